import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/api/address'
import { appendNew, defaultIdOf, nextAddressPage } from './address-book'

const rows = (...ids: number[]) => ids.map((address_id) => ({ address_id, is_default: 0 }) as AddressRecord)

describe('paging the address book after deletions', () => {
  it('asks for the page holding the first unseen row and appends only new ids', () => {
    // pages of 2: rows 1-4 were read, row 2 was deleted; the server now lists 1,3,4,5,6
    const held = rows(1, 3, 4)
    expect(nextAddressPage(held.length, 2)).toBe(2)
    const page2 = rows(4, 5)
    expect(appendNew(held, page2).map((a) => a.address_id)).toEqual([1, 3, 4, 5])
    expect(nextAddressPage(4, 2)).toBe(3)
  })
})

describe('defaultIdOf', () => {
  it.each([
    {
      list: [
        { address_id: 1, is_default: 0 },
        { address_id: 2, is_default: 1 },
      ],
      id: 2,
    },
    { list: [{ address_id: 1, is_default: '1' }], id: 1 },
    { list: [{ address_id: 1, is_default: 0 }], id: null },
  ])('%#', ({ list, id }) => {
    expect(defaultIdOf(list as unknown as AddressRecord[])).toBe(id)
  })
})
