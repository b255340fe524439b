/*
 * Tests the popup rule alone at a fixed time, then the whole check with a faked request and
 * sign-in. The check reads two counters from storage and writes them back only when the popup
 * shows, so consecutive calls within a test build on each other and their order matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorage, getStorage, setStorage } from '@/runtime/storage'

/**
 * Vitest moves `vi.mock` calls above the imports, so the fakes their factories use have to be
 * created in `vi.hoisted`.
 */
const { apiRequest, isLogin } = vi.hoisted(() => ({ apiRequest: vi.fn(), isLogin: vi.fn(() => true) }))
vi.mock('@/config/request', () => ({ apiRequest }))
vi.mock('@/config/auth', () => ({ getAuthStore: () => ({ isLogin }) }))

import { checkExpertFollowPop, shouldShowFollowPop, type RecommendedExpertRecord } from './follow-pop'

const expert = (id: number, is_follower: number | string = 0): RecommendedExpertRecord => ({
  id,
  name: 'e' + id,
  avatar_url: '',
  is_follower: is_follower as number,
})
/**
 * Three is the smallest list that passes, and a single expert not followed is enough.
 */
const three = [expert(1), expert(2, 1), expert(3, 1)]
const NOW = 10_000_000_000

describe('shouldShowFollowPop', () => {
  // Omitted fields take defaults that pass, so a refusal comes from the fields a row sets. The gap
  // is compared strictly: exactly 3600000 ms is still too soon.
  it.each([
    { name: 'exactly an hour after the last', popTime: NOW - 3600000, want: false },
    { name: 'an hour and 1 ms after', popTime: NOW - 3600001, want: true },
    { name: 'never shown', popTime: 0, want: true },
    { name: 'allowance used up', popNum: 3, allowed: 3, want: false },
    { name: 'allowance 0', allowed: 0, want: false },
    {
      name: 'three experts, all followed',
      experts: [expert(1, 1), expert(2, 1), expert(3, '1')],
      want: false,
    },
    { name: 'two experts, one not followed', experts: [expert(1), expert(2, 1)], want: false },
    { name: 'three experts, one not followed', experts: three, want: true },
  ])('$name → $want', ({ popTime = 0, popNum = 0, allowed = 3, experts = three, want }) => {
    expect(shouldShowFollowPop({ now: NOW, popNum, popTime, allowed, experts })).toBe(want)
  })
})

describe('checkExpertFollowPop', () => {
  beforeEach(() => {
    clearStorage()
    // Also drops the reply set by an earlier test.
    apiRequest.mockReset()
    isLogin.mockReturnValue(true)
  })

  it('counts a popup before it is drawn and keeps counting across decisions', async () => {
    apiRequest.mockResolvedValue({ data: { experts: three, popup_config: { popups: '2' } } })
    expect(await checkExpertFollowPop(() => NOW)).toEqual({ showPop: true, list: three })
    expect([getStorage('popNum'), getStorage('popTime')]).toEqual([1, NOW])
    // within the hour: the list, no popup, counters as they were
    expect(await checkExpertFollowPop(() => NOW + 1000)).toEqual({ showPop: false, list: three })
    expect(getStorage('popNum')).toBe(1)
    // One millisecond past the hour, so this call shows the second popup and moves `popTime`
    // forward.
    await checkExpertFollowPop(() => NOW + 3600001)
    // The gap is now 9000000 - 3600001 = 5399999 ms, more than an hour, so only the used-up
    // allowance of 2 refuses.
    expect(await checkExpertFollowPop(() => NOW + 9_000_000)).toMatchObject({ showPop: false })
    expect(getStorage('popNum')).toBe(2)
  })

  // A missing or non-numeric allowance is read as 0, and 0 shown is not below 0 allowed.
  it.each([
    { name: 'no popup_config', data: { experts: three } },
    { name: 'popups not a number', data: { experts: three, popup_config: { popups: 'x' } } },
    { name: 'no experts', data: { popup_config: { popups: 5 } } },
  ])('$name: never a popup', async ({ data }) => {
    apiRequest.mockResolvedValue({ data })
    expect(await checkExpertFollowPop(() => NOW)).toMatchObject({ showPop: false })
    expect(getStorage('popNum')).toBeUndefined()
  })

  it('signed out: no request at all', async () => {
    isLogin.mockReturnValue(false)
    expect(await checkExpertFollowPop()).toEqual({ showPop: false, list: [] })
    expect(apiRequest).not.toHaveBeenCalled()
  })

  it('a failed request completes with no result and leaves the counters', async () => {
    // Starting from 1 tells an untouched counter from one that was reset or raised.
    setStorage('popNum', 1)
    apiRequest.mockRejectedValue(new Error('boom'))
    expect(await checkExpertFollowPop(() => NOW)).toBeNull()
    expect([getStorage('popNum'), getStorage('popTime')]).toEqual([1, undefined])
  })
})
