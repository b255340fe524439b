import type { AddressRecord } from '@/api/address'

export type AddressId = number | string

/**
 * Which address is marked after a load: the host's `checkedId` when it is listed (over an earlier
 * tap), else the address marked before when it is still listed, else none.
 */
export function markAfterLoad(
  list: Pick<AddressRecord, 'address_id'>[],
  checkedId: AddressId | null | undefined,
  marked: AddressId | null,
): AddressId | null {
  const listed = (id: AddressId | null | undefined) =>
    id !== null && id !== undefined && id !== ''
      ? list.find((a) => String(a.address_id) === String(id))
      : undefined
  return listed(checkedId)?.address_id ?? listed(marked)?.address_id ?? null
}
