/*
 * Table tests of the ranking's pure rules: row markers, the value column of each type, the search
 * text and the type taken from a link.
 */
import { describe, expect, it } from 'vitest'
import { normaliseSearch, rankTypeOf, rowMarker, valueColumn } from './ranking'

describe('the ranking rows', () => {
  // Indexes start at 0, so 2 is the last medal and 3 the first number, shown as 4.
  it.each([
    [0, { medal: '/static/images/find/expert_first.png' }],
    [2, { medal: '/static/images/find/expert_third.png' }],
    [3, { number: 4 }],
    [10, { number: 11 }],
  ])('row index %i → %j', (index, want) => expect(rowMarker(index)).toEqual(want))

  const e = {
    id: 1,
    followers_count: 1200,
    continuous_correct_predictions: 6,
    recently_correct_match_str: '近10中8',
    recently_correct_match_correct: 8,
    recently_correct_match_count: 10,
  }
  // For type 3 an empty record text alone decides the box, even with the counts 8 and 10 present.
  it.each([
    { type: 1, expert: e, want: { value: '1200', label: '粉丝' } },
    { type: 2, expert: e, want: { value: '6连', label: '连红' } },
    { type: 3, expert: e, want: { value: ' 中8', label: ' 近10' } },
    { type: 3, expert: { ...e, recently_correct_match_str: '' }, want: { boxed: '历史数据不足10场' } },
  ] as const)('type $type', ({ type, expert, want }) => expect(valueColumn(type, expert)).toEqual(want))
})

describe('search and link', () => {
  // Just one space is removed, so the second one in the first row stays.
  it.each([
    ['王 小 明', '王小 明'],
    [' 王小明', '王小明'],
    ['王小明', '王小明'],
    ['', ''],
  ])('"%s" is sent as "%s"', (typed, sent) => expect(normaliseSearch(typed)).toBe(sent))

  it.each([
    ['3', 3],
    ['1', 1],
    ['4', null],
    ['x', null],
    [undefined, null],
  ])('type %s → %s', (raw, want) => expect(rankTypeOf(raw)).toBe(want))
})
