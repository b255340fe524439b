import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorage, getStorage, setStorage } from '@/runtime/storage'
import { checkLogin, HALF_LOGIN_TIME_KEY } from './login-gate'

const m = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/runtime/router', () => ({ push: m.push }))

const NOW = 1_800_000_000_000
const DAY = 86400000

function setLogin(on: boolean) {
  setStorage('token', on ? 't' : '')
  setStorage('expire', Math.floor(NOW / 1000) + (on ? 3600 : -3600))
}

beforeEach(() => {
  clearStorage()
  m.push.mockReset().mockResolvedValue({})
  vi.useFakeTimers({ now: NOW })
})

describe('checkLogin', () => {
  it.each([
    ['logged out, never offered: the sheet', false, undefined, '/pages/mine/follow', 'sheet', NOW, []],
    [
      'offered exactly a day ago: the login page',
      false,
      NOW - DAY,
      '/pages/mine/follow',
      'login',
      NOW - DAY,
      ['/pages/login/login'],
    ],
    [
      'offered a day and 1 ms ago: the sheet again',
      false,
      NOW - DAY - 1,
      '/pages/mine/follow',
      'sheet',
      NOW,
      [],
    ],
    [
      'the VIP centre opens logged out, the time untouched',
      false,
      undefined,
      '/pages/mine/vip-center',
      'open',
      undefined,
      ['/pages/mine/vip-center'],
    ],
    [
      'below the VIP centre as well',
      false,
      NOW - 5,
      '/pages/mine/vip-center/activity',
      'open',
      NOW - 5,
      ['/pages/mine/vip-center/activity'],
    ],
    [
      'logged in: the target, whatever the time',
      true,
      undefined,
      '/pages/mine/order/order?index=2',
      'open',
      undefined,
      ['/pages/mine/order/order?index=2'],
    ],
  ])('%s', (_name, login, last, path, outcome, stored, opened) => {
    setLogin(login)
    if (last !== undefined) setStorage(HALF_LOGIN_TIME_KEY, last)
    const sheet = vi.fn()
    expect(checkLogin(path, sheet)).toBe(outcome)
    expect(sheet).toHaveBeenCalledTimes(outcome === 'sheet' ? 1 : 0)
    expect(getStorage(HALF_LOGIN_TIME_KEY)).toBe(stored)
    expect(m.push.mock.calls.map((c) => c[0])).toEqual(opened)
  })

  it('a second gated tap right after the sheet opens the login page', () => {
    setLogin(false)
    const sheet = vi.fn()
    expect(checkLogin('/pages/mine/follow', sheet)).toBe('sheet')
    vi.advanceTimersByTime(1000)
    expect(checkLogin('/pages/mine/set/set', sheet)).toBe('login')
    expect(sheet).toHaveBeenCalledTimes(1)
  })
})
