import Decimal from 'decimal.js'
import type { CartGroupRecord, CartLineRecord } from '@/types/shop'

// The cart's selection and total apart from the page: lines of one merchant at a time, money in
// exact decimals.

type Id = number | string

/** The quantity a line counts with: 0 or missing counts as 1. */
export const lineCount = (line: Pick<CartLineRecord, 'cart_num'>): number => Number(line.cart_num) || 1

/** A line can be ticked in normal mode only while its active SKU has stock; in manage mode always. */
export const canTick = (line: CartLineRecord, manage: boolean): boolean =>
  manage || Number(line.ActiveSku?.stock) > 0

export interface Selection {
  /** per group, by position: the ticked cart ids */
  selectList: Id[][]
  /** per group: its group box is ticked */
  selectAll: boolean[]
}

/** Ticking or unticking lines of group i: the group box follows; every other group is emptied. */
export function tickLines(groups: readonly CartGroupRecord[], i: number, ids: Id[]): Selection {
  const lines = groups[i]?.list ?? []
  const all = lines.length > 0 && lines.every((l) => ids.some((id) => String(id) === String(l.cart_id)))
  return {
    selectList: groups.map((_, g) => (g === i ? [...ids] : [])),
    selectAll: groups.map((_, g) => (g === i ? all : false)),
  }
}

/** The group box of group i: ticking selects its tickable lines and empties the others; unticking empties it. */
export function tickGroup(
  groups: readonly CartGroupRecord[],
  sel: Selection,
  i: number,
  checked: boolean,
  manage: boolean,
): Selection {
  if (!checked) {
    return {
      selectList: sel.selectList.map((ids, g) => (g === i ? [] : ids)),
      selectAll: sel.selectAll.map((v, g) => (g === i ? false : v)),
    }
  }
  return {
    selectList: groups.map((grp, g) =>
      g === i ? grp.list.filter((l) => canTick(l, manage)).map((l) => l.cart_id) : [],
    ),
    selectAll: groups.map((_, g) => g === i),
  }
}

export const emptySelection = (groups: readonly CartGroupRecord[]): Selection => ({
  selectList: groups.map(() => []),
  selectAll: groups.map(() => false),
})

/** The sum of price × quantity over the ticked lines of every group, as a plain number text. */
export function cartTotal(groups: readonly CartGroupRecord[], selectList: readonly Id[][]): string {
  const ticked = new Set(selectList.flat().map(String))
  let sum = new Decimal(0)
  for (const g of groups)
    for (const l of g.list)
      if (ticked.has(String(l.cart_id)))
        sum = sum.plus(new Decimal(Number(l.productAttr?.price) || 0).times(lineCount(l)))
  return sum.toString()
}

/** The ticked cart ids of all groups (only one group can hold any). */
export const tickedIds = (selectList: readonly Id[][]): Id[] => selectList.flat()
