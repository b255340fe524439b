/*
 * Pins down the data layer of the match lists: which match page address a row opens, how live
 * details reach rows, and what a follow toggle reports. The api, router and toast modules are
 * replaced by shared mocks, so a test sets the answers, calls the function and reads the recorded
 * calls. Many merge cases check object identity as well as values, because the code replaces rows
 * in some paths and changes them in place in others. The mocks are shared by all the tests, so
 * they are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PagingListHandle } from '@/components/paging-list/types'
import type { MatchListRecord, MatchOtherInfo } from '@/types/match-list'

/**
 * The mock factories below are hoisted above ordinary constants, so the functions they use must be
 * created in vi.hoisted. push returns a promise because openMatchPage calls catch on its result.
 */
const { api, push, toast } = vi.hoisted(() => ({
  api: { other: vi.fn(), score: vi.fn(), toggle: vi.fn() },
  push: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

vi.mock('@/api/match', () => ({ getMatchOther: api.other, getMatchScore: api.score }))
// The follow tests expect type 2 in the request, and that number comes from this FollowKind.
vi.mock('@/api/user', () => ({ FollowKind: { match: 2 }, toggleFollow: api.toggle }))
vi.mock('@/runtime/router', () => ({ push }))
vi.mock('@/runtime/ui', () => ({ showToast: toast }))

import {
  findGroupIndexByScroll,
  flattenMatchGroups,
  goMatchAi,
  goMatchDetail,
  loadOtherInfo,
  mergeOtherInfo,
  setOtherListByWS,
  toggleMatchFollow,
} from './new-game-fn'
import { at } from '@/utils/test-at'

/**
 * Builds a complete not-started row. `over` replaces top-level fields, and otherInfo exists only
 * when `info` is passed, which lets a test tell a row without details from one with empty details.
 */
function row(
  id: number,
  over: Partial<MatchListRecord> = {},
  info?: Partial<MatchOtherInfo>,
): MatchListRecord {
  return {
    nm_id: id,
    match_time_int: 1700000000 + id,
    match_date: '2026-12-28',
    match_time: '20:00',
    status_id: 1,
    about_start: 0,
    home: { name: '主队', logo: '' },
    away: { name: '客队', logo: '' },
    competition_id: 1,
    competition_name: '英超',
    competition_color: '#5B2C83',
    stage_name: '',
    issue: '',
    is_importance: 1,
    pushurl: 0,
    ...over,
    ...(info ? { otherInfo: { nm_id: id, ...info } } : {}),
  }
}

const ok = <T>(data: T) => Promise.resolve({ status: 200, msg: 'success', data, requestUrl: '' })
/**
 * The address of the latest push, or undefined when nothing was opened since the last clear.
 */
const openedUrl = () => (push.mock.calls.at(-1) as unknown[] | undefined)?.[0]

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // mockClear forgets the calls but keeps the resolving implementation, which push still needs.
  // The api mocks are reset instead, so an answer set in one test cannot leak into the next.
  push.mockClear()
  toast.mockClear()
  api.other.mockReset()
  api.score.mockReset()
  api.toggle.mockReset()
})

describe('goMatchDetail picks the match page tab from the live details', () => {
  // The order of the checks matters: plans come first, then play, then AI, then line-ups. That is
  // why predictions_count 3 beats has_ai 1. Status 6 is in neither group the function looks at, so
  // even two plans add no key.
  it.each([
    ['plans win over AI before kick-off', { status_id: 1, predictions_count: 3, has_ai: 1 }, '&key=expert'],
    ['plans win in play', { status_id: 4, predictions_count: 1 }, '&key=expert'],
    ['in play without plans', { status_id: 2, predictions_count: 0 }, '&key=time&aiIndex=0'],
    ['half time counts as in play', { status_id: 3 }, '&key=time&aiIndex=0'],
    ['not started with AI', { status_id: 1, has_ai: 1, lineup: 1 }, '&key=before'],
    ['not started with line-ups only', { status_id: 1, has_ai: 0, lineup: 1 }, '&key=line'],
    ['not started with nothing', { status_id: 1 }, ''],
    ['finished, even with plans', { status_id: 8, predictions_count: 5 }, ''],
    ['extra time (6) is not in play for the lists', { status_id: 6, predictions_count: 2 }, ''],
  ])('%s', (_name, info, key) => {
    goMatchDetail(row(7, {}, info as Partial<MatchOtherInfo>))
    expect(openedUrl()).toBe('/pages/game/gameData?id=7' + key)
  })

  it('opens with the id alone when the row has no details, and takes an extra query as it is', () => {
    goMatchDetail(row(7))
    expect(openedUrl()).toBe('/pages/game/gameData?id=7')
    // These details alone would give key=expert; the extra query returns before they are read.
    goMatchDetail(row(7, {}, { status_id: 2, predictions_count: 3 }), 'key=chat')
    expect(openedUrl()).toBe('/pages/game/gameData?id=7&key=chat')
  })
})

describe('goMatchAi opens the AI tab by status and purchase flags', () => {
  // Columns are status, live_purchases, pre_purchases and the expected query. Two zeros open
  // key=before while the match has not started, but the live tab for any other status. A missing
  // flag is not a 0: status 1 with live 0 and no pre flag opens nothing, and a live flag of 2 with
  // pre 0 matches no branch either.
  it.each([
    [1, 0, 0, 'key=before'],
    [1, 1, 1, 'key=before'],
    [1, 1, 0, 'key=time&aiIndex=1'],
    [1, 1, undefined, 'key=time&aiIndex=1'],
    [1, 0, 1, 'key=before'],
    [1, undefined, 1, 'key=before'],
    [2, 1, 0, 'key=time&aiIndex=1'],
    [8, 1, 1, 'key=time&aiIndex=1'],
    [2, 0, 0, 'key=time&aiIndex=1'],
    [8, 0, 1, 'key=before'],
    [9, undefined, 1, 'key=before'],
    [1, 0, undefined, null],
    [1, undefined, undefined, null],
    [2, 0, undefined, null],
    [2, 2, 0, null],
  ])('status %s, live %s, pre %s → %s', (status, live, pre, query) => {
    goMatchAi(row(9, {}, { status_id: status, live_purchases: live, pre_purchases: pre }))
    // A null query means goMatchAi must not push at all, so the last address stays undefined.
    expect(openedUrl()).toBe(query === null ? undefined : '/pages/game/gameData?id=9&' + query)
  })

  it('opens nothing for a row without live details', () => {
    goMatchAi(row(9))
    expect(push).not.toHaveBeenCalled()
  })
})

describe('a live frame merges into its row', () => {
  // Carries just the list methods setOtherListByWS calls. replaceRow copies the array before
  // writing, so a test has to read list.rows again afterwards to see the new row.
  function fakeList(rows: MatchListRecord[]) {
    const list = {
      rows,
      replaceRow: vi.fn((i: number, r: MatchListRecord) => {
        list.rows = list.rows.slice()
        list.rows[i] = r
      }),
      remeasure: vi.fn(),
      getList: () => list.rows,
      // Compares as text and gives -1 for an unknown id, which the caller takes as "not listed".
      indexOfKey: (key: unknown) => list.rows.findIndex((r) => String(r.nm_id) === String(key)),
    }
    return list
  }
  const asHandle = (l: ReturnType<typeof fakeList>) => l as unknown as PagingListHandle<MatchListRecord>
  const scores = (data: Record<string, unknown>) => ({ type: 'match_scores', data })

  // Columns are the row's own status, its about_start, the frame's status and the about_start
  // expected. The details say status 1 in each case, so the second case shows that the row's own
  // status_id decides: with 2 there, about_start stays 1.
  it.each([
    ['a not-started row going in play clears about_start', 1, 1, 2, 0],
    ['a row already in play keeps about_start untouched', 2, 1, 2, 1],
    ['a not-started row told "finished" keeps about_start', 1, 1, 8, 1],
  ])('%s', (_name, listStatus, aboutStart, frameStatus, expected) => {
    const before = row(
      5,
      { status_id: listStatus, about_start: aboutStart },
      { status_id: 1, status: '未开始', follow: 1 },
    )
    const list = fakeList([row(4), before, row(6)])
    expect(
      setOtherListByWS(
        asHandle(list),
        scores({ nm_id: 5, home_score: 1, away_score: 0, status_id: frameStatus }),
      ),
    ).toBe(true)
    const after = at(list.rows, 1)
    expect(after).not.toBe(before)
    // Fields the frame does not carry survive: the status text and follow stay, while status_id
    // and the scores come from the frame.
    expect(after.otherInfo).toEqual({
      nm_id: 5,
      status_id: frameStatus,
      status: '未开始',
      follow: 1,
      home_score: 1,
      away_score: 0,
    })
    expect(after.about_start).toBe(expected)
    // The old row and its details are left as they were; the other rows are the same objects.
    expect(before.otherInfo?.status_id).toBe(1)
    expect(list.replaceRow).toHaveBeenCalledTimes(1)
    // The index passed on is the row's position in the list, 1 here, not its match id 5.
    expect(list.remeasure).toHaveBeenCalledWith(1)
  })

  it('matches an id sent as text, and changes nothing for unknown ids, empty lists or no list', () => {
    const list = fakeList([row(4), row(5)])
    expect(setOtherListByWS(asHandle(list), scores({ nm_id: '5', home_score: 2 }))).toBe(true)
    expect(at(list.rows, 1).otherInfo?.home_score).toBe(2)
    expect(setOtherListByWS(asHandle(list), scores({ nm_id: 99, home_score: 2 }))).toBe(false)
    expect(setOtherListByWS(asHandle(fakeList([])), scores({ nm_id: 5 }))).toBe(false)
    expect(setOtherListByWS(undefined, scores({ nm_id: 5 }))).toBe(false)
    // A frame without nm_id is turned away before the list is searched.
    expect(setOtherListByWS(asHandle(list), { type: 'match_scores', data: { home_score: 1 } })).toBe(false)
    // The single replacement is the one for the id "5"; the refused frames on this list added
    // none.
    expect(list.replaceRow).toHaveBeenCalledTimes(1)
  })
})

describe('mergeOtherInfo', () => {
  // The search runs from the end, so of the two rows with id 3 the one at index 2 is replaced and
  // index 0 stays the same object. Id 42 has no row and is skipped.
  it('targeted: replaces the last row with the id by a copy and never shares details', () => {
    const info = { nm_id: 3, status_id: 2 }
    const first = row(3, { about_start: 1 })
    const last = row(3, { about_start: 1 })
    const rows = [first, row(8), last]
    mergeOtherInfo([info], 'otherInfo', rows, new Set([3, 42]))
    expect(rows[0]).toBe(first)
    expect(rows[2]).not.toBe(last)
    expect(at(rows, 2).otherInfo).toEqual(info)
    // The details must be a copy, or a later change to the info item would show up in the row.
    expect(at(rows, 2).otherInfo).not.toBe(info)
    // The row's status is 1 and the info says 2, so the merge clears about_start.
    expect(at(rows, 2).about_start).toBe(0)
  })

  // Without an id set the array slots are left alone and fields are written on the existing row.
  // The item without nm_id never enters the lookup table, so its status 2 reaches neither row.
  it('in place: rows keep their identity; items without nm_id merge nowhere', () => {
    const a = row(1, {}, { status_id: 1, follow: 0 })
    const rows = [a, row(2)]
    mergeOtherInfo([{ status_id: 2 } as MatchOtherInfo, { nm_id: 1, follow: 1 }], 'otherInfo', rows)
    expect(rows[0]).toBe(a)
    expect(a.otherInfo).toEqual({ nm_id: 1, status_id: 1, follow: 1 })
    expect(at(rows, 1).otherInfo).toBeUndefined()
  })
})

describe('loadOtherInfo', () => {
  it('asks twice for all ids of the load, score fields win, and a score-only id still gets details', async () => {
    api.other.mockReturnValue(ok([{ nm_id: 1, status_id: 1, status: '未开始', follow: 1 }]))
    api.score.mockReturnValue(
      ok([
        { nm_id: 1, status_id: 2, home_score: 1 },
        { nm_id: 2, home_score: 3 },
      ]),
    )
    // The ids are taken from the groups, across both days, while the merge goes into the flattened
    // copies.
    const groups = [
      { groupData: [row(1), row(2)], groupCount: 2 },
      { groupData: [row(3)], groupCount: 1 },
    ]
    const rows = flattenMatchGroups(groups)
    await loadOtherInfo(rows, groups)
    expect(api.other).toHaveBeenCalledTimes(1)
    expect(api.other).toHaveBeenCalledWith({ ids: [1, 2, 3] })
    expect(api.score).toHaveBeenCalledWith({ ids: [1, 2, 3] })
    // Both answers have a status_id for match 1. The score answer is laid over the other one, so 2
    // wins over 1, and status and follow remain because the score item lacks them.
    expect(at(rows, 0).otherInfo).toEqual({
      nm_id: 1,
      status_id: 2,
      status: '未开始',
      follow: 1,
      home_score: 1,
    })
    expect(at(rows, 1).otherInfo).toEqual({ nm_id: 2, home_score: 3 })
    // Id 3 is requested but neither answer mentions it, so its row is still without details.
    expect(at(rows, 2).otherInfo).toBeUndefined()
  })

  // Both answers must arrive before merging starts, so a good first answer leaves no trace when
  // the score request rejects.
  it('fails and merges nothing when the second request fails', async () => {
    api.other.mockReturnValue(ok([{ nm_id: 1, status_id: 2 }]))
    api.score.mockRejectedValue(new Error('score down'))
    const rows = [row(1)]
    await expect(loadOtherInfo(rows)).rejects.toThrow('score down')
    expect(at(rows, 0).otherInfo).toBeUndefined()
  })

  it('sends nothing for a load without rows', async () => {
    await loadOtherInfo([], [])
    expect(api.other).not.toHaveBeenCalled()
  })
})

describe('flattenMatchGroups', () => {
  it('copies rows in order with their day count; groups without rows add nothing', () => {
    const a = row(1)
    // The first group says 4 but holds one row: groupCount is copied as given, not counted from
    // the rows.
    const rows = flattenMatchGroups([
      { groupData: [a], groupCount: 4 },
      { groupCount: 2 },
      { groupData: [row(2)], groupCount: 1 },
    ])
    expect(rows.map((r) => [r.nm_id, r.groupCount])).toEqual([
      [1, 4],
      [2, 1],
    ])
    expect(rows[0]).not.toBe(a)
    expect(flattenMatchGroups(undefined)).toEqual([])
  })
})

describe('toggleMatchFollow', () => {
  // The toast text follows the flag the row had before the request: 0 means it has just been
  // followed, 1 that it has just been unfollowed. The row itself is not changed; flipping follow
  // is left to the caller.
  it.each([
    [0, '关注成功'],
    [1, '取消关注'],
  ])('follow %s: toggles kind 2 with the match id and says "%s"', async (follow, text) => {
    api.toggle.mockReturnValue(ok(null))
    await expect(toggleMatchFollow(row(11, {}, { follow }))).resolves.toBe(true)
    expect(api.toggle).toHaveBeenCalledWith({ id: 11, type: 2 })
    expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none' })
  })

  // The rejection is caught inside, so a caller gets false and needs no catch of its own.
  it('resolves false without a toast of its own when the request fails', async () => {
    api.toggle.mockRejectedValue(new Error('refused'))
    await expect(toggleMatchFollow(row(11, {}, { follow: 0 }))).resolves.toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('findGroupIndexByScroll', () => {
  // Offset 130 gives 2, because 240 is the first top not above it; 120 matches its own record
  // exactly, and 500 falls back to the last. useDayTimeline steps back one from a non-zero result,
  // so at 130 the header names record 1, the row crossing the top edge.
  const records = [{ top: 0 }, { top: 120 }, { top: 240 }]
  it.each([
    [0, records, 0],
    [130, records, 2],
    [500, records, 2],
    [120, records, 1],
    [50, [], 0],
    [50, undefined, 0],
  ])('offset %s → %s', (offset, list, expected) => {
    expect(findGroupIndexByScroll(offset, list)).toBe(expected)
  })
})
