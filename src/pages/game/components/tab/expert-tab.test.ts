/*
 * Checks the expert tab's list footer and the choice of what heads its list, as plain input and
 * output tables.
 */
import { describe, expect, it } from 'vitest'
import { footerState, headOfList } from './expert-tab'

describe('footerState', () => {
  // Loading on page 1 is ignored and the counts decide: 10 of 12 gives "more". An empty list gives
  // "none" even with a total of 5.
  it.each([
    { name: 'a later page loading', s: { loading: true, page: 2, count: 10, total: 12 }, want: 'loading' },
    { name: 'the first page loading', s: { loading: true, page: 1, count: 10, total: 12 }, want: 'more' },
    { name: 'more to come', s: { loading: false, page: 1, count: 10, total: 12 }, want: 'more' },
    { name: 'all listed', s: { loading: false, page: 2, count: 20, total: 20 }, want: 'noMore' },
    { name: 'total 0', s: { loading: false, page: 1, count: 0, total: 0 }, want: 'none' },
    { name: 'empty list, total left over', s: { loading: false, page: 1, count: 0, total: 5 }, want: 'none' },
  ] as const)('$name → $want', ({ s, want }) => expect(footerState(s)).toBe(want))
})

describe('headOfList', () => {
  // The limit is inclusive: at 10 plans the distribution wins even over an available advert.
  it.each([
    [9, 1, 'advert'],
    [10, 1, 'distribution'],
    [10, 0, 'distribution'],
    [9, 0, 'none'],
    [0, 1, 'advert'],
  ] as const)('%i plans, %i adverts → %s', (count, adverts, want) =>
    expect(headOfList(count, adverts)).toBe(want),
  )
})
