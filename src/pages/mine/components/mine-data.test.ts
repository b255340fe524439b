/*
 * Runs the mine tab's loading chain against three mocked requests, while the auth store and
 * storage are the imported modules. Before each test the requests are set to succeed with the
 * fixtures below, and a test then overrides one reply or seeds the stored user. The first group
 * follows loadUserInfo from request to copied state, including where a failure stops it. The
 * second calls applyEquity directly, twice on one state, to show what survives a later reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAuthStore } from '@/config/auth'
import { clearStorage } from '@/runtime/storage'
import { applyEquity, createMineState, loadUserInfo } from './mine-data'
import { at } from '@/utils/test-at'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use have to be
 * created through vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getUserInfo: vi.fn(), getOrderNumber: vi.fn(), getUserMatchEquity: vi.fn() }))
vi.mock('@/api/login', () => ({ getUserInfo: api.getUserInfo }))
vi.mock('@/api/user', () => ({
  getOrderNumber: api.getOrderNumber,
  getUserMatchEquity: api.getUserMatchEquity,
}))

const USER = { uid: 10003, nickname: '会员小李', avatar: '', phone: '13800138002', sex: 2, user_diamond: 500 }
const COUNTS = { noPay: 1, noPostage: 2, noDeliver: 0, noComment: 0, refund: 3 }
const EQUITY = {
  member_info: { is_member: 1, prompt_message: '会员有效期至2027-04-01' },
  coupon_total: 2,
  is_week: 0,
  expert: '剩余8次',
  plan_dist: '剩余5次',
  bf: '不限次',
}

// mockReset also drops the rejection and the call counts left by a failure test, which the sum of
// calls further down depends on.
beforeEach(() => {
  clearStorage()
  api.getUserInfo.mockReset().mockResolvedValue({ data: USER })
  api.getOrderNumber.mockReset().mockResolvedValue({ data: COUNTS })
  api.getUserMatchEquity.mockReset().mockResolvedValue({ data: EQUITY })
})

describe('the mine tab chain', () => {
  it('copies the user, the counts and the membership in turn', async () => {
    const state = createMineState()
    await loadUserInfo(state)
    expect(state).toMatchObject({
      nickname: '会员小李',
      sex: 2,
      user_diamond: 500,
      isMember: true,
      coupon_total: 2,
    })
    expect(state.list.map((s) => s.count)).toEqual([1, 2, 0, 0, 3])
    // The two AI entries have no reply field mapped to them, so their notes stay empty.
    expect(state.eqListTop.map((e) => e.note)).toEqual(['', '', '剩余8次', '剩余5次', '不限次'])
    expect(state.needLoading).toBe(false)
  })

  it.each([
    ['/user/info', 'getUserInfo', ['', 0, false], 0],
    ['/order/number', 'getOrderNumber', ['会员小李', 0, false], 1],
    ['/user/match_equity', 'getUserMatchEquity', ['会员小李', 1, false], 2],
  ] as const)(
    'stops at a failed %s and keeps what was copied',
    async (_path, fn, [nickname, noPay, member], calls) => {
      api[fn].mockRejectedValue(new Error('500'))
      const state = createMineState()
      await loadUserInfo(state)
      expect([state.nickname, at(state.list, 0).count, state.isMember]).toEqual([nickname, noPay, member])
      // The failing request is itself counted, hence the extra one: when the order counts fail,
      // one request succeeded before it and the sum is 2, with the membership request not sent.
      expect(
        api.getUserInfo.mock.calls.length +
          api.getOrderNumber.mock.calls.length +
          api.getUserMatchEquity.mock.calls.length,
      ).toBe(calls + 1)
      expect(state.needLoading).toBe(false)
    },
  )

  it('replaces the stored user record but keeps the device-only previous avatar', async () => {
    const auth = getAuthStore()
    // The stale field must vanish with the replaced record, while previous_avatar is carried over
    // because the fresh record lacks it.
    auth.setUserInfo({ ...USER, nickname: '旧昵称', previous_avatar: 'blob:old', stale: 1 } as never)
    await loadUserInfo(createMineState())
    expect(auth.getUserInfo()).toEqual({ ...USER, previous_avatar: 'blob:old' })
  })
})

describe('the membership reply', () => {
  it('sets a note only from a field the reply has', () => {
    const state = createMineState()
    applyEquity(state, EQUITY)
    // This second reply lacks plan_dist and bf, so those two notes keep the values of the first.
    applyEquity(state, { member_info: { is_member: 1 }, expert: '剩余7次' })
    expect(state.eqListTop.map((e) => e.note)).toEqual(['', '', '剩余7次', '剩余5次', '不限次'])
  })

  it('a weekly card removes the monthly coupons for the life of the page', () => {
    const state = createMineState()
    applyEquity(state, { ...EQUITY, is_week: 1 })
    expect(state.eqListBot.map((e) => e.name)).toEqual(['历史同比', '视频直播', '专属客服'])
    applyEquity(state, { ...EQUITY, is_week: 0 })
    expect(state.eqListBot.map((e) => e.key)).toEqual(['history', 'live', 'kefu'])
  })
})
