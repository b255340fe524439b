// The data layer shared by every match list: status codes, the flattening of day groups, loading
// and merging each row's live details by match id, live frames, the routes into the match page,
// the follow toggle of a row and the sticky-header index.

import { getMatchOther, getMatchScore } from '@/api/match'
import { FollowKind, toggleFollow } from '@/api/user'
import { push } from '@/runtime/router'
import { showToast } from '@/runtime/ui'
import type { HeightRecord, PagingListHandle } from '@/components/paging-list/types'
import type { MatchDayGroup, MatchFrame, MatchListRecord, MatchOtherInfo } from '@/types/match-list'

export const GAME_STATUS_NOT_START = 1
/** The codes the lists treat as in play, in this order. */
export const GAME_STATUS_IN_PLAY: readonly number[] = [2, 3, 4, 5, 7]
export const GAME_STATUS_END = 8
/** Half time: in play, but no live minute. */
export const GAME_STATUS_HALF_TIME = 3

const MATCH_PAGE = '/pages/game/gameData'

/** A status code as a number (a numeric text counts as its number); NaN when there is none. */
export function statusCode(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

export function isInPlay(status: unknown): boolean {
  return GAME_STATUS_IN_PLAY.includes(statusCode(status))
}

/** Ids compare as text, so a frame's "123" finds the row 123. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

function hasId(info: { nm_id?: unknown } | null | undefined): boolean {
  return !!info && info.nm_id !== undefined && info.nm_id !== null && info.nm_id !== ''
}

/** The rows of all groups in order, each a copy with its group's count added. */
export function flattenMatchGroups(groups: readonly MatchDayGroup[] | null | undefined): MatchListRecord[] {
  const rows: MatchListRecord[] = []
  if (!Array.isArray(groups)) return rows
  for (const group of groups) {
    if (!group || !Array.isArray(group.groupData)) continue
    for (const row of group.groupData) rows.push({ ...row, groupCount: group.groupCount })
  }
  return rows
}

/** A row with the info's fields over its `otherInfo` (a fresh copy: details are never shared). */
function mergedRow(
  row: MatchListRecord,
  info: Partial<MatchOtherInfo> | undefined,
  field: string,
): MatchListRecord {
  const old = row[field] as MatchOtherInfo | undefined
  const next: MatchListRecord = { ...row }
  if (info) next[field] = old ? { ...old, ...info } : { ...info }
  if (info && isInPlay(info.status_id) && statusCode(row.status_id) === GAME_STATUS_NOT_START) {
    next.about_start = 0
  }
  return next
}

function infoTable(infos: readonly Partial<MatchOtherInfo>[]): Map<string, Partial<MatchOtherInfo>> {
  const table = new Map<string, Partial<MatchOtherInfo>>()
  for (const info of infos) if (hasId(info)) table.set(String(info.nm_id), info)
  return table
}

/**
 * Merges info items into the rows under `field` (always "otherInfo").
 * With a non-empty id set, each id's row (the last one with that id) is replaced in the array by a
 * new row; without one, every row keeps its identity and only gets a new details object.
 * A not-started row whose info says in play gets `about_start` 0.
 */
export function mergeOtherInfo(
  infos: readonly Partial<MatchOtherInfo>[],
  field: string,
  rows: MatchListRecord[],
  ids?: ReadonlySet<number | string> | null,
): MatchListRecord[] {
  const table = infoTable(infos)
  if (ids && ids.size > 0) {
    for (const id of ids) {
      let at = -1
      for (let i = rows.length - 1; i >= 0; i--) {
        if (sameId(rows[i]!.nm_id, id)) {
          at = i
          break
        }
      }
      if (at < 0) continue
      rows[at] = mergedRow(rows[at]!, table.get(String(id)), field)
    }
    return rows
  }
  for (const row of rows) {
    const info = table.get(String(row.nm_id))
    if (!info) continue
    const merged = mergedRow(row, info, field)
    row[field] = merged[field]
    row.about_start = merged.about_start
  }
  return rows
}

/**
 * Loads the live details of one load with two requests for all its ids (/match/other, then
 * /match/score, whose fields win) and merges them into the rows. Fails, merging nothing, when
 * either request fails.
 */
export async function loadOtherInfo(
  rows: MatchListRecord[],
  groups?: readonly MatchDayGroup[] | null,
): Promise<void> {
  const source = groups ? groups.flatMap((g) => (Array.isArray(g?.groupData) ? g.groupData : [])) : rows
  const ids = source.map((r) => r.nm_id).filter((id) => id !== undefined && id !== null)
  if (ids.length === 0) return
  // Both asked at once: the rows wait for the two, and on a slow network one after the other
  // doubles the wait.
  const [other, score] = await Promise.all([getMatchOther({ ids }), getMatchScore({ ids })])
  const table = new Map<string, Partial<MatchOtherInfo>>()
  for (const item of Array.isArray(other.data) ? other.data : []) {
    if (hasId(item)) table.set(String(item.nm_id), { ...item })
  }
  for (const item of Array.isArray(score.data) ? score.data : []) {
    if (!hasId(item)) continue
    const key = String(item.nm_id)
    table.set(key, { ...table.get(key), ...item })
  }
  mergeOtherInfo([...table.values()], 'otherInfo', rows, groups ? new Set(ids) : null)
}

/**
 * A live frame ("match_scores", "live_room_status") into the list: the first row with the frame's
 * id gets the frame's fields over its details, as a new row object, and only that row is measured
 * again. Frames for matches that are not listed, or before the list has rows, change nothing.
 * The row is found through the list's id → position map: a frame costs the same whatever the
 * list's length.
 */
export function setOtherListByWS(
  list: PagingListHandle<MatchListRecord> | null | undefined,
  frame: MatchFrame | null | undefined,
): boolean {
  if (!list || !frame || !frame.data || !hasId(frame.data)) return false
  const at = list.indexOfKey(frame.data.nm_id)
  const rows = list.getList()
  if (at < 0 || !sameId(rows[at]?.nm_id, frame.data.nm_id)) return false
  const info = { ...frame.data } as Partial<MatchOtherInfo>
  list.replaceRow(at, mergedRow(rows[at]!, info, 'otherInfo'))
  list.remeasure(at)
  return true
}

function openMatchPage(url: string): void {
  try {
    void push(url).catch((err: unknown) => console.warn('[match] opening the match page failed', err))
  } catch (err) {
    console.warn('[match] opening the match page failed', err)
  }
}

/** Opens the match page; without an extra query the tab follows the row's live details. */
export function goMatchDetail(row: MatchListRecord, extra = ''): void {
  console.log('[match] open', row?.nm_id)
  let url = MATCH_PAGE + '?id=' + encodeURIComponent(String(row.nm_id))
  if (extra) {
    openMatchPage(url + '&' + extra)
    return
  }
  const info = row.otherInfo
  if (info) {
    const status = statusCode(info.status_id)
    const inPlay = isInPlay(status)
    const notStarted = status === GAME_STATUS_NOT_START
    if (inPlay || notStarted) {
      if (Number(info.predictions_count) > 0) url += '&key=expert'
      else if (inPlay) url += '&key=time&aiIndex=0'
      else if (Number(info.has_ai) === 1) url += '&key=before'
      else if (Number(info.lineup) === 1) url += '&key=line'
    }
  }
  openMatchPage(url)
}

/** A purchase flag as 0, 1, another number, or undefined when missing. */
function flag(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  return Number(value)
}

/** The match page query for the AI badge, by status and the two purchase flags; null opens nothing. */
export function matchAiQuery(row: MatchListRecord): string | null {
  const info = row.otherInfo
  if (!info) return null
  const live = flag(info.live_purchases)
  const pre = flag(info.pre_purchases)
  const BEFORE = 'key=before'
  const LIVE = 'key=time&aiIndex=1'
  if (statusCode(info.status_id) === GAME_STATUS_NOT_START) {
    if (live === 0 && pre === 0) return BEFORE
    if (live === 1 && pre === 1) return BEFORE
    if (live === 1) return LIVE
    if (pre === 1) return BEFORE
    return null
  }
  if (live === 1) return LIVE
  if (live === 0 && pre === 0) return LIVE
  if (pre === 1) return BEFORE
  return null
}

export function goMatchAi(row: MatchListRecord): void {
  const query = matchAiQuery(row)
  if (query) goMatchDetail(row, query)
}

export function goMatchExpert(row: MatchListRecord): void {
  goMatchDetail(row, 'key=expert')
}

export function goMatchChat(row: MatchListRecord): void {
  goMatchDetail(row, 'key=chat')
}

/**
 * Follows or unfollows the row's match. Resolves true when the server flipped it (after the toast
 * "关注成功" or "取消关注"), false when the request failed (the request client has shown why);
 * never rejects. The caller flips the row's `follow` itself, and only on true.
 */
export async function toggleMatchFollow(row: MatchListRecord): Promise<boolean> {
  try {
    await toggleFollow({ id: row.nm_id, type: FollowKind.match })
  } catch {
    return false
  }
  showToast({ title: row.otherInfo?.follow === 1 ? '取消关注' : '关注成功', icon: 'none' })
  return true
}

/**
 * The sticky date header's index: the first record whose top is at or below the scroll offset,
 * else the last one; 0 for no records.
 */
export function findGroupIndexByScroll(
  offset = 0,
  heights: readonly Pick<HeightRecord, 'top'>[] | null | undefined = [],
): number {
  if (!heights || heights.length === 0) return 0
  const at = heights.findIndex((h) => h.top >= offset)
  return at < 0 ? heights.length - 1 : at
}
