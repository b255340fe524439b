/*
 * Checks the chat address built for an order and the filter that accepts only plain digit ids.
 * Customer service is mocked, so the address is read from its second argument, while the user id
 * comes from storage, emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()) }))
vi.mock('./link', () => ({ openCustomerService: m.open }))

import { clearStorage, setStorage } from '@/runtime/storage'
import { digitId, openOrderService } from './order'

beforeEach(() => {
  m.open.mockClear()
  clearStorage()
})

describe('openOrderService', () => {
  it.each([
    // kind, key
    [undefined, 'order_id'],
    ['default', 'order_id'],
    ['refund', 'refund_order_id'],
    ['stay', 'stay_order_id'],
  ] as const)('kind %j opens the chat with %s', async (kind, key) => {
    setStorage('userInfo', { uid: 10001 })
    await openOrderService(55, 7, kind)
    // Type '1' is the case in which openCustomerService pushes the chat address it was given.
    expect(m.open).toHaveBeenCalledWith(
      { type: '1' },
      `/pages/chat/customer_list/chat?mer_id=7&uid=10001&${key}=55`,
    )
  })

  it('defaults the merchant to 0 and encodes every value', async () => {
    setStorage('userInfo', { uid: 10001 })
    // Left unencoded, this id would add a separate x parameter to the query.
    await openOrderService('5&x=1')
    expect(m.open).toHaveBeenCalledWith(
      { type: '1' },
      '/pages/chat/customer_list/chat?mer_id=0&uid=10001&order_id=5%26x%3D1',
    )
  })

  it('sends an empty uid when logged out', async () => {
    await openOrderService(5, 1, 'stay')
    expect(m.open).toHaveBeenCalledWith(
      { type: '1' },
      '/pages/chat/customer_list/chat?mer_id=1&uid=&stay_order_id=5',
    )
  })
})

describe('digitId', () => {
  // One non-digit empties the whole result: '4a' does not become '4', and ' 42' is not trimmed.
  it.each([
    ['42', '42'],
    [42, '42'],
    ['', ''],
    [undefined, ''],
    ['4a', ''],
    ['1/../2', ''],
    [' 42', ''],
    [-3, ''],
    [1.5, ''],
  ])('%j → %j', (value, want) => {
    expect(digitId(value)).toBe(want)
  })
})
