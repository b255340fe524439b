/*
 * Checks how a quota reply becomes the footer's state, and how that state becomes the two texts on
 * the button. The flags and counts are varied together to show which one decides.
 */
import { describe, expect, it } from 'vitest'
import { footerLabels, footerQuota } from './saiqian'

describe('footer labels', () => {
  // A flag of 1 wins over its counted value: a time flag of 1 gives 不限次 although 0 uses are left,
  // and a session flag of 1 leaves rule_name unread.
  it.each([
    [0, 0, 3, '本周5场', '剩余本周5场', '剩余3次'],
    [1, 0, 1, '', '不限场', '剩余1次'],
    [0, 1, 0, '本周5场', '剩余本周5场', '不限次'],
    [1, 1, 0, '', '不限场', '不限次'],
  ])(
    'session %i, time %i, %i uses',
    (unSessionLimited, unTimeLimited, usable_num, rule_name, session, times) => {
      expect(footerLabels({ unSessionLimited, unTimeLimited, usable_num, rule_name })).toEqual({
        session,
        times,
      })
    },
  )
})

describe('footer quota', () => {
  // One use left or the unlimited flag is enough; a missing ai record or a null reply counts as
  // zero uses.
  it.each([
    [{ ai: { usable_num: 1 } }, true],
    [{ ai: { usable_num: 0, unTimeLimited: 1 } }, true],
    [{ ai: { usable_num: 0 } }, false],
    [{}, false],
    [null, false],
  ])('%j → usable %s', (data, usable) => {
    const q = footerQuota(data)
    expect(q.have_quanyi).toBe(usable)
    expect(q.unlockBtn).toBe(!usable)
  })

  it('takes the VIP level icon and defaults what is missing', () => {
    expect(footerQuota({ ai: { rule_name: '本场' }, member_info: { url: '/v.png' } })).toEqual({
      usable_num: 0,
      rule_name: '本场',
      unSessionLimited: 0,
      unTimeLimited: 0,
      vip_leve_url: '/v.png',
      have_quanyi: false,
      unlockBtn: true,
    })
  })
})
