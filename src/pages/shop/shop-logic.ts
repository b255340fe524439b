import type { ShopCategoryRecord } from '@/types/shop'

// The shop tab's rules that do not need the page: shortened names, the sort order sent, and how a
// fresh category tree is taken while keeping the user's choice.

/** With an icon up to 4 characters fit, without one up to 6; longer names are cut with "...". */
export function getShowItemCatName(item: Pick<ShopCategoryRecord, 'cate_name' | 'pic'>): string {
  const chars = Array.from(item.cate_name ?? '')
  const max = item.pic ? 4 : 6
  return chars.length <= max ? chars.join('') : chars.slice(0, max - 1).join('') + '...'
}

export type PriceFilter = 0 | 1 | 2
export type SortOrder = 'price_asc' | 'price_desc' | 'sales_desc'

/** A price sort wins over the sales sort; no sort sends no order. */
export function orderOf(sales: boolean, priceFilter: PriceFilter): SortOrder | undefined {
  if (priceFilter === 1) return 'price_asc'
  if (priceFilter === 2) return 'price_desc'
  return sales ? 'sales_desc' : undefined
}

export const nextPriceFilter = (p: PriceFilter): PriceFilter => ((p + 1) % 3) as PriceFilter

const idOf = (c: ShopCategoryRecord) => String(c.store_category_id)
const sameIds = (a: readonly ShopCategoryRecord[], b: readonly ShopCategoryRecord[]) =>
  a.length === b.length && a.every((c, i) => idOf(c) === idOf(b[i]!))

/** What a fresh tree does to the shown one. */
export type TreeUpdate =
  /** the chosen first-level category is gone: load the tree as on the first load */
  | { kind: 'reload'; list: ShopCategoryRecord[] }
  /** the first level changed but still holds the choice: take the list, choose its new place */
  | { kind: 'reindex'; list: ShopCategoryRecord[]; leftIndex: number }
  /** same first level: records replaced; the second level as `right` says */
  | { kind: 'merge'; list: ShopCategoryRecord[]; right: RightUpdate }

export type RightUpdate =
  | { kind: 'replace'; list: ShopCategoryRecord[] }
  /** the chosen second-level category is gone: its rail reloads with the first chosen */
  | { kind: 'reload'; list: ShopCategoryRecord[] }
  | { kind: 'reindex'; list: ShopCategoryRecord[]; rightIndex: number }

export function planTreeUpdate(
  left: readonly ShopCategoryRecord[],
  leftIndex: number,
  right: readonly ShopCategoryRecord[],
  rightIndex: number,
  fresh: ShopCategoryRecord[],
): TreeUpdate {
  const chosenLeft = left[leftIndex]
  const k = chosenLeft ? fresh.findIndex((c) => idOf(c) === idOf(chosenLeft)) : -1
  if (!sameIds(left, fresh)) {
    return k === -1 ? { kind: 'reload', list: fresh } : { kind: 'reindex', list: fresh, leftIndex: k }
  }
  const children = fresh[leftIndex]?.children ?? []
  if (sameIds(right, children))
    return { kind: 'merge', list: fresh, right: { kind: 'replace', list: children } }
  const chosenRight = right[rightIndex]
  const m = chosenRight ? children.findIndex((c) => idOf(c) === idOf(chosenRight)) : -1
  return {
    kind: 'merge',
    list: fresh,
    right: m === -1 ? { kind: 'reload', list: children } : { kind: 'reindex', list: children, rightIndex: m },
  }
}

/** The expand arrow shows when the last entry reaches past the rail's right edge (10 px to spare). */
export function railOverflows(
  last: { left: number; width: number } | null,
  rail: { left: number; width: number } | null,
): boolean {
  if (!last || !rail) return false
  return last.left - rail.left + last.width + 10 > rail.width
}
