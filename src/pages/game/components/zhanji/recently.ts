import type { Num, PastMatchRecord, PreMatchDataRecord } from '@/api/match-data'

export type Side = 'home' | 'away'

export const RED = '#EF4444'
export const BLUE = '#3B82F6'
export const GREEN = '#34C759'

export interface Column {
  title: string
  key: string
  width: string
}

/** With the odds columns. */
export const historyColumns_all: Column[] = [
  { title: '赛事日期', key: 'match_time', width: '20%' },
  { title: '主场球队', key: 'home_team_name', width: '20%' },
  { title: '比分', key: 'scores', width: '10%' },
  { title: '客场球队', key: 'away_team_name', width: '20%' },
  { title: '走势', key: 'zoushi', width: '10%' },
  { title: '进球', key: 'jinqiu', width: '10%' },
  { title: '角球', key: 'jiaoqiu', width: '10%' },
]

export const historyColumns: Column[] = [
  { title: '赛事日期', key: 'match_time', width: '22.5%' },
  { title: '主场球队', key: 'home_team_name', width: '22.5%' },
  { title: '比分', key: 'scores', width: '22.5%' },
  { title: '客场球队', key: 'away_team_name', width: '22.5%' },
  { title: '角球', key: 'jiaoqiu', width: '10%' },
]

export const asia_outcome_obj: Record<string, string> = { '0': '-', '1': '赢', '2': '走', '3': '输' }
export const bs_outcome_obj: Record<string, string> = { '0': '-', '1': '大', '2': '走', '3': '小' }

/** Ids, flags and codes arrive as numbers or digit text; 1 and "1" are the same. */
export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

const num = (v: Num | undefined) => Number(v ?? 0) || 0

/** The odds columns are for iOS, and on Android for the channels that may show odds. */
export function showsOddsColumns(platform: string, channel: string): boolean {
  return platform === 'ios' || channel === 'ziyou' || channel === ''
}

/**
 * The list a team block shows: its recent matches, or the ones narrowed by the selected filters
 * ("<side>_position_recent", "<side>_competition_recent"; both together: "<side>_compos_recent").
 */
export function pickSource(
  data: PreMatchDataRecord,
  side: Side,
  selected: readonly string[],
): PastMatchRecord[] {
  const key =
    selected.length === 0 ? `${side}_recent` : selected.length === 1 ? selected[0]! : `${side}_compos_recent`
  const list = (data as Record<string, { matches?: unknown } | undefined>)[key]?.matches
  return Array.isArray(list) ? (list as PastMatchRecord[]) : []
}

/** The first 10 or 20 matches, by the count label. */
export function listed(list: PastMatchRecord[], label: string): PastMatchRecord[] {
  return list.slice(0, label === '近10场' ? 10 : 20)
}

export interface Figures {
  n: number
  jinshi_total: number
  jinshi_home: number
  jinshi_away: number
  shenglv: string
  shenglv_str: string
  yinelv: string
  yinelv_str: string
  dalv: string
  dalv_str: string
}

/** The summary above a block's table, from the side of the block's club. */
export function figures(list: PastMatchRecord[], teamId: Num): Figures {
  const n = list.length
  let scored = 0
  let conceded = 0
  let w = 0
  let d = 0
  let l = 0
  const asia: [number, number, number] = [0, 0, 0]
  const bs: [number, number, number] = [0, 0, 0]
  for (const m of list) {
    const h = num(m.home_scores)
    const a = num(m.away_scores)
    const [own, other] = same(m.home_team_id, teamId) ? [h, a] : [a, h]
    scored += own
    conceded += other
    if (h === a) d++
    else if (own > other) w++
    else l++
    for (const [code, counts] of [
      [m.asia_outcome, asia],
      [m.bs_outcome, bs],
    ] as const) {
      const i = ['1', '2', '3'].indexOf(String(code ?? ''))
      if (i >= 0) counts[i]!++
    }
  }
  // Cut down to a whole percent; every listed match counts, outcome 0 too.
  const rate = (k: number) => (n === 0 ? '' : Math.floor((100 * k) / n) + '%')
  return {
    n,
    jinshi_total: scored + conceded,
    jinshi_home: scored,
    jinshi_away: conceded,
    shenglv: rate(w),
    shenglv_str: `${w}胜${d}平${l}负`,
    yinelv: rate(asia[0]),
    yinelv_str: `${asia[0]}赢${asia[1]}走${asia[2]}输`,
    dalv: rate(bs[0]),
    dalv_str: `${bs[0]}大${bs[1]}走${bs[2]}小`,
  }
}

const outcomeColour = (code: unknown) =>
  same(code, 1) ? RED : same(code, 2) ? BLUE : same(code, 3) ? GREEN : ''

/** The colour of one table cell from the side of the block's club; '' keeps the default grey. */
export function textColour(m: PastMatchRecord, column: string, teamId: Num): string {
  const h = num(m.home_scores)
  const a = num(m.away_scores)
  const atHome = same(m.home_team_id, teamId)
  const result = (own: number, other: number) => (own === other ? BLUE : own > other ? RED : GREEN)
  switch (column) {
    case 'scores':
      return atHome ? result(h, a) : result(a, h)
    case 'home_team_name':
      return atHome ? result(h, a) : ''
    case 'away_team_name':
      return atHome ? '' : result(a, h)
    case 'zoushi':
      return outcomeColour(m.asia_outcome)
    case 'jinqiu':
      return outcomeColour(m.bs_outcome)
    default:
      return ''
  }
}

export function getTextColor(m: PastMatchRecord, column: string, teamId: Num): { color?: string } {
  const color = textColour(m, column, teamId)
  return color ? { color } : {}
}

/** The corner total: the home table always shows the number, the away table "-" for none. */
export function cornerTotal(m: PastMatchRecord, side: Side): string {
  const total = num(m.home_corner) + num(m.away_corner)
  return side === 'away' && !(total > 0) ? '-' : String(total)
}
