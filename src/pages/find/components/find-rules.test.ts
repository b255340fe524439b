/*
 * Table tests of the experts tab's two pure rules: the counts step around 4 and 8, where the cell
 * disappears, and the keys cover present, empty and missing.
 */
import { describe, expect, it } from 'vitest'
import { goFindCenterOnShow, showsMoreCell } from './find-rules'

describe('the "更多>" cell', () => {
  it.each([
    [0, false],
    [3, true],
    [4, false],
    [5, true],
    [8, false],
    [9, true],
  ])('%i experts → %s', (count, want) => expect(showsMoreCell(count)).toBe(want))
})

describe('goFindCenter on show', () => {
  it.each([
    ['1', true, 'select'],
    ['1', false, 'later'],
    ['', true, 'none'],
    [undefined, false, 'none'],
  ] as const)('key %j, list ready %s → %s', (key, ready, want) =>
    expect(goFindCenterOnShow(key, ready)).toBe(want),
  )
})
