/*
 * Mounts the three real card components and taps them through their `data-test` hooks. The follow
 * request, router, toast and page lifecycle are mocked, while storage and the event bus are real,
 * so login state is set by writing storage. A test observes a tap through the mock calls, the
 * `updatItem` event sent to the list, and the markup after the promises settle. Fake timers let
 * the follow animation be ended by moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { MatchListRecord, MatchOtherInfo } from '@/types/match-list'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the functions their factories use must be
 * created by `vi.hoisted` to exist in time. `push` returns a resolved promise, letting callers
 * await or chain it.
 */
const { toggle, push, toast } = vi.hoisted(() => ({
  toggle: vi.fn(),
  push: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

// The value 2 given to `FollowKind.match` is what the follow test expects back as `type: 2`.
vi.mock('@/api/user', () => ({ FollowKind: { match: 2 }, toggleFollow: toggle }))
vi.mock('@/runtime/router', () => ({ push }))
vi.mock('@/runtime/ui', () => ({ showToast: toast, observeVisibility: () => () => undefined }))
// `onPageShow` runs its callback at once, as if the page were already visible; the other hooks do
// nothing.
vi.mock('@/runtime/lifecycle', () => ({
  onPageShow: (fn: () => void) => fn(),
  onPageHide: () => undefined,
  onUnload: () => undefined,
  usePage: () => undefined,
}))

import { on } from '@/runtime/bus'
import { clearStorage, setStorage } from '@/runtime/storage'
import teamSimple from './teamSimple.vue'
import teamHorizontal from './teamHorizontal.vue'
import teamLongitudinal from './teamLongitudinal.vue'

/**
 * `info` overrides the live details, not the top-level fields. Its default `follow: 0` matters:
 * `followIcon` compares strictly with 0 and 1, and yields no icon for other values.
 */
function row(info: Partial<MatchOtherInfo> = {}): MatchListRecord {
  return {
    nm_id: 77,
    match_time_int: 0,
    match_date: '2026-12-28',
    match_time: '20:00',
    status_id: 1,
    about_start: 0,
    home: { name: '曼城', logo: '' },
    away: { name: '阿森纳', logo: '' },
    competition_id: 1,
    competition_name: '英超',
    competition_color: '',
    stage_name: '',
    issue: '周一001',
    is_importance: 1,
    pushurl: 0,
    otherInfo: { nm_id: 77, status_id: 1, status: '未开始', follow: 0, ...info },
  }
}

const LIST_ITEMS: [string, Component][] = [
  ['compact', teamSimple],
  ['horizontal', teamHorizontal],
  ['vertical', teamLongitudinal],
]

/**
 * `fatherIdx: 3` is the row's place in the list and must come back unchanged in the `updatItem`
 * payload. Sub-tab 1 is the default; tests that need sub-tab 0 pass it in `props`, which is spread
 * last.
 */
function mountItem(item: Component, props: Record<string, unknown>) {
  return mount(item, {
    props: { fatherIdx: 3, s1TabsIndex: 1, ...props },
    global: { stubs: { textScroll: true } },
  })
}

/**
 * `expire` is in whole seconds, so the millisecond clock is divided by 1000 before one hour (3600)
 * is added.
 */
function login(on: boolean) {
  setStorage('token', on ? 'token-x' : '')
  setStorage('expire', on ? Math.floor(Date.now() / 1000) + 3600 : '')
}

/**
 * Reads the first argument of the latest `push`, or undefined if nothing was opened. The cast is
 * needed because the mock is declared without parameters.
 */
const openedUrl = () => (push.mock.calls.at(-1) as unknown[] | undefined)?.[0]

// Timers are faked before mounting so that those started by a card are under the test's control.
// `toggle` is reset because tests give it their own outcomes; `push` is merely cleared, which
// keeps its resolved promise.
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  clearStorage()
  toggle.mockReset()
  push.mockClear()
  toast.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe.each(LIST_ITEMS)('%s card: the follow control', (_layout, item) => {
  it('asks a guest to log in and sends nothing', async () => {
    login(false)
    const asked = vi.fn()
    const off = on('loginByHalf', asked)
    const w = mountItem(item, { item: row() })
    await w.get('[data-test="follow"]').trigger('click')
    await flushPromises()
    // Unsubscribing before the expectations means a failing one does not leave the listener on the
    // shared bus.
    off()
    expect(asked).toHaveBeenCalledTimes(1)
    expect(toggle).not.toHaveBeenCalled()
    expect(w.emitted('updatItem')).toBeUndefined()
    expect(push).not.toHaveBeenCalled()
  })

  it('follows: tells the list the new state and plays the animation for 1000 ms', async () => {
    login(true)
    toggle.mockResolvedValue({ status: 200, data: null })
    const w = mountItem(item, { item: row({ follow: 0 }) })
    await w.get('[data-test="follow"]').trigger('click')
    await flushPromises()
    expect(toggle).toHaveBeenCalledWith({ id: 77, type: 2 })
    expect(toast).toHaveBeenCalledWith({ title: '关注成功', icon: 'none' })
    // The outer array holds one entry per emission and the inner one its arguments, so this also
    // proves the event fired once.
    expect(w.emitted('updatItem')).toEqual([[{ fatherIdx: 3, follow: 1 }]])
    expect(w.find('[data-test="follow-animation"]').exists()).toBe(true)
    // Moving the clock by exactly 1000 fires a timer due at that moment; the flush afterwards lets
    // Vue redraw before the element is looked up.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.find('[data-test="follow-animation"]').exists()).toBe(false)
    // The icon tap never reaches the card's own tap.
    expect(push).not.toHaveBeenCalled()
  })

  it('unfollows without the animation', async () => {
    login(true)
    toggle.mockResolvedValue({ status: 200, data: null })
    const w = mountItem(item, { item: row({ follow: 1 }) })
    await w.get('[data-test="follow"]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '取消关注', icon: 'none' })
    expect(w.emitted('updatItem')).toEqual([[{ fatherIdx: 3, follow: 0 }]])
    expect(w.find('[data-test="follow-animation"]').exists()).toBe(false)
  })

  // A refusal must leave the card as it was: no event to the list, no animation, and an icon that
  // still reads 0, so the new state may not be drawn ahead of the answer.
  it('changes nothing when the follow is refused', async () => {
    login(true)
    toggle.mockRejectedValue(new Error('refused'))
    const w = mountItem(item, { item: row({ follow: 0 }) })
    await w.get('[data-test="follow"]').trigger('click')
    await flushPromises()
    expect(w.emitted('updatItem')).toBeUndefined()
    expect(w.find('[data-test="follow-animation"]').exists()).toBe(false)
    expect(w.get('[data-test="follow"] img').attributes('data-follow')).toBe('0')
  })

  it('opens the match page from the card and the chat tab from the host pill', async () => {
    const w = mountItem(item, {
      item: row({
        status_id: 1,
        live_chatroom: {
          live_status: 1,
          live_status_text: '直播中',
          expertInfo: { avatar_url: 'a.png', name: '老王' },
        },
      }),
    })
    await w.get('[data-test="match-card"]').trigger('click')
    expect(openedUrl()).toBe('/pages/game/gameData?id=77')
    await w.get('[data-test="host"]').trigger('click')
    expect(openedUrl()).toBe('/pages/game/gameData?id=77&key=chat')
    // Two taps, two openings: had the pill's tap also reached the card around it, the count would
    // be three.
    expect(push).toHaveBeenCalledTimes(2)
  })
})

describe.each([
  ['horizontal', teamHorizontal],
  ['vertical', teamLongitudinal],
] as const)('%s card on the followed sub-tab', (_layout, item) => {
  // The row is about to leave the followed list, so the card collapses instead. The selector
  // accepts either hide class because one test serves both layouts.
  it('shrinks away after the toggle instead of animating', async () => {
    login(true)
    toggle.mockResolvedValue({ status: 200, data: null })
    const w = mountItem(item, { item: row({ follow: 1 }), s1TabsIndex: 0 })
    await w.get('[data-test="follow"]').trigger('click')
    await flushPromises()
    expect(w.emitted('updatItem')).toEqual([[{ fatherIdx: 3, follow: 0 }]])
    expect(w.find('.hz--hide, .lg--hide').exists()).toBe(true)
    expect(w.find('[data-test="follow-animation"]').exists()).toBe(false)
  })

  it('opens the expert tab from the plans badge', async () => {
    const w = mountItem(item, { item: row({ predictions_count: 3 }) })
    await w.get('[data-test="plans"]').trigger('click')
    // A single call shows that the badge's tap does not open the plain match page as well.
    expect(push).toHaveBeenCalledTimes(1)
    expect(openedUrl()).toBe('/pages/game/gameData?id=77&key=expert')
  })
})

describe('horizontal card in the hot-matches block', () => {
  it('passes the update on but neither shrinks nor animates', async () => {
    login(true)
    toggle.mockResolvedValue({ status: 200, data: null })
    // Sub-tab 0 is needed for there to be an icon to tap: `showFollowGroup` returns true for it
    // before looking at the source, whereas "hot" on another sub-tab hides the group.
    const w = mountItem(teamHorizontal, { item: row({ follow: 0 }), s1TabsIndex: 0, source: 'hot' })
    await w.get('[data-test="follow"]').trigger('click')
    await flushPromises()
    expect(w.emitted('updatItem')).toEqual([[{ fatherIdx: 3, follow: 1 }]])
    expect(w.find('.hz--hide').exists()).toBe(false)
    expect(w.find('[data-test="follow-animation"]').exists()).toBe(false)
  })
})

describe('drawing by status', () => {
  // Columns are layout, component, status, home score, away score and greyed sides. Horizontal at
  // 0:1 in play greys nothing, but at 0:2 finished it greys home. `get` throws on a missing
  // element, so these rows also require both scores to be drawn.
  it.each([
    ['compact', teamSimple, 2, 0, 1, ['home']],
    ['compact', teamSimple, 8, 2, 0, ['away']],
    ['horizontal', teamHorizontal, 2, 0, 1, []],
    ['horizontal', teamHorizontal, 8, 0, 2, ['home']],
    ['vertical', teamLongitudinal, 4, 3, 1, []],
    ['vertical', teamLongitudinal, 8, 1, 1, []],
  ] as const)('%s, status %s, %s:%s greys %j', (_l, item, status, home, away, greyed) => {
    const w = mountItem(item, { item: row({ status_id: status, home_score: home, away_score: away }) })
    const grey = (side: string) =>
      w
        .get(`[data-test="${side}-score"]`)
        .classes()
        .some((c) => c.endsWith('--grey'))
    expect(['home', 'away'].filter(grey)).toEqual(greyed)
  })

  // Code 9 is neither in play nor finished, so the 0:0 in the row must not be drawn, while the
  // follow group stays because it is hidden by the finished state.
  it('postponed: the server status text, no scores, no minute, and the follow icon as before kick-off', () => {
    for (const [, item] of LIST_ITEMS) {
      const w = mountItem(item, { item: row({ status_id: 9, status: '推迟', home_score: 0, away_score: 0 }) })
      expect(w.get('[data-test="status"]').text()).toBe('推迟')
      expect(w.find('[data-test="home-score"]').exists()).toBe(false)
      expect(w.find('[data-test="minute"]').exists()).toBe(false)
      expect(w.find('[data-test="follow"]').exists()).toBe(true)
    }
  })

  it('a row without live details has no follow icon yet', () => {
    // The key is set after the spread to wipe the default details. `follow` then reads undefined,
    // for which `followIcon` returns null, even though the group itself is allowed.
    const bare = { ...row(), otherInfo: undefined }
    for (const [, item] of LIST_ITEMS) {
      expect(mountItem(item, { item: bare }).find('[data-test="follow"]').exists()).toBe(false)
    }
  })
})
