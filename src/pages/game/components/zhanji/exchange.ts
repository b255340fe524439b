import type { BigBetRecord, HotColdRecord, HotColdTableEntry, Num } from '@/api/match-data'

export const HOME_BLUE = '#3B82F6'
export const DRAW_GREEN = '#34C759'
export const AWAY_RED = '#EF4444'

/**
 * A volume as the exchange sections write it: a comma before every group of three digits of the
 * integer part (counted from the right); the fraction and the sign stay as they are. Text that is
 * not a number is shown as sent; an absent value as 0.
 */
export function formatNum(value: Num | undefined | null): string {
  const text = String(value ?? 0).trim()
  const m = /^([+-]?)(\d+)(\..*)?$/.exec(text)
  if (!m) return text
  return m[1] + m[2]!.replace(/\B(?=(\d{3})+$)/g, ',') + (m[3] ?? '')
}

const toNumber = (v: Num | undefined) => Number(v ?? 0) || 0

/**
 * Bar heights in percent of the largest of three volumes, never under 20; all 100 when all are 0.
 */
export function barHeights(values: readonly (Num | undefined)[]): number[] {
  const n = values.map(toNumber)
  const max = Math.max(...n)
  if (n.every((v) => v === 0)) return n.map(() => 100)
  return n.map((v) => Math.max((v / max) * 100, 20))
}

export interface BigBetColumn {
  key: 'home' | 'draw' | 'away'
  label: string
  buyHeight: number
  sellHeight: number
  buy: string
  sell: string
  trend: string
}

/** The mirrored chart of the big-bet section: buy bars up, sell bars down, per outcome. */
export function bigBetColumns(record: BigBetRecord): BigBetColumn[] {
  const keys = ['home', 'draw', 'away'] as const
  const labels = { home: '主胜', draw: '平局', away: '客胜' }
  const sides = keys.map((k) => record.trend?.[k] ?? {})
  const buy = barHeights(sides.map((s) => s.buy))
  const sell = barHeights(sides.map((s) => s.sell))
  return keys.map((key, i) => ({
    key,
    label: labels[key],
    buyHeight: buy[i]!,
    sellHeight: sell[i]!,
    buy: formatNum(sides[i]!.buy),
    sell: formatNum(sides[i]!.sell),
    trend: sides[i]!.trend ?? '',
  }))
}

export const sideLetter = (category: string) =>
  category === 'home' ? '主' : category === 'draw' ? '平' : '客'

export interface HotColdRow extends HotColdTableEntry {
  key: string
  option: string
}

/** One row per outcome, in the record's order; a table without exactly three outcomes has none. */
export function hotColdRows(table: HotColdRecord['table']): HotColdRow[] {
  const entries = Object.entries(table ?? {})
  if (entries.length !== 3) return []
  return entries.map(([key, e]) => ({
    ...e,
    key,
    option: sideLetter(key),
    amount: formatNum(e.amount),
    profit: formatNum(e.profit),
  }))
}

/** The hot/cold index chip: hot from 0 up, cold below. */
export const isHot = (hot: Num | undefined) => toNumber(hot) >= 0

export interface Arc {
  start: number
  end: number
  color: string
}

/**
 * The donut's three arcs in radians clockwise from 3 o'clock: home, then draw, then away, which
 * always closes the circle whatever its own rate.
 */
export function donutArcs(win: Num | undefined, draw: Num | undefined): Arc[] {
  const full = 2 * Math.PI
  const a = (full * toNumber(win)) / 100
  const b = (full * (toNumber(win) + toNumber(draw))) / 100
  return [
    { start: 0, end: a, color: HOME_BLUE },
    { start: a, end: b, color: DRAW_GREEN },
    { start: b, end: full, color: AWAY_RED },
  ]
}

export interface HotColdFigures {
  win: Num
  draw: Num
  loss: Num
  win_value: string
  draw_value: string
  loss_value: string
  total: number
}

export function hotColdFigures(record: HotColdRecord): HotColdFigures {
  const agg = record.agg ?? {}
  return {
    win: agg.home?.rate ?? 0,
    draw: agg.draw?.rate ?? 0,
    loss: agg.away?.rate ?? 0,
    win_value: formatNum(agg.home?.value),
    draw_value: formatNum(agg.draw?.value),
    loss_value: formatNum(agg.away?.value),
    total: toNumber(agg.home?.value) + toNumber(agg.draw?.value) + toNumber(agg.away?.value),
  }
}
