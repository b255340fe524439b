/*
 * Fixes the order confirmation page's arithmetic and choices: the diamond deduction, the address
 * to deliver to, a merchant group's total and the remarks to send. Each group is a table of inputs
 * and exact results, mixing numbers, numeric strings and absent values. Amounts are compared
 * exactly, so a stray binary fraction fails a case.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/api/address'
import { chooseAddress, diamondDeduction, groupAmount, remarksPayload } from './confirm-logic'

describe('diamondDeduction', () => {
  // The deduction is in whole diamonds, limited by both the price and the balance: 88.6 with 100
  // diamonds gives 88, with 30 gives 30, and a price of 0.3 gives 0. It is reported even when
  // unticked, but then the amount to pay stays at the full price.
  it.each([
    { price: 88.6, real: 100, ticked: true, deduction: 88, pay: 0.6 },
    { price: 88.6, real: 30, ticked: true, deduction: 30, pay: 58.6 },
    { price: 88.6, real: 100, ticked: false, deduction: 88, pay: 88.6 },
    { price: '88.60', real: '30', ticked: false, deduction: 30, pay: 88.6 },
    { price: 50, real: 80, ticked: true, deduction: 50, pay: 0 },
    { price: 0.3, real: 10, ticked: true, deduction: 0, pay: 0.3 },
    { price: 88.6, real: 0, ticked: true, deduction: 0, pay: 88.6 },
    { price: 88.6, real: undefined, ticked: true, deduction: 0, pay: 88.6 },
    { price: 'abc', real: 5, ticked: true, deduction: 0, pay: 0 },
  ])('order $price with $real bought diamonds, ticked $ticked', ({ price, real, ticked, deduction, pay }) => {
    // In binary floats 88.6 - 88 is slightly under 0.6, so the payable amount has to be rounded
    // for this exact comparison to hold.
    expect(diamondDeduction(price, real, ticked)).toEqual({ deduction, payAmount: pay })
  })
})

describe('chooseAddress', () => {
  const a = (address_id: number, is_default = 0, detail = 'x'): AddressRecord => ({
    address_id,
    is_default,
    detail,
    real_name: '',
    phone: '',
    province: '',
    city: '',
    district: '',
  })

  // `recheck` is false just in the case where the chosen address is still listed, which also wins
  // over another address marked as default. Otherwise the first default is taken, then the first
  // entry, then a record without an id.
  it.each([
    { name: 'the default among others', chosen: {}, list: [a(1), a(2, 1)], id: 2, recheck: true },
    { name: 'the first when none is the default', chosen: {}, list: [a(1), a(2)], id: 1, recheck: true },
    { name: 'two defaults: the first of them', chosen: {}, list: [a(1, 1), a(2, 1)], id: 1, recheck: true },
    {
      name: 'the chosen one gone: the default again',
      chosen: a(9),
      list: [a(1), a(2, 1)],
      id: 2,
      recheck: true,
    },
    { name: 'no addresses: the empty record', chosen: a(9), list: [], id: undefined, recheck: true },
    {
      name: 'the chosen one still listed: kept, no check',
      chosen: a(1),
      list: [a(1), a(2, 1)],
      id: 1,
      recheck: false,
    },
  ])('$name', ({ chosen, list, id, recheck }) => {
    const r = chooseAddress(chosen, list)
    expect(r.address.address_id).toBe(id)
    expect(r.recheck).toBe(recheck)
  })

  it('takes the listed record of the chosen address, so edited texts show', () => {
    // Both records share id 1 and differ in `detail`, so returning the caller's stale copy would
    // fail here.
    const r = chooseAddress(a(1, 0, 'old'), [a(1, 0, 'new')])
    expect(r.address.detail).toBe('new')
  })
})

describe('groupAmount', () => {
  // The first case adds 89.50 × 2 and 0.10 × 3 to 179.30. The SKU price takes precedence over the
  // goods price, which counts when the SKU has none: 19.90 × 3 = 59.70. The sum is a string with
  // two decimals, even for zero.
  it.each([
    {
      name: 'SKU prices times quantities',
      lines: [
        [{ price: '89.50' }, '1', 2],
        [{ price: '0.10' }, '1', 3],
      ],
      sum: '179.30',
    },
    { name: 'the goods price when the SKU has none', lines: [[{}, '19.90', 3]], sum: '59.70' },
    {
      name: 'exact decimals',
      lines: [
        [{ price: 0.1 }, 0, 1],
        [{ price: 0.2 }, 0, 1],
      ],
      sum: '0.30',
    },
    { name: 'a missing price counts 0', lines: [[{}, undefined, 2]], sum: '0.00' },
  ])('$name', ({ lines, sum }) => {
    // The casts let the table hold numbers, strings and undefined where the record types are
    // narrower.
    const list = lines.map(([attr, price, cart_num]) => ({
      cart_id: 1,
      cart_num: cart_num as number,
      is_saleable: true,
      product: { price: price as string },
      productAttr: attr as { price?: string },
    }))
    expect(groupAmount({ list })).toBe(sum)
  })
})

describe('remarksPayload', () => {
  it('keeps merchants with a remark, empty texts included, and nothing else', () => {
    // An empty text counts as a remark and must stay, so filtering by truthiness would lose
    // merchant 3.
    expect(remarksPayload({ 12: '周末送货', 3: '', 4: undefined })).toEqual({ 12: '周末送货', 3: '' })
    expect(remarksPayload({})).toEqual({})
  })
})
