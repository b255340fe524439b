/*
 * Checks the phone rule and the two input filters by tables, then runs the resend countdown
 * through its full 60 seconds on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { filterAccount, filterPassword, isPhoneNumber, useResendCountdown } from './sign-in'

describe('phone rule', () => {
  it.each([
    ['13800138000', true],
    ['16612345678', true],
    ['19912345678', true],
    ['12345678901', false], // second digit 2
    ['10012345678', false],
    ['1380013800', false], // ten digits
    ['138001380001', false],
    ['1380013800a', false],
  ])('%s → %s', (phone, ok) => expect(isPhoneNumber(phone)).toBe(ok))
})

describe('input filters', () => {
  it.each([
    ['ab c\t1 2', 'abc12'],
    ['密码abc123', 'abc123'],
    ['a!@#-_/', 'a!@#-_/'],
  ])('password %j → %j', (typed, kept) => expect(filterPassword(typed)).toBe(kept))

  it.each([
    ['kv_138/00-1', 'kv_138/00-1'],
    ['球迷 abc!@#.', '球迷abc'],
  ])('account %j → %j', (typed, kept) => expect(filterAccount(typed)).toBe(kept))
})

describe('resend countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 60 seconds down once a second and then offers a new code', () => {
    // The scope stands in for a component, giving the composable an owner to tie its timer
    // clean-up to.
    const scope = effectScope()
    const c = scope.run(() => useResendCountdown())!
    c.start()
    expect([c.codeString.value, c.isStop.value]).toEqual(['60秒', false])
    vi.advanceTimersByTime(1000)
    expect(c.codeString.value).toBe('59秒')
    // One second has gone already, so 58 more make 59 ticks and leave 60 - 59 = 1.
    vi.advanceTimersByTime(58000)
    expect(c.codeString.value).toBe('1秒')
    vi.advanceTimersByTime(1000)
    expect([c.codeString.value, c.isStop.value]).toEqual(['获取验证码', true])
    // Counted before the scope stops, as stopping it could clear a leftover timer and hide that
    // the countdown had not ended by itself.
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })
})
