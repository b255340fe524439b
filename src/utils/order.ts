import { getAuthStore } from '@/config/auth'
import { openCustomerService } from './link'

type Id = number | string

/** Which order the chat is about: a paid order, an after-sale request or an unpaid group. */
export type OrderServiceKind = 'default' | 'refund' | 'stay'

const ORDER_KEYS: Record<OrderServiceKind, string> = {
  default: 'order_id',
  refund: 'refund_order_id',
  stay: 'stay_order_id',
}

/** The chat page's address for an order; every value is encoded. */
export function orderServiceUrl(orderId: Id, merId: Id = 0, kind: OrderServiceKind = 'default'): string {
  const user = getAuthStore().getUserInfo()
  const uid = user ? user.uid : ''
  const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return (
    '/pages/chat/customer_list/chat?mer_id=' +
    enc(merId) +
    '&uid=' +
    enc(uid) +
    '&' +
    ORDER_KEYS[kind] +
    '=' +
    enc(orderId)
  )
}

/** Opens the customer-service chat with the merchant about one order. */
export function openOrderService(
  orderId: Id,
  merId: Id = 0,
  kind: OrderServiceKind = 'default',
): Promise<void> {
  return openCustomerService({ type: '1' }, orderServiceUrl(orderId, merId, kind))
}

/** A route query id that may reach an endpoint path: digits only, else '' (treated as missing). */
export function digitId(value: unknown): string {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value
  return typeof text === 'string' && /^\d+$/.test(text) ? text : ''
}
