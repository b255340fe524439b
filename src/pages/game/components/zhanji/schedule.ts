import type { Num, ScheduleRecord } from '@/api/match-data'
import { same } from './recently'

/**
 * After a follow change, every entry of that match in both teams' lists takes the new flag: this
 * match and a match of the two teams against each other stand in both tables.
 */
export function applyFollow(lists: readonly ScheduleRecord[][], matchId: Num, follow: 0 | 1): void {
  for (const list of lists) for (const entry of list) if (same(entry.match_id, matchId)) entry.follow = follow
}

export const isFinished = (r: ScheduleRecord) => same(r.status_id, 8)
export const isThisMatch = (r: ScheduleRecord) => r.gap === '本场'
export const isFollowed = (r: ScheduleRecord) => Number(r.follow ?? 0) !== 0
