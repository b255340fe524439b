/*
 * Checks what the shop wrappers hand to the request layer, with `apiRequest` replaced by a mock so
 * that nothing reaches a network. Each case calls a wrapper, then `sent` returns the endpoint and
 * data it passed on. The table covers method, address and data; the later cases cover an untouched
 * query object and the encoding of keywords and ids. What the wrappers make of a reply is not
 * compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the mock it uses has to be created in `vi.hoisted` to
 * exist by then. The reply has no `data`, which the list helpers turn into empty lists, so those
 * wrappers resolve too.
 */
const { apiRequest } = vi.hoisted(() => ({ apiRequest: vi.fn(() => Promise.resolve({ status: 200 })) }))
vi.mock('@/config/request', () => ({ apiRequest }))

import * as shop from './shop'

// Clears the recorded calls but keeps the resolving implementation; without this, the count of one
// in `sent` would fail from the second case on.
beforeEach(() => apiRequest.mockClear())

/** [endpoint, data] of the one call a wrapper made. */
function sent() {
  // Fails for a wrapper that sent nothing as well as for one that sent twice.
  expect(apiRequest).toHaveBeenCalledTimes(1)
  // The mock is declared without parameters, so its calls are typed as empty tuples and need the
  // cast. A call with one argument gives undefined as its data.
  return apiRequest.mock.calls[0] as unknown as [{ url: string; method: string }, unknown]
}

describe('what the wrappers send', () => {
  it.each([
    // name, call, method, url, data (undefined: none at all)
    ['getAttrValue', () => shop.getAttrValue(7), 'GET', '/store/product/get_attr_value/7', {}],
    ['cancelGroupOrder', () => shop.cancelGroupOrder(8), 'POST', '/order/cancel/8', {}],
    ['takeOrder', () => shop.takeOrder(9), 'POST', '/order/take/9', undefined],
    ['deleteOrder', () => shop.deleteOrder(10), 'POST', '/order/del/10', undefined],
    ['getReceiptDetail', () => shop.getReceiptDetail(11), 'GET', '/user/receipt/detail/11', undefined],
    ['getReceiptList', () => shop.getReceiptList(), 'GET', '/user/receipt/lst', undefined],
    ['getCategoryList', () => shop.getCategoryList(), 'GET', '/store/product/category/lst', undefined],
    [
      'getRefundOrderDetail without data',
      () => shop.getRefundOrderDetail(12),
      'GET',
      '/refund/detail/12',
      { noAuth: true },
    ],
    [
      'getRefundOrderDetail with child_id',
      () => shop.getRefundOrderDetail(12, { child_id: 3 }),
      'GET',
      '/refund/detail/12',
      { child_id: 3, noAuth: true },
    ],
    [
      'createCart',
      () =>
        shop.createCart({
          product_id: 5,
          cart_num: 2,
          is_new: 0,
          product_attr_unique: 'u1',
          product_type: 0,
        }),
      'POST',
      '/user/cart/create',
      { product_id: 5, cart_num: 2, is_new: 0, product_attr_unique: 'u1', product_type: 0 },
    ],
    ['changeCart', () => shop.changeCart(4, { cart_num: 3 }), 'POST', '/user/cart/change/4', { cart_num: 3 }],
    [
      'deleteCart',
      () => shop.deleteCart({ cart_id: [1, 2] }),
      'POST',
      '/user/cart/delete',
      { cart_id: [1, 2] },
    ],
    [
      'getProductList',
      () => shop.getProductList({ page: 2, order: 'price_asc' }),
      'GET',
      '/product/spu/lst',
      { page: 2, order: 'price_asc' },
    ],
    [
      'getOrderDetail',
      () => shop.getOrderDetail(6, { child_id: 1 }),
      'GET',
      '/order/detail/6',
      { child_id: 1 },
    ],
    [
      'createRelation',
      () => shop.createRelation({ type_id: 5, type: 0 }),
      'POST',
      '/user/relation/create',
      { type_id: 5, type: 0 },
    ],
    [
      'applyOrderReceipt',
      () => shop.applyOrderReceipt(6, { a: 1, child_id: '' }),
      'POST',
      '/order/receipt/6',
      { a: 1, child_id: '' },
    ],
    [
      'createReceipt',
      () => shop.createReceipt({ receipt_title: 'a', id: '' }),
      'POST',
      '/user/receipt/create',
      { receipt_title: 'a', id: '' },
    ],
    ['updateReceipt', () => shop.updateReceipt(9, { id: 9 }), 'POST', '/user/receipt/update/9', { id: 9 }],
    ['getRefundMessage', () => shop.getRefundMessage(), 'GET', '/common/refund_message', { noAuth: true }],
    [
      'getRefundProduct',
      () => shop.getRefundProduct(3, { ids: '1,2', type: '2', child_id: '' }),
      'GET',
      '/refund/product/3',
      { ids: '1,2', type: '2', child_id: '' },
    ],
    ['cancelRefundOrder', () => shop.cancelRefundOrder(13), 'POST', '/refund/cancel/13', {}],
    ['cancelPresellOrder', () => shop.cancelPresellOrder(14), 'POST', '/order/presell_cancel/14', {}],
  ])('%s', async (_name, call, method, url, data) => {
    await call()
    const [endpoint, body] = sent()
    expect(endpoint).toMatchObject({ method, url })
    // Strict equality also tells a key holding undefined from a missing one, so `{ child_id:
    // undefined, noAuth: true }` would not pass for `{ noAuth: true }`.
    expect(body).toStrictEqual(data)
  })

  it("leaves the caller's query object untouched when adding noAuth", async () => {
    const query = { child_id: 3 }
    await shop.getRefundOrderDetail(1, query)
    expect(query).toStrictEqual({ child_id: 3 })
  })

  // Each keyword would change if joined to the address raw: "a&b=c" would split into two
  // parameters, and "#1 球衣" would leave an empty keyword and a fragment.
  it.each(['a&b=c', '#1 球衣', '100%', '  spaced  '])(
    'getKeywordSuggest sends %j as the one keyword',
    async (kw) => {
      await shop.getKeywordSuggest(kw)
      const [endpoint, body] = sent()
      expect(body).toBeUndefined()
      // The wrapper's address is relative and `URL` needs a base to parse it; the host is not
      // compared.
      const url = new URL(endpoint.url, 'http://x')
      expect(url.pathname).toBe('/product/spu/keyword_suggest')
      expect(url.hash).toBe('')
      expect([...url.searchParams.keys()]).toEqual(['keyword'])
      expect(url.searchParams.get('keyword')).toBe(kw)
    },
  )

  // The id holds a slash, dots and a question mark, which unencoded would alter the path or start
  // a query.
  it.each([
    ['getOrderDetail', () => shop.getOrderDetail('1/../2?x=1')],
    ['getGroupOrderDetail', () => shop.getGroupOrderDetail('1/../2?x=1')],
    ['getRefundOrderDetail', () => shop.getRefundOrderDetail('1/../2?x=1')],
    ['takeOrder', () => shop.takeOrder('1/../2?x=1')],
    ['applyOrderReceipt', () => shop.applyOrderReceipt('1/../2?x=1', {})],
  ])('%s keeps an id as one path segment', async (_name, call) => {
    await call()
    const [endpoint] = sent()
    // Slashes become %2F, "?" becomes %3F and "=" becomes %3D, while dots stay. The leading slash
    // in the expected ending shows that the id fills the whole last segment.
    expect(endpoint.url.endsWith('/1%2F..%2F2%3Fx%3D1')).toBe(true)
  })
})
