/*
 * Checks how the match store module turns a match record and the channel's review flags into page
 * state, and how a load asked for ahead is taken over by the page. The two requests and the system
 * info are mocks; a loading case sets the channel and the replies, builds a store, dispatches init
 * and then updateGameData, and reads the state. The channel has to be set before the requests
 * start, since it decides whether the flags are asked for. Replies asked ahead are held outside
 * the stores, as askMatchAhead runs before the case has one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must exist by then;
 * vi.hoisted moves these up too. The channel is wrapped in an object so that a case can change its
 * value later.
 */
const { detail, visitor, channel } = vi.hoisted(() => ({
  detail: vi.fn(),
  visitor: vi.fn(),
  channel: { value: 'ziyou' },
}))
vi.mock('@/api/match', () => ({ getMatchDetail: detail }))
vi.mock('@/api/content', () => ({ getAppStoreVisitorLogin: visitor }))
// Reads channel.value at each call, so assigning it is enough to switch the channel.
vi.mock('@/runtime/system', () => ({ getSystemInfo: () => ({ channel: channel.value }) }))

import { calculator } from './calculator'
import { askMatchAhead, EARLY_LOAD_MS, gameStatus, type GameStatusState } from './game-status'
import { useGameStatus } from '@/composables/use-game-status'
import type { AppState } from '@/store'
import type { MatchRecord } from '@/types/match'

/** A fresh store of its own for each case, reached the way the pages reach theirs. */
function makeStore() {
  return useGameStatus(createStore<AppState>({ modules: { gameStatus, calculator } }))
}

/**
 * The spread is shallow: an override replaces a whole top-level field. Passing live_chatroom with
 * only a stream_url therefore drops live_sn, and passing undefined removes the default room.
 */
const record = (over: Partial<MatchRecord> = {}): MatchRecord => ({
  status: 8,
  lineup: 1,
  home_team: { id: 1, name_zh: '曼城', logo: 'h.png', national: 0 },
  away_team: { id: 2, name_zh: '巴西', logo: 'a.png', national: 1, country_logo: 'flag.png' },
  home_score: 2,
  away_score: 1,
  competition: '英超',
  url: 'https://anim/1',
  match_time: 1700000000,
  match_time_str: '20:00',
  match_date: '2026-12-28',
  is_importance: 1,
  predictions_count: 3,
  pushurls: [],
  live_chatroom: { live_sn: 'room-1' },
  environment: { weather: 1 },
  ...over,
})

/**
 * Keeps the order of tabList, so comparisons with it check the order of the tabs too.
 */
const shown = (s: GameStatusState) => s.tabList.filter((t) => t.is_show).map((t) => t.key)

beforeEach(() => {
  // Drops the replies as well as the call counts. The channel is not reset, so a case that loads
  // sets it first.
  detail.mockReset()
  visitor.mockReset()
})

async function load(rec: MatchRecord, opts: { channel?: string; key?: string; flags?: object } = {}) {
  channel.value = opts.channel ?? 'ziyou'
  const store = makeStore()
  store.dispatch('init', { key: opts.key })
  detail.mockResolvedValue({ data: rec })
  visitor.mockResolvedValue({ data: opts.flags ?? {} })
  await store.dispatch('updateGameData', 123)
  return store.state
}

describe('gameStatus mapping', () => {
  it('init without a key shows data, expert and time with the data tab current', () => {
    const store = makeStore()
    // Not awaited, here and in the cases below: init has to finish its changes before dispatch
    // returns.
    store.dispatch('init', {})
    const s = store.state
    expect(s.tab_key).toBe('data')
    expect(s.currentTab).toBe(0)
    expect(shown(s)).toEqual(['data', 'expert', 'time'])
  })

  // Each row gives the channel, the key for init, the flags, the visible tabs, the current index
  // and is_importance. The record always sends is_importance 1, so a 0 comes from a review flag,
  // which also hides 'before'. The flag counts as the string '1' here and as the number 1 further
  // down. 'exponent' is absent on xiaomi even when it is not reviewing, so there it depends on the
  // channel, not the flag.
  it.each([
    [
      'ziyou, after',
      'ziyou',
      'after',
      {},
      ['data', 'chat', 'before', 'expert', 'time', 'exponent', 'line', 'after'],
      7,
      1,
    ],
    [
      'vivo review',
      'vivo',
      'data',
      { is_blue_factory: 1 },
      ['data', 'chat', 'expert', 'time', 'line', 'after'],
      0,
      0,
    ],
    [
      'xiaomi review',
      'xiaomi',
      'data',
      { is_roughage_factory: '1' },
      ['data', 'chat', 'expert', 'time', 'line', 'after'],
      0,
      0,
    ],
    [
      'xiaomi, not reviewing',
      'xiaomi',
      'data',
      { is_roughage_factory: 0 },
      ['data', 'chat', 'before', 'expert', 'time', 'line', 'after'],
      0,
      1,
    ],
    [
      'empty channel, hidden key',
      '',
      'nothing',
      {},
      ['data', 'chat', 'before', 'expert', 'time', 'exponent', 'line', 'after'],
      -1,
      1,
    ],
  ])('%s', async (_n, ch, key, flags, tabs, current, importance) => {
    const s = await load(record(), { channel: ch, key, flags })
    expect(shown(s)).toEqual(tabs)
    // 'after' is the last of eight visible tabs, hence 7; a key that matches no tab gives -1.
    expect(s.currentTab).toBe(current)
    expect(s.is_importance).toBe(importance)
    expect(visitor).toHaveBeenCalledTimes(ch === 'vivo' || ch === 'xiaomi' ? 1 : 0)
  })

  // Each row gives the record's overrides, topBackType before and after the load, and the
  // resulting pushurls. Where the type should change, it starts from the other value, so a load
  // that left it alone would fail. A stream_url becomes a single entry of pushurls, and a
  // postponed match keeps its links although its type is 2.
  it.each([
    [
      'stream in the chat room',
      { status: 1, live_chatroom: { stream_url: 's.m3u8' } },
      2,
      1,
      [{ url: 's.m3u8', name: '直播' }],
    ],
    [
      'in play with stream links',
      { status: 3, live_chatroom: {}, pushurls: [{ url: 'u', name: '线路1' }] },
      2,
      1,
      [{ url: 'u', name: '线路1' }],
    ],
    ['in play without links keeps the header', { status: 3, live_chatroom: [], pushurls: [] }, 1, 1, []],
    ['not started', { status: 1, live_chatroom: {} }, 1, 2, []],
    [
      'postponed',
      { status: 9, pushurls: [{ url: 'u', name: 'x' }], live_chatroom: {} },
      1,
      2,
      [{ url: 'u', name: 'x' }],
    ],
  ] as const)('header type: %s', async (_n, over, before, topBackType, pushurls) => {
    channel.value = 'ziyou'
    const store = makeStore()
    store.dispatch('init', {})
    // Committed after init, so that the load starts from the row's value whatever init sets.
    store.commit('updateTopBackType', before)
    detail.mockResolvedValue({ data: record(over as Partial<MatchRecord>) })
    await store.dispatch('updateGameData', 5)
    const s = store.state
    expect(s.topBackType).toBe(topBackType)
    expect(s.pushurls).toEqual(pushurls)
  })

  it('maps names, national logos, the share record and the chat room', async () => {
    const s = await load(record())
    // The home team has national 0 and shows its logo; the away team has national 1 and shows
    // country_logo instead.
    expect([s.homeLogo, s.awayLogo]).toEqual(['h.png', 'flag.png'])
    expect(s.game_share_info).toMatchObject({
      title: '英超 曼城vs巴西',
      summary: 'Korvalo 比赛时间 2026-12-28 20:00',
      href: '/pages/game/gameData?id=123',
    })
    expect(s.game_share_info.imageUrl).toMatch(/\/frontend\/192\.png$/)
    expect(s.live_chatroom).toEqual({ live_sn: 'room-1' })
    // A room without a stream_url gives an empty string, not undefined.
    expect(s.live_stream_url).toBe('')
  })

  it('a record without a chat room hides the chat tab', async () => {
    const s = await load(record({ live_chatroom: undefined }))
    expect(shown(s)).not.toContain('chat')
    // The state still holds an object, so its fields can be read without a null check.
    expect(s.live_chatroom).toEqual({})
  })

  it('asking for the pay popup clears an earlier success; closing it does not', () => {
    const store = makeStore()
    store.dispatch('updateActionPaySuccess', true)
    store.dispatch('updateShowPayList', false)
    // Closing comes first, while the success is still set; in the opposite order this check could
    // prove nothing.
    expect(store.state.action_pay_success).toBe(true)
    store.dispatch('updateShowPayList', true)
    expect(store.state.action_pay_success).toBe(false)
  })

  it('a failed load leaves the state init gave it, with the id already set', async () => {
    channel.value = 'ziyou'
    const store = makeStore()
    store.dispatch('init', { key: 'chat' })
    detail.mockRejectedValue(new Error('x'))
    await expect(store.dispatch('updateGameData', 9)).rejects.toThrow()
    const s = store.state
    // The id is stored although the request fails, and the key from init stays 'chat' although
    // that tab is not visible yet.
    expect(s.num_id).toBe(9)
    expect(s.tab_key).toBe('chat')
    expect(shown(store.state)).toEqual(['data', 'expert', 'time'])
  })

  it('updateTabKey on a hidden tab gives -1', () => {
    const store = makeStore()
    store.dispatch('init', {})
    store.dispatch('updateTabKey', 'line')
    // After init only data, expert and time are visible, so 'line' has no index.
    expect(store.state.currentTab).toBe(-1)
  })
})

/** A reply the case hands over when it chooses. */
function held<T>() {
  let answer!: (v: T) => void
  let fail!: (e: Error) => void
  // The executor runs inside the Promise constructor, so answer and fail are assigned before held
  // returns.
  const promise = new Promise<T>((res, rej) => ((answer = res), (fail = rej)))
  return { promise, answer, fail }
}

describe('gameStatus load', () => {
  it('asks for the record beside the review flags, and maps it only with the flags applied', async () => {
    channel.value = 'xiaomi'
    const store = makeStore()
    store.dispatch('init', {})
    const flags = held<unknown>()
    const rec = held<unknown>()
    visitor.mockReturnValue(flags.promise)
    detail.mockReturnValue(rec.promise)
    // Left running so that the case can look at the state between the two replies.
    const loading = store.dispatch('updateGameData', 7)
    // The flags are still unanswered here, so the record request does not wait for them.
    expect(detail).toHaveBeenCalledWith({ id: 7 })
    rec.answer({ data: record() })
    // Gives the record's reply a turn to be handled; with the flags outstanding, its names must
    // not show yet.
    await Promise.resolve()
    expect(store.state.homeName).not.toBe('曼城')
    flags.answer({ data: { is_roughage_factory: 1 } })
    await loading
    expect(store.state.xiaomiChecking).toBe(true)
    expect(store.state.is_importance).toBe(0)
    expect(shown(store.state)).not.toContain('before')
  })

  it('a failed flag request ends the load: the record that came is not used', async () => {
    channel.value = 'vivo'
    const store = makeStore()
    store.dispatch('init', {})
    visitor.mockRejectedValue(new Error('flags'))
    detail.mockResolvedValue({ data: record() })
    await expect(store.dispatch('updateGameData', 7)).rejects.toThrow('flags')
    // The record has status 8; the empty string is what was there before the load.
    expect(store.state.status).toBe('')
    expect(shown(store.state)).toEqual(['data', 'expert', 'time'])
  })

  // Each row gives the id loaded, the milliseconds that pass, and the total record and flag
  // requests. The request made ahead counts as one of each, so 1 and 1 mean that the page reused
  // it, while 2 and 2 mean that it asked anew.
  it.each([
    ['the same match, soon after', '42', 0, 1, 1],
    ['another match', '43', 0, 2, 2],
    ['the same match, too late', '42', EARLY_LOAD_MS + 1, 2, 2],
  ])('asked ahead, then loaded: %s', async (_n, id, later, asks, flagAsks) => {
    vi.useFakeTimers()
    try {
      channel.value = 'xiaomi'
      detail.mockResolvedValue({ data: record() })
      visitor.mockResolvedValue({ data: {} })
      askMatchAhead('42')
      // The flags go with the record: the page's first frame needs both.
      expect(visitor).toHaveBeenCalledTimes(1)
      // The fake clock moves Date and pending timers together, past the limit by one millisecond
      // in the last row.
      vi.advanceTimersByTime(later)
      const store = makeStore()
      store.dispatch('init', {})
      await store.dispatch('updateGameData', id)
      expect(detail).toHaveBeenCalledTimes(asks)
      expect(visitor).toHaveBeenCalledTimes(flagAsks)
      expect(store.state.homeName).toBe('曼城')
      // Taken once: the next load of the same match (a status change) asks again.
      await store.dispatch('updateGameData', id)
      expect(detail).toHaveBeenCalledTimes(asks + 1)
    } finally {
      // In a finally block, since a failed check would otherwise leave the fake clock to the cases
      // that follow.
      vi.useRealTimers()
    }
  })

  it('replies asked ahead that have come are mapped at once, in the task that sets the page up', async () => {
    vi.useFakeTimers()
    try {
      channel.value = 'xiaomi'
      detail.mockResolvedValue({ data: record({ live_chatroom: { stream_url: 'https://s/1.m3u8' } }) })
      visitor.mockResolvedValue({ data: { is_roughage_factory: 1 } })
      askMatchAhead('42')
      // Lets the settled replies be handled without moving the clock, so they have arrived and are
      // still fresh.
      await vi.advanceTimersByTimeAsync(0)
      const store = makeStore()
      store.dispatch('init', {})
      // Awaiting even a settled promise resumes in a later microtask, after the checks below, so
      // the mapping must run within the dispatch itself.
      void store.dispatch('updateGameData', '42')
      // No await: the page's first frame is drawn with the header the record chooses.
      expect(store.state.topBackType).toBe(1)
      expect(store.state.xiaomiChecking).toBe(true)
      expect(store.state.is_importance).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it("a load that fails ahead fails the page's load of that match", async () => {
    channel.value = 'ziyou'
    detail.mockRejectedValue(new Error('gone'))
    askMatchAhead(5)
    const store = makeStore()
    store.dispatch('init', {})
    await expect(store.dispatch('updateGameData', 5)).rejects.toThrow('gone')
    // The failure made ahead is handed to the page as its own; the load does not ask a second
    // time.
    expect(detail).toHaveBeenCalledTimes(1)
  })
})
