/*
 * Checks the badge, the diamond total and the filtering of package records, with number fields
 * given as numbers or text and some fields absent.
 */
import { describe, expect, it } from 'vitest'
import type { DiamondPackageRecord } from '@/api/diamond'
import { minePackages, packageBadge, packageDiamonds } from './diamond-data'

/**
 * The defaults carry no desc, flags or gift, so each case names just the fields that decide its
 * result.
 */
const pkg = (fields: Partial<DiamondPackageRecord>): DiamondPackageRecord => ({
  type: 'mine',
  product_id: 'diamond_60',
  diamond: 60,
  price: 6,
  ...fields,
})

describe('packageBadge', () => {
  // The first-recharge flag is tested before the text and the coupon, and a coupon without text
  // gives no badge.
  it.each([
    ['first recharge', { first_recharge: 1, desc: '首充特惠' }, { kind: 'first', text: '首充特惠' }],
    [
      'first recharge with a coupon: still the first-recharge badge',
      { first_recharge: 1, desc: '首充送券', is_coupon: 1 },
      { kind: 'first', text: '首充送券' },
    ],
    ['a coupon badge', { desc: '送10元券', is_coupon: 1 }, { kind: 'plain', text: '送10元券', coupon: true }],
    ['a plain badge', { desc: '热销' }, { kind: 'plain', text: '热销', coupon: false }],
    ['no text, no first recharge: none', { desc: '', is_coupon: 1 }, null],
    ['no desc at all: none', {}, null],
  ])('%s', (_name, fields, badge) => {
    expect(packageBadge(pkg(fields))).toEqual(badge)
  })
})

describe('packages', () => {
  it('keeps the "mine" group only, in order', () => {
    // The null entry must be dropped before its type is read.
    const list = [
      pkg({ product_id: 'a' }),
      pkg({ product_id: 'b', type: 'vip' }),
      pkg({ product_id: 'c' }),
      null,
    ]
    expect(minePackages(list).map((p) => p.product_id)).toEqual(['a', 'c'])
    expect(minePackages(null)).toEqual([])
  })

  it('a card counts the given diamonds too', () => {
    // The text '300' is converted before adding; otherwise the sum would be the text '30030'.
    expect(packageDiamonds(pkg({ diamond: '300', gift_diamond: 30 }))).toBe(330)
    expect(packageDiamonds(pkg({ diamond: 60 }))).toBe(60)
  })
})
