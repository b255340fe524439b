import { listFieldReply } from './reply'
import { apiRequest } from '@/config/request'
import { push } from '@/runtime/router'
import type {
  OrderProductRecord,
  CashierOrderReply,
  OrderCheckReply,
  OrderCreateBody,
  OrderCreateReply,
  OrderPayReply,
  OrderStatusReply,
  AuctionAssureBody,
  AuctionAssureReply,
} from '@/types/order'

/**
 * Puts an order's lines back into the cart (same goods, same SKU, same count) and opens the order
 * confirmation for the new cart lines. A failure ends here: the request layer has shown it.
 */
export async function buyAgain(lines: OrderProductRecord[]): Promise<void> {
  const data = lines.map((line) => ({
    product_id: line.product_id,
    product_attr_unique: line.product_sku,
    cart_num: Number(line.product_num),
  }))
  let ids: unknown
  try {
    const res = await apiRequest<{ cart_id: Array<number | string> }>(
      { url: '/user/cart/again', method: 'POST' },
      { data },
    )
    ids = res.data?.cart_id
  } catch {
    return
  }
  // Cart ids are whole numbers; anything else from the server stays out of the address.
  const list = (Array.isArray(ids) ? ids : []).map(String).filter((id) => /^\d+$/.test(id))
  if (list.length === 0) return
  try {
    await push('/pages/shop/order/confirm?cartId=' + list.join(','))
  } catch (err) {
    console.error('[order] could not open the order confirmation', err)
  }
}

// Checkout and payment of shop orders, and auction deposits. Failures are already toasted by the
// request layer.

/** Prices the cart lines for the address (left out while none is chosen). */
export const checkOrder = (body: { cart_id: string[]; address_id?: number | string }) =>
  listFieldReply(
    apiRequest<OrderCheckReply>({ url: '/v2/order/check', method: 'POST' }, { ...body }),
    'order',
  )

/** Creates the payment group; the server applies the diamond deduction when `use_diamond` is 1. */
export const createOrder = (body: OrderCreateBody) =>
  apiRequest<OrderCreateReply>({ url: '/v2/order/create', method: 'POST' }, { ...body })

export const getCashierOrder = (orderId: number | string) =>
  apiRequest<CashierOrderReply>({ url: `/order/cashier_order/${orderId}`, method: 'GET' })

/** Asks for the payment of a group order with that pay type. */
export const payOrder = (orderId: number | string, type: string) =>
  apiRequest<OrderPayReply>({ url: `/order/pay/${orderId}`, method: 'POST' }, { type })

/** `paid` is absent while the payment is not settled. */
export const getShopOrderStatus = (orderId: number | string) =>
  apiRequest<OrderStatusReply>({ url: `/order/status/${orderId}`, method: 'GET' })

/** Places an auction deposit order and asks for its payment. */
export const auctionAssure = (body: AuctionAssureBody) =>
  apiRequest<AuctionAssureReply>({ url: '/auction/assure', method: 'POST' }, { ...body })

/** One page of an order list: `count` rows in all. */
export interface OrderListReply<T = Record<string, unknown>> {
  count: number
  list: T[]
}

type Kind = { page: number; tab_id: number }

export const getGroupOrderList = (query: Kind) =>
  listFieldReply(
    apiRequest<OrderListReply>({ url: '/order/group_order_list', method: 'GET' }, { ...query }),
    'list',
  )

/** `status` is the status tab's value (-2 all). */
export const getOrderList = (query: Kind & { status: number }) =>
  listFieldReply(apiRequest<OrderListReply>({ url: '/order/list', method: 'GET' }, { ...query }), 'list')

export const getRefundList = (query: Kind) =>
  listFieldReply(
    apiRequest<OrderListReply>({ url: '/refund/list', method: 'GET' }, { type: 0, ...query }),
    'list',
  )

/** Deletes a closed after-sale record. */
export const deleteRefund = (id: number | string) =>
  apiRequest<unknown>({ url: `/refund/del/${id}`, method: 'POST' })
