/*
 * Pins the tracked line's price text: kind 20, as a number or as text, shows `ot_price` as points
 * and adds cash above zero, while kind 0 falls back to the line's own 59.00.
 */
import { describe, expect, it } from 'vitest'
import type { OrderProductRecord } from '@/types/order'
import { linePriceText } from './logistics-logic'

const line = (price: string, ot: string): OrderProductRecord => ({
  order_product_id: 1,
  product_price: '59.00',
  cart_info: { productAttr: { price, ot_price: ot } },
})

describe('the tracked line price', () => {
  it.each([
    ['a points exchange with cash', line('9.90', '500'), 20, '500个积分  +9.90元'],
    ['a points exchange of points only', line('0', '800'), '20', '800个积分 '],
    ['any other order', line('9.90', '500'), 0, '¥59.00'],
  ])('%s', (_, l, kind, text) => {
    expect(linePriceText(l, kind)).toBe(text)
  })
})
