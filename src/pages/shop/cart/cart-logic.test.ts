/*
 * Checks the cart's selection rules and its total on two small merchant groups. Selections are
 * never changed in place: tickLines and tickGroup return new ones, which later steps pass on to
 * tickGroup or cartTotal.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroupRecord, CartLineRecord } from '@/types/shop'
import { cartTotal, emptySelection, tickGroup, tickLines } from './cart-logic'

/**
 * The same stock goes into productAttr and ActiveSku, but canTick reads only ActiveSku.
 */
const line = (cart_id: number, price: string, cart_num: number, stock = 5): CartLineRecord => ({
  cart_id,
  product_id: cart_id,
  cart_num,
  productAttr: { price, stock },
  product: { store_name: 'x', image: '' },
  spu: { spu_id: cart_id },
  ActiveSku: { stock },
})

const groups: CartGroupRecord[] = [
  { mer_id: 1, mer_name: 'A', list: [line(1, '299.00', 1), line(2, '12.50', 1, 0)] },
  { mer_id: 2, mer_name: 'B', list: [line(3, '0.10', 3), line(4, '19.90', 0)] },
]

describe('total', () => {
  // Binary floating point would give 0.30000000000000004 for 0.1 × 3. The group sum is 0.3 + 19.9
  // × 1 = 20.2, since quantity 0 counts as 1.
  it.each([
    ['0.1 × 3 is 0.3 exactly', [[], [3]], '0.3'],
    ['nothing ticked', [[], []], '0'],
    ['a quantity of 0 counts 1', [[], [4]], '19.9'],
    ['no fixed decimals', [[2], []], '12.5'],
    ['sum of a group', [[], [3, 4]], '20.2'],
  ])('%s', (_name, selectList, total) => expect(cartTotal(groups, selectList as number[][])).toBe(total))
})

describe('one merchant at a time', () => {
  it('ticking a line of B empties A and its box', () => {
    const a = tickGroup(groups, emptySelection(groups), 0, true, true)
    expect(a).toEqual({ selectList: [[1, 2], []], selectAll: [true, false] })
    const b = tickLines(groups, 1, [3])
    expect(b).toEqual({ selectList: [[], [3]], selectAll: [false, false] })
    expect(cartTotal(groups, b.selectList)).toBe('0.3')
  })

  it('the group box follows its lines', () => {
    expect(tickLines(groups, 1, [3, 4]).selectAll).toEqual([false, true])
    // the out-of-stock line cannot be ticked in normal mode, so ticking the others never ticks the box
    expect(tickLines(groups, 0, [1]).selectAll).toEqual([false, false])
  })

  it('the group box takes only in-stock lines in normal mode, all in manage mode; unticking empties it', () => {
    expect(tickGroup(groups, emptySelection(groups), 0, true, false).selectList).toEqual([[1], []])
    expect(tickGroup(groups, emptySelection(groups), 0, true, true).selectList).toEqual([[1, 2], []])
    // Both lines of B are ticked first, so the untick has something to clear.
    const sel = tickGroup(groups, emptySelection(groups), 1, true, false)
    expect(tickGroup(groups, sel, 1, false, false)).toEqual({
      selectList: [[], []],
      selectAll: [false, false],
    })
  })
})
