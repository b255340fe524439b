/*
 * Runs the column lookup and the row builder together: the columns found for a category are passed
 * straight on, so a row case covers both functions. The same two odds lines serve the open and the
 * locked cases, and only the first carries a prediction and a choice.
 */
import { describe, expect, it } from 'vitest'
import { gridColumns, gridRows } from './grid'
import { at } from '@/utils/test-at'

describe('grid columns by category', () => {
  // The text '2' finds the same columns as the number, because the lookup converts with Number;
  // undefined becomes NaN, matches no entry and gives an empty list.
  it.each([
    [1, ['让球', '主胜', '平', '客胜']],
    ['2', ['大', '数据', '小']],
    [3, ['主胜', '让球', '客胜']],
    [4, ['主胜', '让球', '客胜']],
    [5, []],
    [undefined, []],
  ])('%j → %j', (category, labels) => expect(gridColumns(category).map((c) => c.label)).toEqual(labels))
})

describe('grid rows', () => {
  const lines = [
    {
      handicap: '-1',
      win: 1.85,
      draw: 3.4,
      lose: 4.2,
      predict_outcome: ['win', 'draw'],
      choose_outcome: 'draw',
    },
    { handicap: '0', win: 2, draw: 3, lose: 3 },
  ]

  it('shows each open line, highlights every predicted key and ticks only the chosen one', () => {
    const rows = gridRows(gridColumns(1), lines as never, true)
    expect(rows).toHaveLength(2)
    expect(at(rows, 0).map((c) => c.value)).toEqual(['-1', '1.85', '3.4', '4.2'])
    expect(
      at(rows, 0)
        .filter((c) => c.predicted)
        .map((c) => c.key),
    ).toEqual(['win', 'draw'])
    expect(
      at(rows, 0)
        .filter((c) => c.chosen)
        .map((c) => c.key),
    ).toEqual(['draw'])
    // Without predict_outcome the array check is false, and an undefined choose_outcome equals no
    // column key.
    expect(at(rows, 1).some((c) => c.predicted || c.chosen)).toBe(false)
  })

  it.each([1, 2, 3, 4])('locked category %i: two rows of placeholders, whatever was sent', (cat) => {
    const rows = gridRows(gridColumns(cat), lines as never, false)
    expect(rows).toHaveLength(2)
    expect(rows.flat().every((c) => c.value === '-' && !c.predicted && !c.chosen)).toBe(true)
    // The width needs its own check, since the test on the flattened cells would also pass with
    // empty rows.
    expect(rows[0]).toHaveLength(gridColumns(cat).length)
  })

  it('an open plan without lines shows no rows', () => {
    expect(gridRows(gridColumns(1), undefined, true)).toEqual([])
  })
})
