/*
 * Checks the points page's pure functions: goods cut into rows, level records turned into views,
 * the level found from a scroll offset, and the address taken by default. Inputs are plain
 * literals, with server values given both as numbers and as text.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/api/address'
import { NO_ADDRESS, cutRows, defaultAddress, levelAt, levelViews } from './points-logic'

describe('rows of goods', () => {
  it.each([
    [0, 3, []],
    [3, 3, [3]],
    [4, 3, [3, 1]],
    [5, 2, [2, 2, 1]],
  ])('%i goods, %i to a row → rows of %j', (count, size, lengths) => {
    // Each item is its own index, so comparing the flattened rows shows that none is lost, doubled
    // or moved, which the lengths alone would not.
    const items = Array.from({ length: count }, (_, i) => i)
    const rows = cutRows(items, size)
    expect(rows.map((r) => r.length)).toEqual(lengths)
    expect(rows.flat()).toEqual(items)
  })

  it('level 1 is cut in twos, others in threes; an exchanged mark of "0" is not exchanged', () => {
    const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))
    // The text "1" still gets rows of two because rowSize converts it to a number, and a null
    // product_list gives no rows instead of throwing.
    const views = levelViews([
      { id: 1, level: '1', level_name: '一档', is_exchanged: 0, product_list: goods(3) },
      { id: 2, level: 2, level_name: '二档', is_exchanged: '0', product_list: goods(4) },
      { id: 3, level: 3, level_name: '三档', is_exchanged: 1, product_list: null },
    ])
    expect(views.map((v) => v.rows.map((r) => r.length))).toEqual([[2, 1], [3, 1], []])
    expect(views.map((v) => v.exchanged)).toEqual([false, false, true])
    expect(levelViews(null)).toEqual([])
  })
})

describe('the level the scroll offset is in', () => {
  const five = [0, 400, 900, 1500, 2200]
  // A top counts as reached when the offset equals it, so 400 is in level 1 and 399 is not.
  it.each([
    [0, five, 0],
    [399, five, 0],
    [400, five, 1],
    [899, five, 1],
    [1500, five, 3],
    [2199, five, 3],
    [2200, five, 4],
    [9999, five, 4],
    // the first top need not be reached: above the second section is level 0
    [10, [120, 400], 0],
    [500, [0, 400, 800, 1200, 1600, 2000, 2400], 1],
    [2400, [0, 400, 800, 1200, 1600, 2000, 2400], 6],
    [100, [], 0],
    [100, [0], 0],
    // an unmeasured section is passed over, later ones still count
    [950, [0, null, 900], 2],
    [500, [0, null, 900], 0],
    [500, [0, Number.NaN, 400], 2],
  ])('offset %i over %j → %i', (offset, tops, level) => {
    expect(levelAt(offset, tops)).toBe(level)
  })
})

describe('the default delivery address', () => {
  const addr = (address_id: number, is_default: number | string) =>
    ({ address_id, is_default }) as AddressRecord
  const list = [addr(1, 0), addr(2, 1), addr(3, 1)]

  it('takes the first default while none is chosen', () => {
    expect(defaultAddress(NO_ADDRESS, list).address_id).toBe(2)
    expect(defaultAddress(NO_ADDRESS, [addr(4, '1')]).address_id).toBe(4)
  })

  // NO_ADDRESS has id 0, so an expected 0 means the argument came back unchanged. In the last row
  // id 1 is already chosen, and the list's default, id 2, must not replace it.
  it.each([
    ['no default in the list', NO_ADDRESS, [addr(1, 0)], 0],
    ['no list at all', NO_ADDRESS, undefined, 0],
    ['an address already chosen', addr(1, 0), list, 1],
  ])('keeps what it has with %s', (_case, chosen, l, id) => {
    expect(defaultAddress(chosen, l).address_id).toBe(id)
  })
})
