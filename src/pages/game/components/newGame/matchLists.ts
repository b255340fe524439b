// The rules the match tab's two timeline lists share: the request parameters of a tag and of
// the stored filter, the paging anchor, the tag bar's scroll offset, and the month calendar.

import dayjs, { type Dayjs } from 'dayjs'
import type { MatchListRecord } from '@/types/match-list'
import { allListParams } from '../../type/match-filter'

/** An entry of a tag bar. */
export interface MatchTag {
  id: number
  name: string
  channel_type?: number
  hasIcon?: boolean
  activeIcon?: string
  notActive?: string
  [key: string]: unknown
}

export const HOT_ICON_ON = '/static/images/game/new/icon-hotspot-activation.png'
export const HOT_ICON_OFF = '/static/images/game/new/icon-hotspot-not-active.png'

/** The important tab's two fixed tags: "关注" (index 0) and "热门" (index 1). */
export function fixedTags(): MatchTag[] {
  return [
    { id: -2, name: '关注' },
    { id: -1, name: '热门', hasIcon: true, activeIcon: HOT_ICON_ON, notActive: HOT_ICON_OFF },
  ]
}

/** The important tab's request parameters for its current tag. */
export function tagParams(tags: readonly MatchTag[], index: number): Record<string, unknown> {
  if (index === 0) return { tab_type: 'follow' }
  const tag = tags[index]
  if (index === 1 || !tag) return { tab_type: 'hot' }
  return { tab_type: 'tag', tag_id: tag.id, channel_type: tag.channel_type }
}

export type Direction = 'up' | 'down'

/** The paging anchor: the first row's kick-off going up, the last row's going down; else none. */
export function anchorOf(rows: readonly MatchListRecord[], direction: unknown): number | undefined {
  const row = direction === 'up' ? rows[0] : direction === 'down' ? rows[rows.length - 1] : undefined
  const t = Number(row?.match_time_int)
  return Number.isFinite(t) && t > 0 ? t : undefined
}

/** A list request: the caller's params, then the anchor, then the list's own params, later ones winning. */
export function listQuery(
  params: Record<string, unknown>,
  rows: readonly MatchListRecord[],
  own: Record<string, unknown>,
): Record<string, unknown> {
  const query: Record<string, unknown> = { ...params }
  const anchor = anchorOf(rows, params.direction)
  if (anchor !== undefined) query.match_time_int = anchor
  else if (!query.match_time_int) delete query.match_time_int
  return { ...query, ...own }
}

/** The all tab's request parameters: its tag (nothing for "全部") and the stored filter. */
export function allParams(tag: MatchTag | undefined, index: number, filter: Record<string, unknown> | null) {
  const out: Record<string, unknown> = {}
  if (index > 0 && tag) {
    out.tag_id = tag.id
    out.channel_type = tag.channel_type
  }
  return { ...out, ...allListParams(filter) }
}

/** How far the tag bar scrolls so the tapped tag sits near the middle (never below 0). */
export function tagBarOffset(widths: readonly number[], index: number, screenWidth: number): number {
  const sum = widths.slice(0, index + 1).reduce((a, b) => a + b, 0)
  const offset = sum - screenWidth / 2
  return offset > 0 ? offset : 0
}

// ---- the month calendar ----

export interface CalendarDay {
  day: number
  text: string
  inMonth: boolean
  today: boolean
  marked: boolean
}

export const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'] as const

/** The grid of a month: Mondays first, 42 days, or 35 when the last week lies wholly outside. */
export function calendarGrid(month: Dayjs, dates: readonly string[], now: Dayjs = dayjs()): CalendarDay[] {
  const first = month.startOf('month')
  const back = (first.day() + 6) % 7
  const start = first.subtract(back, 'day')
  const limit = now.add(30, 'day')
  const wanted = new Set(dates)
  const todayText = now.format('YYYY-MM-DD')
  const days: CalendarDay[] = []
  for (let i = 0; i < 42; i++) {
    const d = start.add(i, 'day')
    const text = d.format('YYYY-MM-DD')
    days.push({
      day: d.date(),
      text,
      inMonth: d.month() === first.month() && d.year() === first.year(),
      today: text === todayText,
      marked: wanted.has(text) && d.isBefore(limit),
    })
  }
  return days.slice(35).every((d) => !d.inMonth) ? days.slice(0, 35) : days
}

const monthIndex = (d: Dayjs) => d.year() * 12 + d.month()

/** The back arrow: any later month, or this month before the 15th. */
export function canGoBack(month: Dayjs, now: Dayjs = dayjs()): boolean {
  const m = monthIndex(month)
  const c = monthIndex(now)
  return m > c || (m === c && now.date() < 15)
}

/** The forward arrow: any earlier month, or this month when fewer than 30 days of it remain. */
export function canGoForward(month: Dayjs, now: Dayjs = dayjs()): boolean {
  const m = monthIndex(month)
  const c = monthIndex(now)
  return m < c || (m === c && now.daysInMonth() - now.date() < 30)
}
