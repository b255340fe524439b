/*
 * Covers the store page's pure decisions: whether categories are worth browsing, which section a
 * scroll activates, how tall the panes are and which licence picture is shown. Expected numbers
 * sit next to the thresholds, so a changed comparison or margin shows up.
 */
import { describe, expect, it } from 'vitest'
import { catePaneHeight, firstLicence, isSimpleStore, syncStep } from './merchant-logic'

/**
 * Without an argument the `children` key is left out altogether, which differs from `cat(0)` with
 * its empty list: the first store is not simple, the second is.
 */
const cat = (children?: number) => ({
  store_category_id: 1,
  cate_name: 'c',
  ...(children === undefined
    ? {}
    : { children: Array.from({ length: children }, (_, i) => ({ store_category_id: i, cate_name: 's' })) }),
})

describe('simple store', () => {
  it.each([
    ['no categories', [], true],
    ['one category, no children', [cat(0)], true],
    ['one category, one child', [cat(1)], true],
    ['one category, two children', [cat(2)], false],
    ['one category without a children list', [cat()], false],
    ['two categories', [cat(0), cat(0)], false],
  ])('%s', (_name, list, simple) => {
    expect(isSimpleStore(list)).toBe(simple)
  })
})

describe('categories scroll sync', () => {
  const h = [300, 200, 400]
  // Going down from section 0, offset 301 passes its end at 300. Going up from section 1, the
  // first height is subtracted instead of its own: 500 - 300 - 10 = 190, so 189 moves back and 191
  // stays. From section 2 the limit is 900 - 400 - 10 = 490.
  it.each([
    ['down past the first section', 0, 301, 250, 1],
    ['down, still inside', 0, 299, 250, 0],
    ['down never past the last', 2, 5000, 4000, 2],
    ['up above the second section (first height counts)', 1, 189, 260, 0],
    ['up, not yet 10 px above', 1, 191, 260, 1],
    ['up from the third uses its own height', 2, 89, 120, 1],
    ['up never before the first', 0, 0, 50, 0],
  ])('%s', (_name, active, offset, last, want) => {
    expect(syncStep(h, active, offset, last)).toBe(want)
  })
})

describe('categories pane height', () => {
  const frame = {
    viewport: 844,
    header: 120,
    statusBar: 24,
    bottomBar: 52,
    safeBottom: 0,
    headerFallback: 115,
  }
  // The base frame gives 844 - 120 - 24 - 52 = 648. An unmeasured header counts as 115, giving
  // 653, and the 150 px window would come to -46 but is held at 0.
  it.each([
    ['no safe area', {}, 648],
    ['the safe area comes off too', { safeBottom: 34 }, 614],
    ['header not measured yet: the fallback stands in', { header: 0 }, 653],
    ['a window shorter than the fixed parts', { viewport: 150 }, 0],
  ])('%s', (_name, change, want) => {
    expect(catePaneHeight({ ...frame, ...change })).toBe(want)
  })
})

describe('licence picture', () => {
  it.each([
    ['the first of several', ['a.png', 'b.png'], 'a.png'],
    ['an empty list', [], ''],
    ['not a list', { url: 'a.png' }, ''],
    ['nothing', null, ''],
  ])('%s', (_name, data, want) => {
    expect(firstLicence(data)).toBe(want)
  })
})
