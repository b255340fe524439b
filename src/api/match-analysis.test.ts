import { describe, expect, it } from 'vitest'
import { isQuotaUsable, reducePackages } from './match-analysis'

describe('reducePackages', () => {
  it('offers pack, custom and the first period of a cycle, in the server order, and drops other types', () => {
    const list = [
      { title: '单次', pricing_type: 'pack', price: { price: { price: '8', product_id: 'ai_8' } } },
      { title: '月度', pricing_type: 'other', price: { price: { price: 1, product_id: 'x' } } },
      {
        title: '周期',
        pricing_type: 'cycle',
        price: {
          week: { price: 12, product_id: 'ai_week', payment_methods: [] },
          month: { price: 30, product_id: 'ai_month' },
        },
      },
      { title: '自选', pricing_type: 'custom', price: { price: { price: 3, product_id: 7 } } },
    ]
    expect(reducePackages(list)).toEqual([
      { title: '单次', price: '8', product_id: 'ai_8' },
      { title: '周期', price: 12, product_id: 'ai_week' },
      { title: '自选', price: 3, product_id: 7 },
    ])
  })

  it.each([[null], [{}], [[null, { title: 'x', pricing_type: 'pack' }]]])('gives nothing for %j', (list) => {
    expect(reducePackages(list)).toEqual([])
  })
})

describe('isQuotaUsable', () => {
  it.each([
    [0, 0, false],
    [0, 1, true],
    [1, 0, true],
    [1, 1, true],
  ])('usable_num %i, unTimeLimited %i → %s', (usable_num, unTimeLimited, usable) => {
    expect(isQuotaUsable({ usable_num, unTimeLimited })).toBe(usable)
  })

  it('reads a missing quota as not usable', () => {
    expect(isQuotaUsable(undefined)).toBe(false)
  })
})
