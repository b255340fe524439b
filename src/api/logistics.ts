import { listReply, listFieldReply } from './reply'
import { apiRequest } from '@/config/request'
import type { OrderRecord, RefundOrderRecord } from '@/types/order'

// Parcels: the express companies, the return shipment of an accepted refund, and the tracking of
// an order or of a return shipment.

type Id = number | string
const seg = (id: Id) => encodeURIComponent(String(id))

export interface ExpressCompany {
  label: string
  value?: string | number
  [key: string]: unknown
}

/** One tracking event, newest first as the carrier reports them. */
export interface ExpressEntry {
  status: string
  time: string
}

export type BackGoodsBody = {
  delivery_type: string
  delivery_id: string
  delivery_phone: string
  delivery_mark: string
  delivery_pics: string[]
  noAuth: true
}

export const getExpressCompanies = () =>
  listReply(apiRequest<ExpressCompany[]>({ url: '/common/express', method: 'GET' }))

/** The reply's `message` is what the form toasts. */
export const submitBackGoods = (refundId: Id, body: BackGoodsBody) =>
  apiRequest<unknown>({ url: `/refund/back_goods/${seg(refundId)}`, method: 'POST' }, body)

export const getOrderExpress = (orderId: Id, childId: Id) =>
  listFieldReply(
    apiRequest<{ order: OrderRecord; express?: ExpressEntry[] }>(
      { url: `/order/express/${seg(orderId)}`, method: 'POST' },
      { child_id: childId },
    ),
    'express',
  )

export const getRefundExpress = (merId: Id, refundId: Id) =>
  listFieldReply(
    apiRequest<{ refund: RefundOrderRecord; express?: ExpressEntry[] }>({
      url: `/server/${seg(merId)}/refund/express/${seg(refundId)}`,
      method: 'GET',
    }),
    'express',
  )
