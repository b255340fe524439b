/*
 * Checks `buyAgain` against a mocked request layer and router, so no request or page change
 * happens: one case follows the new cart ids into the address, the other a rejected request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` calls are moved above the imports, so the mocks they use must be hoisted too or they
 * would not exist yet.
 */
const m = vi.hoisted(() => ({ apiRequest: vi.fn(), push: vi.fn(() => Promise.resolve()) }))
vi.mock('@/config/request', () => ({ apiRequest: m.apiRequest }))
vi.mock('@/runtime/router', () => ({ push: m.push }))

import { buyAgain } from './order'

beforeEach(() => {
  m.apiRequest.mockReset()
  // Only the calls are cleared here, so `push` keeps returning a resolved promise.
  m.push.mockClear()
})

describe('buyAgain', () => {
  const lines = [
    { order_product_id: 1, product_id: 2001, product_sku: 'u2001-rm', product_num: '2' },
    { order_product_id: 2, product_id: 2005, product_sku: 'u2005-xl', product_num: 1 },
  ]

  it('re-adds each line with its SKU and count, then opens the confirmation for the new lines', async () => {
    m.apiRequest.mockResolvedValue({ status: 200, data: { cart_id: [31, 32] } })
    await buyAgain(lines)
    expect(m.apiRequest).toHaveBeenCalledWith(
      { url: '/user/cart/again', method: 'POST' },
      {
        data: [
          { product_id: 2001, product_attr_unique: 'u2001-rm', cart_num: 2 },
          { product_id: 2005, product_attr_unique: 'u2005-xl', cart_num: 1 },
        ],
      },
    )
    expect(m.push).toHaveBeenCalledWith('/pages/shop/order/confirm?cartId=31,32')
  })

  it('stays put when the request fails', async () => {
    m.apiRequest.mockRejectedValue(new Error('库存不足'))
    await expect(buyAgain(lines)).resolves.toBeUndefined()
    expect(m.push).not.toHaveBeenCalled()
  })
})
