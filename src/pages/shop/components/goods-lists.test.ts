/*
 * Pins the sort row's state transitions and the query objects built for the shop and merchant
 * lists. The tab cases replay a series of taps, feeding the state returned by one tap into the
 * next, so a case can show how an earlier tap affects a later one. The query cases compare whole
 * objects, which also catches a parameter that should have been left out.
 */
import { describe, expect, it } from 'vitest'
import { merchantQuery, shopQuery, sortTabsFor, tapSortTab, type SortTab } from './goods-lists'
import { at } from '@/utils/test-at'

function tapAll(indices: number[]) {
  let tabs: SortTab[] = sortTabsFor(0)
  let active = 0
  // The result is null when a tap asks for no reload, which keeps it apart from '', the order sent
  // on returning to tab 0.
  return indices.map((i) => {
    const step = tapSortTab(tabs, active, i)
    tabs = step.tabs
    active = step.active
    return step.reload ? step.order : null
  })
}

describe('sort tabs', () => {
  it('auction mode holds 综合 alone', () => {
    expect(sortTabsFor(1).map((t) => t.name)).toEqual(['综合'])
    expect(sortTabsFor(0).map((t) => t.name)).toEqual(['综合', '评分', '销量', '价格', '新品'])
  })

  it.each([
    ['each tab once', [1, 2, 3, 4, 0], ['rate', 'sales', 'price_asc', 'is_new', '']],
    [
      'repeated taps on tabs without direction send nothing',
      [0, 2, 2, 4, 4],
      [null, 'sales', null, 'is_new', null],
    ],
    ['price alternates', [3, 3, 3], ['price_asc', 'price_desc', 'price_asc']],
    [
      'leaving price clears its arrow; coming back starts at asc',
      [3, 3, 1, 3],
      ['price_asc', 'price_desc', 'rate', 'price_asc'],
    ],
  ])('%s', (_name, taps, orders) => {
    expect(tapAll(taps)).toEqual(orders)
  })

  it('leaves the tabs it was given untouched', () => {
    const tabs = sortTabsFor(0)
    // The returned state is dropped on purpose: the tap sets 'asc' on a copy, so the caller's
    // price tab must still read ''.
    tapSortTab(tabs, 0, 3)
    expect(at(tabs, 3).order).toBe('')
  })
})

describe('list queries', () => {
  it.each([
    ['a category', {}, '12', { mer_cate_id: '12' }],
    ['"all" sends no category', {}, 'all', {}],
    ['an empty category is sent empty', {}, '', { mer_cate_id: '' }],
    ['noCateId drops the category and itself', { noCateId: true, order: 'sales' }, '12', { order: 'sales' }],
  ])('merchant: %s', (_name, params, cate, extra) => {
    // The leading space in the keyword must survive, as the query passes it on untrimmed.
    expect(merchantQuery(params, 2, ' 球衣', cate)).toEqual({
      page: 2,
      limit: 20,
      keyword: ' 球衣',
      ...extra,
    })
  })

  it('shop: cate_pid unless "all"', () => {
    expect(shopQuery({ order: 'rate' }, 1, 'k', '')).toEqual({
      order: 'rate',
      page: 1,
      limit: 20,
      keyword: 'k',
      cate_pid: '',
    })
    // Checks that the key itself is absent; toEqual would also accept a key holding undefined.
    expect(shopQuery({}, 1, 'k', 'all')).not.toHaveProperty('cate_pid')
  })
})
