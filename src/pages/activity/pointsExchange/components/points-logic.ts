// The points page's arithmetic: goods cut into rows, the level the scroll offset is in, and the
// delivery address taken by default.
import type { AddressRecord } from '@/api/address'
import type { CreditGoodRecord, CreditLevelRecord } from '@/api/credit'

export interface LevelView extends Omit<CreditLevelRecord, 'product_list'> {
  rows: CreditGoodRecord[][]
  exchanged: boolean
}

/** Consecutive rows of `size` items; the last row holds the rest. */
export function cutRows<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size))
  return rows
}

/** The first level (`level` 1) shows two goods to a row, every other level three. */
export function rowSize(level: CreditLevelRecord['level']): number {
  return Number(level) === 1 ? 2 : 3
}

export function levelViews(list: unknown): LevelView[] {
  if (!Array.isArray(list)) return []
  return (list as CreditLevelRecord[]).map(({ product_list, ...level }) => ({
    ...level,
    exchanged: isExchanged(level.is_exchanged),
    rows: cutRows(Array.isArray(product_list) ? product_list : [], rowSize(level.level)),
  }))
}

/** The server marks an exchanged level with any truthy value, "0" included as false. */
function isExchanged(v: unknown): boolean {
  return typeof v === 'string' ? v !== '' && v !== '0' : !!v
}

/**
 * The index of the section the offset is in: the last section whose top the offset has reached,
 * and 0 above the second one. A section that could not be measured (no finite top) is passed over.
 */
export function levelAt(offset: number, tops: readonly (number | null | undefined)[]): number {
  let at = 0
  for (let i = 1; i < tops.length; i++) {
    const top = tops[i]
    if (typeof top === 'number' && Number.isFinite(top) && offset >= top) at = i
  }
  return at
}

/** An address that stands for "none chosen yet". */
export const NO_ADDRESS = { address_id: 0 } as AddressRecord

/**
 * The address to deliver to after the address list loaded: the user's own choice stays; while
 * none is chosen, the list's default address (is_default 1), else still none.
 */
export function defaultAddress(chosen: AddressRecord, list: unknown): AddressRecord {
  if (chosen.address_id) return chosen
  if (!Array.isArray(list)) return chosen
  return (list as AddressRecord[]).find((a) => Number(a?.is_default) === 1) ?? chosen
}
