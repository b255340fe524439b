/*
 * Checks the goods page's pure rules on small hand-made records, without mounting a component. Two
 * attribute builders, one with pictures and one without, feed the style, gallery and default SKU
 * cases. The scroll and slide cases use plain lists, with offsets chosen on both sides of a
 * boundary.
 */
import { describe, expect, it } from 'vitest'
import type { SkuMap, SpecAttrRecord } from '@/types/shop'
import {
  activeSection,
  defaultSkuKey,
  galleryKey,
  largerPicture,
  slidesOf,
  styleAttrIndex,
  styleOfKey,
} from './detail-logic'

/**
 * An undefined entry in `pics` makes a value without a picture, and one such value is enough to
 * disqualify the whole attribute. Passing `add_pic` 0 disqualifies it even with both pictures
 * present.
 */
const colour = (pics: Array<string | undefined>, add_pic = 1): SpecAttrRecord => ({
  attr_name: '颜色',
  attr_values: ['红', '蓝'],
  attr_value: [
    { attr: '红', image: pics[0] },
    { attr: '蓝', image: pics[1] },
  ],
  add_pic,
})
/**
 * Has neither `add_pic` nor images, so it can never be the style attribute; it takes up a position
 * in the list and in SKU keys.
 */
const size: SpecAttrRecord = {
  attr_name: '尺码',
  attr_values: ['S', 'M'],
  attr_value: [{ attr: 'S' }, { attr: 'M' }],
}

describe('style attribute and gallery key', () => {
  it.each([
    ['every value has a picture', [colour(['a', 'b']), size], 0],
    ['one value without a picture', [colour(['a', undefined]), size], -1],
    ['pictures but add_pic 0', [colour(['a', 'b'], 0), size], -1],
    ['two picture attributes: the last wins', [colour(['a', 'b']), size, colour(['c', 'd'])], 2],
    ['no attributes', [], -1],
  ])('%s', (_name, attrs, expected) => {
    expect(styleAttrIndex(attrs as SpecAttrRecord[])).toBe(expected)
  })

  it.each([
    [-1, 'sku-1'],
    [0, 'sku0'],
    [3, 'sku3'],
  ])('style %i shows gallery %s', (i, key) => expect(galleryKey(i)).toBe(key))

  it('finds the style a SKU key names', () => {
    const attrs = [size, colour(['a', 'b'])]
    // The key is split at commas and read at the style's position: part 1 of 'M,蓝' is 蓝, the
    // second colour, hence 1. Key parts must therefore follow the order of the attributes.
    expect(styleOfKey(attrs, 1, 'M,蓝')).toBe(1)
    expect(styleOfKey(attrs, 1, 'M,绿')).toBe(-1)
    expect(styleOfKey(attrs, -1, 'M,蓝')).toBe(-1)
  })

  it('asks for the larger picture once, at the first /n1/', () => {
    // A string pattern replaces just the first match, so the later /n1/ stays. '/n12/' does not
    // contain '/n1/', which makes a second call harmless.
    expect(largerPicture('https://img.example/n1/jfs/n1/a.jpg')).toBe('https://img.example/n12/jfs/n1/a.jpg')
    expect(largerPicture('https://img.example/n12/a.jpg')).toBe('https://img.example/n12/a.jpg')
  })
})

describe('selectDefaultSku', () => {
  const map: SkuMap = {
    '红,S': { sku: '红,S', unique: 'a', price: 1, value_id: 11 },
    '蓝,M': { sku: '蓝,M', unique: 'b', price: 1, value_id: 12 },
  }
  const attrs = [colour(['a', 'b']), size]
  // '12' is converted before comparing, so it meets the numeric `value_id` 12. A failed lookup
  // falls back to the map's first key in insertion order, 红,S.
  it.each([
    ['the matching value id, as a number', '12', '蓝,M'],
    ['no match: the first key', 99, '红,S'],
    ['nothing given: the first key', undefined, '红,S'],
  ])('%s', (_name, valueId, key) => expect(defaultSkuKey(map, attrs, valueId)).toBe(key))

  it('has no key for goods without attributes', () => {
    // The empty attribute list decides before the map is searched, so even the matching `value_id`
    // 1 yields no key.
    expect(defaultSkuKey({ 默认: { sku: '默认', unique: 'u', price: 1, value_id: 1 } }, [], 1)).toBe('')
  })
})

describe('scroll-spy', () => {
  const tabs = [
    { name: '商品', anchor: 'past0', top: 0 },
    { name: '参数', anchor: 'past3', top: 900 },
    { name: '评价', anchor: 'past1' },
    { name: '详情', anchor: 'past2', top: 1500 },
  ]
  // A tab qualifies when its top is at most scrollTop + 80 + 10. Offset 810 gives exactly 900 and
  // selects tab 1, while 809 gives 899 and stays on tab 0. At 1200 the limit is 1290, short of the
  // 1500 of tab 3, and tab 2 has no top to compare.
  it.each([
    ['at the top', 0, 0],
    ['within 10 px under the bar', 900 - 80 - 10, 1],
    ['just short of it', 900 - 80 - 11, 0],
    ['an unmeasured tab is passed over', 1200, 1],
    ['deep down', 5000, 3],
  ])('%s', (_name, scrollTop, active) => expect(activeSection(tabs, scrollTop, 80, 0)).toBe(active))

  it('keeps the current tab when none qualifies', () => {
    // The limit is 90, below the top of 500, so the current index 2 comes back as given, without
    // being checked against the one-tab list.
    expect(activeSection([{ name: '商品', anchor: 'past0', top: 500 }], 0, 80, 2)).toBe(2)
  })
})

describe('gallery slides', () => {
  it('without a video: one slide per picture', () => {
    expect(slidesOf(['a', 'b', 'c'], false).map((s) => [s.kind, s.url])).toEqual([
      ['picture', 'a'],
      ['picture', 'b'],
      ['picture', 'c'],
    ])
  })

  it('with a video: the first picture is the poster, every other one a slide, the list untouched', () => {
    const list = ['a', 'b', 'c']
    const slides = slidesOf(list, true)
    // The poster takes index 0 and the pictures after it keep their own list positions, so a
    // slide's index can be used directly on the host's list.
    expect(slides.map((s) => [s.kind, s.url, s.index])).toEqual([
      ['video', 'a', 0],
      ['picture', 'b', 1],
      ['picture', 'c', 2],
    ])
    expect(list).toEqual(['a', 'b', 'c'])
  })
})
