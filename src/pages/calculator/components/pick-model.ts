// The calculator's pick model and ticket rules. The page owns the list of day groups; these pure
// functions build it from the server's reply, check and apply one pick, and derive what the footer
// and its popups show and send. The client does no bet arithmetic: the server prices the ticket.

import type { TicketRequest } from '@/types/calculator'

export type PlayKey = 'spf' | 'rq' | 'crs' | 'ttg' | 'hafu'
export type CrsGroup = 'win' | 'draw' | 'lose'

export interface OddsCell {
  key: string
  label: string
  odds: string | number
  choice?: boolean
}

export interface CrsOdds {
  win: OddsCell[]
  draw: OddsCell[]
  lose: OddsCell[]
}

export interface CalculatorPlay {
  single?: boolean | number | string
  handicap?: string
  odds?: OddsCell[] | CrsOdds
}

export interface CalculatorTeam {
  name: string
  logo: string
}

export interface CalculatorMatchRecord {
  nm_id: number | string
  issue: string
  match_time_str: string
  competition_name: string
  home_team: CalculatorTeam
  away_team: CalculatorTeam
  spf: CalculatorPlay
  rq: CalculatorPlay
  crs?: CalculatorPlay
  ttg?: CalculatorPlay
  hafu?: CalculatorPlay
  choice_count: number
  spf_choice_count: number
  rq_choice_count: number
  crs_choice_count: number
  ttg_choice_count: number
  hafu_choice_count: number
}

export interface CalculatorDayGroup {
  date: string
  match_count: number
  matches: CalculatorMatchRecord[]
  /** 1 shown, 2 folded */
  status: 1 | 2
}

/** The order in which a match's plays are looked at and sent. */
export const PLAY_ORDER: readonly PlayKey[] = ['rq', 'spf', 'ttg', 'crs', 'hafu']
export const PLAY_TYPE: Record<PlayKey, number> = { spf: 1, rq: 2, crs: 3, ttg: 4, hafu: 5 }
const CRS_GROUPS: readonly CrsGroup[] = ['win', 'draw', 'lose']
export const MAX_MATCHES = 8
export const MAX_CELLS = 9
export const MAX_MULTIPLE = 50

/** A flag the server sends as 1, "1" or true. */
export function flag(v: unknown): boolean {
  return v === true || v === 1 || v === '1'
}

const placeholderCells = (): OddsCell[] =>
  ['s', 'p', 'f'].map((key) => ({ key, label: '-', odds: '', choice: false }))

/** Copies the reply's day groups into the pick model. */
export function buildDayGroups(list: unknown): CalculatorDayGroup[] {
  if (!Array.isArray(list)) return []
  return list.map((g: any) => ({
    ...g,
    status: 1 as const,
    matches: (Array.isArray(g?.matches) ? g.matches : []).map((m: any) => {
      const spfCells = Array.isArray(m?.spf?.odds) && m.spf.odds.length ? m.spf.odds : null
      const rqCells = Array.isArray(m?.rq?.odds) && m.rq.odds.length ? m.rq.odds : null
      return {
        ...m,
        spf: {
          ...m?.spf,
          odds: spfCells ? spfCells.map((c: OddsCell) => ({ ...c, choice: false })) : placeholderCells(),
        },
        rq: rqCells
          ? { ...m.rq, odds: rqCells.map((c: OddsCell) => ({ ...c, choice: false })) }
          : { ...m?.rq, handicap: '-', odds: placeholderCells() },
        choice_count: 0,
        spf_choice_count: 0,
        rq_choice_count: 0,
        crs_choice_count: 0,
        ttg_choice_count: 0,
        hafu_choice_count: 0,
      }
    }),
  }))
}

/** The cells of a play in display order (for crs: win, then draw, then lose). */
export function cellsOf(match: CalculatorMatchRecord, play: PlayKey): OddsCell[] {
  const odds = match[play]?.odds
  if (!odds) return []
  if (Array.isArray(odds)) return odds
  return CRS_GROUPS.flatMap((g) => (Array.isArray(odds[g]) ? odds[g] : []))
}

export const countKey = (play: PlayKey) => `${play}_choice_count` as const

/** The play that carries the match's picks, or null. */
export function pickedPlay(match: CalculatorMatchRecord): PlayKey | null {
  return PLAY_ORDER.find((p) => (match[countKey(p)] ?? 0) > 0) ?? null
}

export function pickedMatches(list: readonly CalculatorDayGroup[]): CalculatorMatchRecord[] {
  return list.flatMap((g) => g.matches.filter((m) => m.choice_count > 0))
}

export interface PickOptions {
  /** the page's list, for the eight-match limit (the page only) */
  list?: readonly CalculatorDayGroup[]
  /** the play popup applies the nine-cell limit */
  popup?: boolean
}

/** The toast that refuses selecting `cell`, or "" when it may be chosen. Deselecting is never refused. */
export function pickRefusal(
  match: CalculatorMatchRecord,
  play: PlayKey,
  cell: OddsCell,
  opts: PickOptions,
): string {
  if (cell.choice) return ''
  if (PLAY_ORDER.some((p) => p !== play && (match[countKey(p)] ?? 0) > 0)) return '只能选择一种玩法'
  if (opts.list && match.choice_count === 0) {
    const others = pickedMatches(opts.list).filter((m) => m !== match).length
    if (others >= MAX_MATCHES) return '最多只能选择八场比赛'
  }
  if (
    opts.popup &&
    (play === 'crs' || play === 'ttg' || play === 'hafu') &&
    (match[countKey(play)] ?? 0) >= MAX_CELLS
  )
    return '最多只能选择9个'
  return ''
}

/** Flips a cell and keeps both counts in step. */
export function toggleCell(match: CalculatorMatchRecord, play: PlayKey, cell: OddsCell): void {
  const d = cell.choice ? -1 : 1
  cell.choice = !cell.choice
  match.choice_count += d
  match[countKey(play)] = (match[countKey(play)] ?? 0) + d
}

/** Every cell not chosen and every count 0. */
export function clearMatch(match: CalculatorMatchRecord): void {
  for (const p of PLAY_ORDER) {
    for (const c of cellsOf(match, p)) c.choice = false
    match[countKey(p)] = 0
  }
  match.choice_count = 0
}

/** True when some picked match's picked play takes single bets. */
export function isSingle(list: readonly CalculatorDayGroup[]): boolean {
  return pickedMatches(list).some((m) => {
    const p = pickedPlay(m)
    return p ? flag(m[p]?.single) : false
  })
}

/** A pass-type row: key "<m>_<n>", title "<m>x<n>", and bets per fold size 1..8 ("-" for none). */
export interface PassTypeRow {
  key: string
  title: string
  value: { title: string; value: string }[]
}

const FOLD_TITLES = ['单场', '两关', '三关', '四关', '五关', '六关', '七关', '八关']

/** The lottery's pass types by number of matches: [n, folds used]. */
const PASS_TYPES: Record<number, [number, number[]][]> = {
  2: [[1, [2]]],
  3: [
    [1, [3]],
    [3, [2]],
    [4, [2, 3]],
  ],
  4: [
    [1, [4]],
    [4, [3]],
    [5, [3, 4]],
    [6, [2]],
    [11, [2, 3, 4]],
  ],
  5: [
    [1, [5]],
    [5, [4]],
    [6, [4, 5]],
    [10, [2]],
    [16, [3, 4, 5]],
    [20, [2, 3]],
    [26, [2, 3, 4, 5]],
  ],
  6: [
    [1, [6]],
    [6, [5]],
    [7, [5, 6]],
    [15, [2]],
    [20, [3]],
    [22, [4, 5, 6]],
    [35, [2, 3]],
    [42, [3, 4, 5, 6]],
    [50, [2, 3, 4]],
    [57, [2, 3, 4, 5, 6]],
  ],
  7: [
    [1, [7]],
    [7, [6]],
    [8, [6, 7]],
    [21, [5]],
    [35, [4]],
    [120, [2, 3, 4, 5, 6, 7]],
  ],
  8: [
    [1, [8]],
    [8, [7]],
    [9, [7, 8]],
    [28, [6]],
    [56, [5]],
    [70, [4]],
    [247, [2, 3, 4, 5, 6, 7, 8]],
  ],
}

export function binomial(n: number, k: number): number {
  let r = 1
  for (let i = 1; i <= k; i++) r = (r * (n - k + i)) / i
  return Math.round(r)
}

/** The rows offered for m picked matches (none below 2), m x 1 first. */
export function passTypeTable(m: number): PassTypeRow[] {
  return (PASS_TYPES[m] ?? []).map(([n, folds]) => ({
    key: `${m}_${n}`,
    title: `${m}x${n}`,
    value: FOLD_TITLES.map((title, i) => ({
      title,
      value: folds.includes(i + 1) ? String(binomial(m, i + 1)) : '-',
    })),
  }))
}

const keyAsTitle = (key: string) => key.replace('_', 'x')

export interface GuoguanResult {
  label: string
  /** what the footer stores, then bumps the counter once */
  effect: null | { dan: true } | { passType: { key: string; name: ''; value: [] } }
}

/** The footer's pass-type label, and what it stores when it has to. */
export function guoguanLabel(
  picked: number,
  single: boolean,
  dan: boolean,
  storedKey: string | undefined,
): GuoguanResult {
  if (picked === 0) return { label: '过关 -', effect: null }
  if (picked === 1)
    return single ? { label: '过关 单关', effect: { dan: true } } : { label: '过关 -', effect: null }
  if (storedKey) {
    return { label: (single && dan ? '过关 单关 ' : '过关 ') + keyAsTitle(storedKey), effect: null }
  }
  return { label: `过关 ${picked}x1`, effect: { passType: { key: `${picked}_1`, name: '', value: [] } } }
}

export interface TicketChoices {
  dan_selected: boolean
  guo_guan_pop_btn_selected_obj: { key?: string }
  beishu: number
}

/** The body of a preview (`show` 1) or a save. */
export function buildTicketRequest(
  list: readonly CalculatorDayGroup[],
  store: TicketChoices,
  opts: { preview: boolean },
): TicketRequest {
  const key = store.guo_guan_pop_btn_selected_obj?.key
  const pass = store.dan_selected ? (key ? 'single,' + key : 'single') : key
  const matches: TicketRequest['matches'] = []
  for (const m of pickedMatches(list)) {
    for (const p of PLAY_ORDER) {
      if ((m[countKey(p)] ?? 0) <= 0) continue
      matches.push({
        match_id: m.nm_id,
        play_type: PLAY_TYPE[p],
        selections: cellsOf(m, p)
          .filter((c) => c.choice)
          .map((c) => c.key),
      })
    }
  }
  const body: TicketRequest = { multiple: store.beishu, matches }
  if (pass) body.pass_type = pass
  if (opts.preview) body.show = 1
  return body
}

/** One picked match as the chosen-selections popup lists it. */
export interface ShownPick extends CalculatorMatchRecord {
  choice_key: PlayKey
  choice_array: OddsCell[]
  choice_tip: string
}

export function showList(list: readonly CalculatorDayGroup[]): ShownPick[] {
  return pickedMatches(list).map((m) => {
    const p = pickedPlay(m) as PlayKey
    return {
      ...m,
      choice_key: p,
      choice_array: cellsOf(m, p).filter((c) => c.choice),
      choice_tip: p === 'rq' ? (m.rq?.handicap ?? '') : '',
    }
  })
}

/** A cell of the play popup's rows, with how many cell widths it takes. */
export interface RowCell {
  cell: OddsCell
  span: number
}

/** Cuts cells into rows of `size`; a catch-all cell at position 1..size-2 stretches to the row's end. */
export function cellRows(
  cells: readonly OddsCell[] | undefined,
  size: number,
  otherKey?: string,
): RowCell[][] {
  if (!Array.isArray(cells)) return []
  const rows: RowCell[][] = []
  for (let i = 0; i < cells.length; i += size) {
    rows.push(
      cells.slice(i, i + size).map((cell, n) => ({
        cell,
        span: otherKey && cell.key === otherKey && n >= 1 && n <= size - 2 ? size - n : 1,
      })),
    )
  }
  return rows
}

/** The multiplier field after a keystroke: digits only, at most 50 (with the toast). */
export function multiplierInput(text: string): { value: string; toast: string } {
  const digits = text.replace(/\D/g, '')
  if (digits !== '' && Number(digits) > MAX_MULTIPLE)
    return { value: String(MAX_MULTIPLE), toast: '最大只能到50倍' }
  return { value: digits, toast: '' }
}

/** "确定" of the multiplier popup: a whole number of at least 1, else the toast and 1 in the field. */
export function multiplierConfirm(
  text: string,
): { ok: true; value: number } | { ok: false; value: string; toast: string } {
  const n = text === '' ? 0 : parseInt(text, 10)
  if (!(n >= 1)) return { ok: false, value: '1', toast: '最小输入倍数为1' }
  return { ok: true, value: n }
}
