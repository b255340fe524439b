import type { AddressRecord } from '@/api/address'

/** Rows asked for per page of the address book. */
export const ADDRESS_PAGE_SIZE = 20

/**
 * The page to ask for next: the one that holds the first row not held yet. Deleted rows have left
 * the server's list, so counting held rows (not pages read) skips no row.
 */
export function nextAddressPage(held: number, limit = ADDRESS_PAGE_SIZE): number {
  return Math.floor(held / limit) + 1
}

/** Appends the rows of a later page that are not held yet. */
export function appendNew(held: AddressRecord[], rows: AddressRecord[]): AddressRecord[] {
  const ids = new Set(held.map((a) => String(a.address_id)))
  return [...held, ...rows.filter((a) => !ids.has(String(a.address_id)))]
}

/** The address the default radio shows: the row whose `is_default` is 1, else none. */
export function defaultIdOf(rows: AddressRecord[]): number | null {
  return rows.find((a) => Number(a.is_default) === 1)?.address_id ?? null
}
