/*
 * Runs `cycleEffect` over pairs of step and outcome, comparing the whole set of page changes, then
 * tests which keys count as card keys. Comparing whole objects matters because a field that is
 * left out means the page keeps its current value.
 */
import { describe, expect, it } from 'vitest'
import { ENV_FAIL, cycleEffect, isCardKey } from './gift-card'

describe('gift-card cycle', () => {
  // A captcha error marks a check as failed but only shows a toast on submit, while a request
  // failure gives the same result for both. A missing validity becomes an empty title, and null
  // data an empty card.
  it.each([
    ['check', { kind: 'captcha-error' }, { scan_result: 'checkfail', fail_reason: ENV_FAIL }],
    ['submit', { kind: 'captcha-error' }, { toast: ENV_FAIL }],
    [
      'check',
      { kind: 'fail', message: '礼品卡不存在' },
      { scan_result: 'checkfail', fail_reason: '礼品卡不存在' },
    ],
    [
      'submit',
      { kind: 'fail', message: '该礼品卡已被使用' },
      { scan_result: 'checkfail', fail_reason: '该礼品卡已被使用' },
    ],
    [
      'check',
      { kind: 'fail', message: '请求超时，请重试' },
      { scan_result: 'checkfail', fail_reason: '请求超时，请重试' },
    ],
    [
      'check',
      { kind: 'ok', data: { card_no: '1', equity_name: '月卡', validity: '有效期30天' } },
      {
        scan_result: 'success',
        card_info: { card_no: '1', equity_name: '月卡', validity: '有效期30天' },
        title: '有效期30天',
      },
    ],
    [
      'check',
      { kind: 'ok', data: { card_no: '2', diamond_num: 100 } },
      { scan_result: 'success', card_info: { card_no: '2', diamond_num: 100 }, title: '' },
    ],
    ['check', { kind: 'ok', data: null }, { scan_result: 'success', card_info: {}, title: '' }],
    ['submit', { kind: 'ok' }, { submit_success: true, toast: '核销成功', redeemed: true }],
  ] as const)('%s with %j', (type, outcome, want) => {
    expect(cycleEffect(type, outcome)).toEqual(want)
  })
})

describe('card keys', () => {
  // The empty string fails because the pattern needs at least one character; undefined fails the
  // type test before the pattern runs.
  it.each([
    ['VIPM2024', true],
    ['ab12', true],
    ['', false],
    ['AB-12', false],
    ['a b', false],
    ['../x', false],
    [undefined, false],
  ])('%j → %s', (key, ok) => expect(isCardKey(key)).toBe(ok))
})
