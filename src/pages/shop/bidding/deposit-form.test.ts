/*
 * Checks the helpers behind the deposit form: how a user record becomes form values, which message
 * stops payment and how the pay-result address is built. The error cases pass each user record
 * through depositFormOf before depositFormError, so a change in either one can break them.
 */
import { describe, expect, it } from 'vitest'
import { depositFormError, depositFormOf, depositPayUrl } from './deposit-form'

/**
 * The asterisks in card_id make the resident-number check step aside, so cases that need that
 * check swap in a number without them.
 */
const verified = { real_name: '**丰', card_id: '110101********1234', account: '13800138003' }

describe('deposit form', () => {
  it('takes the identity the server returns, masked, and fills nothing from a missing record', () => {
    expect(depositFormOf(verified)).toEqual({
      name: '**丰',
      document: '居民身份证',
      document_number: '110101********1234',
      phone: '13800138003',
    })
    expect(depositFormOf('')).toEqual({ name: '', document: '居民身份证', document_number: '', phone: '' })
  })

  // Where two things are wrong, the expected text fixes the order: blank fields, card number,
  // phone, then the tick. 1900 was no leap year (divisible by 100 but not by 400), while 2000 was,
  // so 29 February passes only in the latter.
  it.each([
    ['a masked number passes without the strict rule', verified, true, ''],
    ['unticked with every field filled', verified, false, '请阅读并同意注意事项'],
    ['no card number', { ...verified, card_id: '' }, true, '请填写完整信息'],
    ['no name', { ...verified, real_name: ' ' }, true, '请填写完整信息'],
    ['no account', { ...verified, account: '' }, true, '请填写完整信息'],
    [
      'an unmasked number with 29 February 1900',
      { ...verified, card_id: '110101190002291234' },
      true,
      '请填写正确的身份证号',
    ],
    ['an unmasked valid number', { ...verified, card_id: '11010120000229123x' }, true, ''],
    ['a phone beginning with 12', { ...verified, account: '12800138003' }, true, '请填写正确的手机号码'],
    [
      'a bad phone is reported before the missing tick',
      { ...verified, account: '1380013800' },
      false,
      '请填写正确的手机号码',
    ],
  ])('%s', (_, user, agreed, toast) => {
    expect(depositFormError(depositFormOf(user), agreed)).toBe(toast)
  })

  it('passes the query on unchanged and encoded to the pay-result page', () => {
    expect(depositPayUrl({ id: '6001', merId: '1', price: '50' }, 'alipayApp')).toBe(
      '/pages/shop/order/pay-result?id=6001&pay_type=alipayApp&merId=1&price=50&from=bid',
    )
    // Left raw, the & in this id would start a separate parameter x=1. An empty merId still keeps
    // its key.
    expect(depositPayUrl({ id: '6&x=1', merId: '', price: '5 0' }, 'weixinApp')).toBe(
      '/pages/shop/order/pay-result?id=6%26x%3D1&pay_type=weixinApp&merId=&price=5%200&from=bid',
    )
  })
})
