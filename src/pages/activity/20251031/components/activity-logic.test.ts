/*
 * Checks activityView, which turns the login state and an activity record into tags, buttons and a
 * progress step. The first describe covers the discount and first-recharge offers, the second the
 * gift steps. Whole badges are compared, so the text, its inner spaces and the grey flag all
 * count. Fields left out of a record are read as 0, or as false for a flag.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_ACTIVITY, activityView } from './activity-logic'

const green = (text: string) => ({ text, grey: false })
const grey = (text: string) => ({ text, grey: true })

describe('activity one', () => {
  // The tag says 限 when discount_number equals discount_limit and 剩 otherwise: 2 of 2 gives 限2次, 1
  // of 2 gives 剩1次. At 0 it stays, in grey, while the first recharge is open, because either offer
  // keeps both tags shown.
  it.each([
    [
      'all left: "限"',
      { discount_number: 2, discount_limit: 2, first_recharge: 1 },
      green('限2次 '),
      green('限首次充值'),
      green(' 去购买方案'),
      green(' 去充值钻石 '),
    ],
    [
      'one left: "剩"',
      { discount_number: 1, discount_limit: 2, first_recharge: 1 },
      green('剩1次 '),
      green('限首次充值'),
      green(' 去购买方案'),
      green(' 去充值钻石 '),
    ],
    [
      'none left, recharge open: grey "剩0次"',
      { discount_number: 0, discount_limit: 2, first_recharge: 1 },
      grey('剩0次 '),
      green('限首次充值'),
      grey('原价购买'),
      green(' 去充值钻石 '),
    ],
    [
      'one left, recharged',
      { discount_number: 1, discount_limit: 2, first_recharge: 0 },
      green('剩1次 '),
      grey('已充值'),
      green(' 去购买方案'),
      grey('原价充值'),
    ],
  ])('%s', (_name, record, discountTag, rechargeTag, buyButton, rechargeButton) => {
    const v = activityView(true, record)
    expect(v.oneTag).toEqual(green('符合参与资格'))
    expect({ discountTag: v.discountTag, rechargeTag: v.rechargeTag }).toEqual({ discountTag, rechargeTag })
    expect({ buyButton: v.buyButton, rechargeButton: v.rechargeButton }).toEqual({
      buyButton,
      rechargeButton,
    })
  })

  it('nothing left: no offer tags and the grey eligibility tag', () => {
    const v = activityView(true, { discount_number: 0, discount_limit: 2, first_recharge: 0 })
    expect(v.oneTag).toEqual(grey('您不符合参与资格'))
    expect(v.discountTag).toBeNull()
    expect(v.rechargeTag).toBeNull()
  })

  it('logged out, on the default record: no tags at all, the buttons still there', () => {
    // The default record holds only two texts, so its counts read as 0 and its flags as false.
    // twoTag is null only because nobody is logged in; the same record with true would give the
    // grey tag.
    const v = activityView(false, DEFAULT_ACTIVITY)
    expect([v.oneTag, v.discountTag, v.rechargeTag, v.twoTag]).toEqual([null, null, null, null])
    expect(v.buyButton).toEqual(grey('原价购买'))
    expect(v.twoButton).toEqual(grey(' 正常购买方案 '))
  })
})

describe('activity two', () => {
  // Progress is decided in order: gift_start 0 gives start, then free equal to exactly 1 gives
  // won, and the rest gives steps. With free 2 the won branch is missed, so gift_number 1 yields
  // filled [true, false] and marker 1, and the button offers buying again.
  it.each([
    [
      'not started',
      { gift_qualification: 1, gift_start: 0, gift_number: 0, free: 0 },
      { kind: 'start' },
      green('去购买方案 '),
    ],
    [
      'started, 0 bought',
      { gift_qualification: 1, gift_start: 1, gift_number: 0, free: 0 },
      { kind: 'steps', none: true, filled: [false, false], marker: 0 },
      green('去购买方案 '),
    ],
    [
      'started, 1 bought',
      { gift_qualification: 1, gift_start: 1, gift_number: 1, free: 0 },
      { kind: 'steps', none: false, filled: [true, false], marker: 1 },
      green('去购买方案 '),
    ],
    [
      'started, 2 bought',
      { gift_qualification: 1, gift_start: 1, gift_number: 2, free: 0 },
      { kind: 'steps', none: false, filled: [true, true], marker: 2 },
      green('去购买方案 '),
    ],
    [
      'a voucher won',
      { gift_qualification: 1, gift_start: 1, gift_number: 0, free: 1 },
      { kind: 'won' },
      green('去兑换'),
    ],
    [
      'two vouchers held: the bar again',
      { gift_qualification: 1, gift_start: 1, gift_number: 1, free: 2 },
      { kind: 'steps', none: false, filled: [true, false], marker: 1 },
      green('去购买方案 '),
    ],
  ])('%s', (_name, record, progress, button) => {
    const v = activityView(true, record)
    expect(v.progress).toEqual(progress)
    expect(v.twoButton).toEqual(button)
    expect(v.twoTag).toBeNull()
    expect(v.showDates).toBe(true)
  })

  it('a logged-in user who does not qualify gets the grey tag and button, no dates', () => {
    // The button and the dates follow gift_qualification alone; only the tag also depends on the
    // login.
    const v = activityView(true, { gift_qualification: 0, gift_start: 0, free: 0 })
    expect(v.twoTag).toEqual(grey('您不符合参与资格'))
    expect(v.twoButton).toEqual(grey(' 正常购买方案 '))
    expect(v.showDates).toBe(false)
  })
})
