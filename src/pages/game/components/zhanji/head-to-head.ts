import type { CSSProperties } from 'vue'
import type { HeadToHeadStats, Num, PastMatchRecord } from '@/api/match-data'
import { same } from './recently'

export const BAR_BLUE = '#3387FF'
export const BAR_GREEN = '#A1D400'
export const BAR_RED = '#FE0802'

const positive = (v: Num | undefined) => Number(v ?? 0) > 0

/**
 * The round caps of the meetings bar: the left takes the colour of the first of win, draw, lose
 * above 0, the right of the first of lose, draw, win; '' leaves a cap uncoloured.
 */
export function capColours(stats: HeadToHeadStats): { left: string; right: string } {
  const win: [Num | undefined, string] = [stats.win, BAR_BLUE]
  const draw: [Num | undefined, string] = [stats.draw, BAR_GREEN]
  const lose: [Num | undefined, string] = [stats.lose, BAR_RED]
  const first = (order: [Num | undefined, string][]) => order.find(([v]) => positive(v))?.[1] ?? ''
  return { left: first([win, draw, lose]), right: first([lose, draw, win]) }
}

export type MeetingStyle = Pick<CSSProperties, 'color' | 'backgroundColor'>

const RED = '#EF4444'
const BLUE = '#3B82F6'
const GREEN = '#34C759'
const CHIP: Record<string, string> = {
  [RED]: 'rgba(239, 68, 68, 0.1)',
  [BLUE]: 'rgba(59, 130, 246, 0.1)',
  [GREEN]: 'rgba(52, 199, 89, 0.1)',
}

/**
 * A meeting's cell colour, always from the side of this match's home team: a win red, a draw
 * green, a loss blue; the score sits on a chip tinted like its text.
 */
export function meetingStyle(m: PastMatchRecord, column: string, homeId: Num): MeetingStyle {
  const h = Number(m.home_scores ?? 0)
  const a = Number(m.away_scores ?? 0)
  const result = (own: number, other: number) => (own === other ? GREEN : own > other ? RED : BLUE)
  let color = ''
  if (column === 'scores') {
    if (h === a) color = GREEN
    else if (same(m.home_team_id, homeId)) color = result(h, a)
    else if (same(m.away_team_id, homeId)) color = result(a, h)
  } else if (column === 'home_team_name' && same(m.home_team_id, homeId)) color = result(h, a)
  else if (column === 'away_team_name' && same(m.away_team_id, homeId)) color = result(a, h)
  if (!color) return {}
  return column === 'scores' ? { color, backgroundColor: CHIP[color] } : { color }
}
