// The rules the match tab's two timeline lists share: the request parameters of a tag, the
// paging anchor and the tag bar's scroll offset. (What only the all-matches list or the calendar
// needs lives with them, so the first screen does not carry it.)

import type { MatchListRecord } from '@/types/match-list'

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

/** How far the tag bar scrolls so the tapped tag sits near the middle (never below 0). */
export function tagBarOffset(widths: readonly number[], index: number, screenWidth: number): number {
  const sum = widths.slice(0, index + 1).reduce((a, b) => a + b, 0)
  const offset = sum - screenWidth / 2
  return offset > 0 ? offset : 0
}
