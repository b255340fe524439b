/*
 * Compares highlights as complete part lists, so the order of the parts and the absence of empty
 * ones count too. The history rules run on plain arrays, and the last case alone goes through
 * storage: write, look under the key, clear, read.
 */
import { describe, expect, it } from 'vitest'
import { getStorage } from '@/runtime/storage'
import { highlightParts, historyAfterSearch, searchHistory } from './search-logic'

const hit = (text: string) => ({ text, hit: true })
const plain = (text: string) => ({ text, hit: false })

describe('suggestion highlight', () => {
  it.each([
    ['no match leaves the line plain', '主场球衣', '围巾', [plain('主场球衣')]],
    [
      'only the first of two matches is marked',
      '球衣礼盒 球衣套装',
      '球衣',
      [hit('球衣'), plain('礼盒 球衣套装')],
    ],
    ['a match in the middle', '2024主场球衣', '主场', [plain('2024'), hit('主场'), plain('球衣')]],
    ['markup characters stay text', '<b>球衣</b> 加粗款', '<b>', [hit('<b>'), plain('球衣</b> 加粗款')]],
    ['the keyword counts as typed, spaces included', '球衣 套装', '球衣 ', [hit('球衣 '), plain('套装')]],
    ['an untrimmed keyword absent as typed marks nothing', '主场球衣', ' 球衣', [plain('主场球衣')]],
    ['an empty keyword marks nothing', '主场球衣', '', [plain('主场球衣')]],
  ])('%s', (_name, text, keyword, parts) => {
    // For "主场" in "2024主场球衣" the match is at 4, giving the slices 0 to 4, the keyword, and 6
    // onward.
    expect(highlightParts(text, keyword)).toEqual(parts)
  })
})

describe('search history', () => {
  const ten = Array.from({ length: 10 }, (_v, i) => `k${i}`)
  it.each([
    ['a keyword is stored trimmed, first', ['a'], '  球衣 ', ['球衣', 'a']],
    ['a known keyword moves to the front once', ['a', '球衣', 'b'], ' 球衣', ['球衣', 'a', 'b']],
    ['an eleventh keyword drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a blank keyword changes nothing', ['a'], '   ', null],
  ])('%s', (_name, list, typed, expected) => {
    // With ten entries k0 to k9, adding "new" drops k9, the last one. Null marks a blank search,
    // distinct from an empty list.
    expect(historyAfterSearch(list, typed)).toEqual(expected)
  })

  it('lives under "searchList" and is removed when cleared', () => {
    searchHistory.write(['球衣'])
    // Reads by the literal key, so changing the key in the code fails here.
    expect(getStorage('searchList')).toEqual(['球衣'])
    searchHistory.clear()
    expect(searchHistory.read()).toEqual([])
  })
})
