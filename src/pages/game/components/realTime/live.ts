// The live status's data rules: statistics from a live record, the live
// text and event timeline lists, icons and legend, and the ring's arcs.
import type { LiveIncident, LiveStat, LiveTextEntry } from '@/api/match'

export interface PairEntry {
  lp: number
  rp: number
  text: string
}

export interface Counter {
  icon: '2' | '3' | '4'
  count: number
}

export interface LiveStats {
  /** 进攻, 危险进攻, 控球 */
  rings: [PairEntry, PairEntry, PairEntry]
  /** 射门次数, 射正球门 */
  bars: [PairEntry, PairEntry]
  home: [Counter, Counter, Counter]
  away: [Counter, Counter, Counter]
}

export function emptyStats(): LiveStats {
  const counters = (): LiveStats['home'] => [
    { icon: '2', count: 0 },
    { icon: '3', count: 0 },
    { icon: '4', count: 0 },
  ]
  const pair = (text: string): PairEntry => ({ lp: 0, rp: 0, text })
  return {
    rings: [pair('进攻'), pair('危险进攻'), pair('控球')],
    bars: [pair('射门次数'), pair('射正球门')],
    home: counters(),
    away: counters(),
  }
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * Takes the figures a record carries; a kind the record lacks keeps its
 * figures, except the shot total, which is always summed afresh.
 */
export function applyStats(s: LiveStats, list: LiveStat[] | undefined): void {
  let shotsHome = 0
  let shotsAway = 0
  for (const e of Array.isArray(list) ? list : []) {
    const home = num(e?.home)
    const away = num(e?.away)
    switch (Number(e?.type)) {
      case 2:
      case 3:
      case 4: {
        const i = Number(e.type) - 2
        s.home[i]!.count = home
        s.away[i]!.count = away
        break
      }
      case 21:
        s.bars[1].lp = home
        s.bars[1].rp = away
        shotsHome += home
        shotsAway += away
        break
      case 22:
        shotsHome += home
        shotsAway += away
        break
      case 23:
      case 24:
      case 25: {
        const ring = s.rings[Number(e.type) - 23]!
        ring.lp = home
        ring.rp = away
        break
      }
    }
  }
  s.bars[0].lp = shotsHome
  s.bars[0].rp = shotsAway
}

/** Possession with a figure on either side draws the rings; else the placeholder. */
export const hasPossession = (s: LiveStats): boolean => s.rings[2].lp !== 0 || s.rings[2].rp !== 0

/** A side's share of a bar in percent; both empty when the sum is 0. */
export function barShare(lp: number, rp: number): [number, number] {
  const sum = lp + rp
  return sum > 0 ? [(lp / sum) * 100, (rp / sum) * 100] : [0, 0]
}

// --- live text

export interface TextRow {
  time: string
  type: number
  data: string
  main: number
}

/** "A- B- C" shows as "B-C": the lead piece is the event's kind, already shown by the icon. */
export function cleanText(text: unknown): string {
  const t = typeof text === 'string' ? text : ''
  const pieces = t.split('- ')
  return pieces.length === 1 ? t : pieces.slice(1).join('-')
}

export function buildTextList(tlive: LiveTextEntry[] | undefined): TextRow[] {
  let last: string | null = null
  const rows: TextRow[] = []
  for (const e of Array.isArray(tlive) ? tlive : []) {
    const time = String(e?.time ?? '')
    const shown = time === last ? '' : time
    if (shown !== '') last = time
    rows.push({ time: shown, type: Number(e?.type), data: cleanText(e?.data), main: Number(e?.main) })
  }
  return rows.reverse()
}

// --- event timeline

export interface EventEntry {
  type: number | '9-1' | '9-2'
  label: string
  /** home:away after a goal */
  score: string
}

export interface EventGroup {
  time: string
  home: EventEntry[]
  away: EventEntry[]
}

const LEFT_OUT = new Set([11, 12])
const WHOLE = /^(0|[1-9]\d*)$/

export function buildEventList(incidents: LiveIncident[] | undefined, goalsOnly: boolean): EventGroup[] {
  const groups = new Map<string, EventGroup>()
  const put = (e: LiveIncident, entry: EventEntry) => {
    const time = String(e.time ?? '')
    let g = groups.get(time)
    if (!g) groups.set(time, (g = { time, home: [], away: [] }))
    ;(Number(e.position) === 1 ? g.home : g.away).push(entry)
  }
  for (const e of Array.isArray(incidents) ? incidents : []) {
    const kind = Number(e?.type)
    if (LEFT_OUT.has(kind)) continue
    if (goalsOnly && kind !== 1) continue
    if (kind === 9) {
      put(e, entry('9-2', e.in_player_name))
      put(e, entry('9-1', e.out_player_name))
      continue
    }
    const item = entry(kind, e.player_name)
    if (kind === 1) item.score = `${e.home_score ?? ''}:${e.away_score ?? ''}`
    put(e, item)
  }
  const list = [...groups.values()]
  const whole = list.filter((g) => WHOLE.test(g.time)).sort((a, b) => Number(a.time) - Number(b.time))
  const other = list.filter((g) => !WHOLE.test(g.time))
  return [...whole, ...other].reverse()
}

function entry(type: EventEntry['type'], player: unknown): EventEntry {
  return { type, label: eventLabel(type, player), score: '' }
}

/** The player's name, else the legend's name of the kind, else nothing. */
export function eventLabel(type: EventEntry['type'], player: unknown): string {
  if (typeof player === 'string' && player !== '') return player
  for (const row of LEGEND) for (const slot of row) if (slot && slot.kind === type) return slot.name
  return ''
}

// --- icons and legend

const ICON_BASE = '/static/images/game/real_time/'
const OWN_ICON = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 15, 16, 17, 18, 19, 21, 22, 25, 28, 30])
const SHARED_ICON = new Set([10, 11, 12, 23, 24, 26, 27])

export function iconOf(kind: number | string, list: 'text' | 'event'): string {
  if (kind === '9-1' || kind === '9-2') return ICON_BASE + kind + '.png'
  const k = Number(kind)
  if (OWN_ICON.has(k)) return ICON_BASE + k + '.png'
  if (SHARED_ICON.has(k)) return ICON_BASE + '10.png'
  return ICON_BASE + (list === 'text' ? 'yy.png' : 'default.png')
}

export interface LegendSlot {
  name: string
  kind: number
  icon: string
}

const slot = (name: string, kind: number, icon: string | number = kind): LegendSlot => ({
  name,
  kind,
  icon: ICON_BASE + icon + '.png',
})

export const LEGEND: (LegendSlot | null)[][] = [
  [slot('进球', 1), slot('点球', 8), slot('乌龙球', 17), slot('角球', 2), slot('换下', 9, '9-1')],
  [slot('换上', 9, '9-2'), slot('红牌', 4), slot('黄牌', 3), slot('助攻', 18), slot('两黄变红', 15)],
  [slot('越位', 5), slot('射正', 21), slot('射偏', 22), slot('控球率', 25), slot('半场比分', 13)],
  [slot('点球未进', 16), slot('伤停补时', 19), slot('VAR', 28), slot('任意球', 6), slot('球门球', 7)],
  [slot('点球大战未进', 30), slot('点球大战', 29), null, null, null],
]

// --- ring

export interface Arc {
  start: number
  end: number
  color: string
}

const GAP = 0.12 * Math.PI
const TOP = 1.5 * Math.PI

/**
 * The ring's arcs, clockwise from 12 o'clock: the away share in red, then the
 * home share in blue, each stopping 0.12π short of the next. Both figures 0
 * draw as two grey halves. A share smaller than the gap still shows as a dot
 * at its start instead of an arc running backwards round the ring.
 */
export function ringArcs(home: number, away: number): Arc[] {
  const empty = home === 0 && away === 0
  const h = empty ? 1 : home
  const a = empty ? 1 : away
  const split = TOP + (a / (h + a)) * 2 * Math.PI
  const arcs: Arc[] = []
  const add = (start: number, end: number, color: string) =>
    arcs.push({ start, end: Math.max(end, start + 0.001), color })
  if (a > 0) add(TOP, split - GAP, empty ? '#F0F4F9' : '#EF4444')
  if (h > 0) add(split, TOP + 2 * Math.PI - GAP, empty ? '#F0F4F9' : '#3B82F6')
  return arcs
}
