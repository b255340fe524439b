import type { AttrModel, SkuMap, SkuRecord, SpecAttrRecord } from '@/types/shop'

// The rules of the attribute (SKU) picker, apart from its sheet so that they can be proven alone.

export const inStock = (sku: SkuRecord | undefined): boolean => !!sku && Number(sku.stock) > 0

/** Keys of the SKUs with no stock (0 or absent). */
export function soldOutKeys(map: SkuMap): string[] {
  return Object.keys(map).filter((key) => !inStock(map[key]))
}

/** The key of the SKU a model shows: `suk` when set, else `sku`. */
export function keyOfSku(sku: SkuRecord | undefined): string {
  return (sku?.suk || sku?.sku || '') as string
}

/** The chosen values in attribute order joined by ","; an attribute with no choice adds nothing. */
export function keyOfChoices(attrs: readonly Pick<SpecAttrRecord, 'index'>[]): string {
  return attrs
    .map((a) => a.index)
    .filter((v): v is string => v !== undefined && v !== null && v !== '')
    .join(',')
}

/**
 * Whether value `value` of attribute `attrIndex` can be picked. With one attribute: some key
 * containing its text has stock. With several: some SKU with stock exists for the current choices
 * with this value in place, where an attribute without a choice may take any of its values.
 */
export function isValueEnabled(
  attrs: readonly SpecAttrRecord[],
  map: SkuMap,
  attrIndex: number,
  value: string,
): boolean {
  if (attrs.length === 1) {
    return Object.keys(map).some((key) => key.includes(value) && inStock(map[key]))
  }
  const choices = attrs.map((a, i) => (i === attrIndex ? value : a.index || ''))
  const search = (i: number, picked: string[]): boolean => {
    if (i === attrs.length) return inStock(map[picked.join(',')])
    const options = choices[i] ? [choices[i]] : attrs[i]!.attr_values
    return options.some((option) => search(i + 1, [...picked, option]))
  }
  return search(0, [])
}

/** Puts each attribute's chosen value from the key's parts, by position. */
export function applyKey(attrs: SpecAttrRecord[], key: string): void {
  const parts = key.split(',')
  attrs.forEach((a, i) => (a.index = parts[i]))
}

/**
 * What the picker does when it is mounted: a first SKU with no stock (the number 0) gives way to the
 * first SKU of the map that has some, and the marks move to its values, so that the sheet marks
 * what it shows and what "确定" adds. Returns the current key.
 */
export function settleOnMount(model: AttrModel, map: SkuMap): string {
  if (model.productSelect && model.productSelect.stock === 0) {
    const first = Object.keys(map).find((key) => inStock(map[key]))
    if (first !== undefined) {
      model.productSelect = { ...map[first]!, cart_num: 1 }
      applyKey(model.productAttr, first)
    }
  }
  return keyOfSku(model.productSelect)
}
