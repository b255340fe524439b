/*
 * Checks the shop tab's rules as plain calls, with no page mounted. The tree cases share one shown
 * state, `left` with `kids` as its second level, and vary the fresh tree, so each expected plan
 * follows from what differs between the two. Nothing here applies a plan; the returned value is
 * the whole result.
 */
import { describe, expect, it } from 'vitest'
import type { ShopCategoryRecord } from '@/types/shop'
import {
  getShowItemCatName,
  nextPriceFilter,
  orderOf,
  planTreeUpdate,
  railOverflows,
  type PriceFilter,
} from './shop-logic'

describe('getShowItemCatName', () => {
  it.each([
    [{ cate_name: '球衣', pic: 'p.png' }, '球衣'],
    [{ cate_name: '球迷周边', pic: 'p.png' }, '球迷周边'],
    [{ cate_name: '球迷周边用品', pic: 'p.png' }, '球迷周...'],
    [{ cate_name: '训练装备器材' }, '训练装备器材'],
    [{ cate_name: '训练装备器材套' }, '训练装备器...'],
    [{ cate_name: '' }, ''],
  ])('%j → %s', (item, shown) => {
    // The cut leaves one character fewer than the limit before the dots: six characters with an
    // icon keep 3, seven without one keep 5.
    expect(getShowItemCatName(item)).toBe(shown)
  })
})

describe('sort order', () => {
  it.each([
    [false, 0, undefined],
    [true, 0, 'sales_desc'],
    [false, 1, 'price_asc'],
    [false, 2, 'price_desc'],
    [true, 1, 'price_asc'], // price wins over sales
    [true, 2, 'price_desc'],
  ] as Array<[boolean, PriceFilter, string | undefined]>)(
    'sales %s, price %s → %s',
    (sales, price, order) => {
      expect(orderOf(sales, price)).toBe(order)
    },
  )

  it('three price taps come back to no price sort', () => {
    const seen: PriceFilter[] = []
    let p: PriceFilter = 0
    // The assignment inside `push` feeds each result into the next tap.
    for (let i = 0; i < 3; i++) seen.push((p = nextPriceFilter(p)))
    expect(seen).toEqual([1, 2, 0])
  })
})

const cat = (id: number, name = 'c' + id, children?: ShopCategoryRecord[]): ShopCategoryRecord => ({
  store_category_id: id,
  cate_name: name,
  children,
})

describe('planTreeUpdate', () => {
  // The calls below choose index 0 on the left, id 1, and mostly index 1 on the right, id 12.
  const kids = [cat(11), cat(12), cat(13)]
  const left = [cat(1, 'a', kids), cat(2, 'b', [cat(21)])]

  it('a first level without the chosen category reloads the whole tree', () => {
    const fresh = [cat(2, 'b', [cat(21)]), cat(3)]
    // Both lists hold two entries, but the ids differ and id 1 is nowhere in the fresh one, so the
    // second level is not looked at.
    expect(planTreeUpdate(left, 0, kids, 1, fresh)).toEqual({ kind: 'reload', list: fresh })
  })

  it('an added first-level category keeps the choice at its new place', () => {
    const fresh = [cat(9), cat(1, 'a', kids), cat(2)]
    expect(planTreeUpdate(left, 0, kids, 1, fresh)).toEqual({ kind: 'reindex', list: fresh, leftIndex: 1 })
  })

  it('the same ids take the new records, second level included', () => {
    const renamed = [cat(11, 'x'), cat(12, 'y'), cat(13, 'z')]
    const fresh = [cat(1, 'A', renamed), cat(2, 'B')]
    // Category 2 loses its children here without effect, because only the chosen category's
    // children are compared.
    expect(planTreeUpdate(left, 0, kids, 1, fresh)).toEqual({
      kind: 'merge',
      list: fresh,
      right: { kind: 'replace', list: renamed },
    })
  })

  it('a changed second level keeps the chosen entry where it went', () => {
    const moved = [cat(14), cat(12), cat(11)]
    const plan = planTreeUpdate(left, 0, kids, 1, [cat(1, 'a', moved), cat(2)])
    // Id 12 stays at index 1 while its neighbours change, so the ids no longer match in order and
    // the plan is a reindex, not a replace.
    expect(plan).toMatchObject({ kind: 'merge', right: { kind: 'reindex', rightIndex: 1 } })
  })

  it('a second level without the chosen entry reloads its rail', () => {
    const plan = planTreeUpdate(left, 0, kids, 1, [cat(1, 'a', [cat(11), cat(13)]), cat(2)])
    expect(plan).toMatchObject({ kind: 'merge', right: { kind: 'reload', list: [cat(11), cat(13)] } })
  })

  it('compares ids as text ("1" and 1 are one category)', () => {
    const fresh = [{ ...cat(1, 'a', kids), store_category_id: '1' }, cat(2, 'b', [cat(21)])]
    // Without the conversion to text, "1" would not match 1 and the plan would be a reload.
    expect(planTreeUpdate(left, 0, kids, 0, fresh).kind).toBe('merge')
  })
})

describe('railOverflows', () => {
  it.each([
    [{ left: 300, width: 60 }, { left: 0, width: 369 }, true], // 300 + 60 + 10 > 369
    [{ left: 300, width: 60 }, { left: 0, width: 370 }, false],
    [{ left: 320, width: 60 }, { left: 20, width: 370 }, false], // measured from the rail's left edge
    [{ left: 320, width: 60 }, { left: 0, width: 370 }, true],
    [null, { left: 0, width: 380 }, false],
  ])('%j in %j → %s', (last, rail, shown) => {
    // The comparison is strict: 300 + 60 + 10 = 370 just fits a rail of 370. A missing last entry
    // answers false before any measure is read.
    expect(railOverflows(last, rail)).toBe(shown)
  })
})
