/*
 * Checks which attribute values the SKU picker enables, how keys are built from choices, and which
 * SKU the picker settles on when mounted. The fixtures are maps from comma-joined keys such as 红,M
 * to SKU records. settleOnMount changes the model it is given, so each case builds its own.
 */
import { describe, expect, it } from 'vitest'
import type { AttrModel, SkuMap, SkuRecord, SpecAttrRecord } from '@/types/shop'
import { isValueEnabled, keyOfChoices, settleOnMount, soldOutKeys } from './attr-rules'
import { entry } from '@/utils/test-at'

/**
 * The unique value is derived from the key, so a test can tell which SKU a model ended up with.
 */
const sku = (key: string, stock: number | undefined, extra: Partial<SkuRecord> = {}): SkuRecord => ({
  sku: key,
  unique: 'u-' + key,
  price: 10,
  stock,
  ...extra,
})
/**
 * Rows are keyed by sku in the order given, and that order decides which in-stock SKU
 * settleOnMount finds first.
 */
const mapOf = (...rows: SkuRecord[]): SkuMap => Object.fromEntries(rows.map((r) => [r.sku, r]))
const attr = (name: string, values: string[], index?: string): SpecAttrRecord => ({
  attr_name: name,
  attr_values: values,
  index,
})

describe('disabling rule', () => {
  // one attribute: a value is enabled when some key containing its text has stock
  const sizes = [attr('尺码', ['L', 'XL', 'XXL'], 'L')]
  // Stock sits only on XL, whose text contains L but not XXL, so the substring match enables L and
  // leaves XXL disabled.
  const sizeMap = mapOf(sku('L', 0), sku('XL', 4), sku('XXL', 0))
  // two attributes: 红,L missing and 蓝,S missing; 红,S sold out
  const colourSize = (colour?: string, size?: string) => [
    attr('颜色', ['红', '蓝'], colour),
    attr('尺码', ['S', 'M', 'L'], size),
  ]
  const twoMap = mapOf(sku('红,S', 0), sku('红,M', 5), sku('蓝,M', 3), sku('蓝,L', 2))

  // The value under test replaces its own attribute's choice: with 红 and S chosen, testing M looks
  // up 红,M. An attribute without a choice is tried with each of its values, so 红 alone fails on
  // 红,S (stock 0) and then succeeds on 红,M (stock 5). A key absent from the map counts as out of
  // stock.
  it.each([
    // the sold-out L still matches inside "XL", which has stock
    ['one attribute: L (inside XL)', sizes, sizeMap, 0, 'L', true],
    ['one attribute: XL in stock', sizes, sizeMap, 0, 'XL', true],
    ['one attribute: XXL sold out, no other key holds it', sizes, sizeMap, 0, 'XXL', false],
    ['colour 红 chosen: S sold out', colourSize('红', 'S'), twoMap, 1, 'S', false],
    ['colour 红 chosen: M in stock', colourSize('红', 'S'), twoMap, 1, 'M', true],
    ['colour 红 chosen: L missing', colourSize('红', 'S'), twoMap, 1, 'L', false],
    ['size S chosen: 蓝 missing', colourSize('红', 'S'), twoMap, 0, '蓝', false],
    ['size M chosen: 蓝 in stock', colourSize('红', 'M'), twoMap, 0, '蓝', true],
    ['no size chosen: 红 has some size in stock', colourSize(undefined, undefined), twoMap, 0, '红', true],
    ['no colour chosen: S only sold out or missing', colourSize(undefined, undefined), twoMap, 1, 'S', false],
    ['no colour chosen: L via 蓝', colourSize(undefined, undefined), twoMap, 1, 'L', true],
  ])('%s → %s', (_name, attrs, map, index, value, enabled) => {
    expect(isValueEnabled(attrs, map, index, value)).toBe(enabled)
  })
})

describe('picker state', () => {
  it('lists SKUs with stock 0 or none as sold out', () => {
    // Stock is converted with Number before the comparison, so the text '0' is sold out as well.
    expect(soldOutKeys(mapOf(sku('a', 0), sku('b', 2), sku('c', undefined), sku('d', '0' as never)))).toEqual(
      ['a', 'c', 'd'],
    )
  })

  it('builds the key from the chosen values, skipping an attribute without one', () => {
    // Order follows the attributes, which must match the order inside the map's keys for a lookup
    // to succeed.
    expect(keyOfChoices([{ index: '红' }, { index: 'M' }])).toBe('红,M')
    expect(keyOfChoices([{ index: '红' }, { index: '' }])).toBe('红')
  })

  it.each([
    [
      'the next size of the colour',
      mapOf(sku('红,S', 0), sku('红,M', 5), sku('蓝,M', 3)),
      '红,M',
      ['红', 'M'],
    ],
    ['another colour', mapOf(sku('红,S', 0), sku('红,M', 0), sku('蓝,M', 3)), '蓝,M', ['蓝', 'M']],
  ])(
    'opens on the first SKU in stock when the first shown has none, marks on its values: %s',
    (_name, map, key, marks) => {
      // The model starts on 红,S with stock 0, the condition for moving on. The spread gives it a
      // copy, so the map's own record is not shared.
      const model: AttrModel = {
        productAttr: [attr('颜色', ['红', '蓝'], '红'), attr('尺码', ['S', 'M'], 'S')],
        productSelect: { ...entry(map, '红,S') },
      }
      expect(settleOnMount(model, map)).toBe(key)
      // Checking the record and the marks as well as the returned key shows that all three moved
      // together.
      expect(model.productSelect.unique).toBe('u-' + key)
      expect(model.productAttr.map((a) => a.index)).toEqual(marks)
    },
  )

  it('keeps SKU and marks when nothing has stock', () => {
    const map = mapOf(sku('红,S', 0), sku('红,M', 0))
    const model: AttrModel = {
      productAttr: [attr('颜色', ['红'], '红'), attr('尺码', ['S', 'M'], 'S')],
      productSelect: { ...entry(map, '红,S') },
    }
    // With no in-stock key to find, neither the shown SKU nor the marks are touched.
    expect(settleOnMount(model, map)).toBe('红,S')
    expect(model.productAttr.map((a) => a.index)).toEqual(['红', 'S'])
  })

  it('keeps a first SKU in stock and prefers its suk', () => {
    // Stock 2 skips the replacement, so the returned key comes straight from the shown record,
    // where suk 'A' wins over sku 'a'.
    const map = mapOf(sku('a', 2, { suk: 'A' }))
    const model: AttrModel = { productAttr: [], productSelect: { ...entry(map, 'a') } }
    expect(settleOnMount(model, map)).toBe('A')
    expect(model.productSelect.sku).toBe('a')
  })
})
