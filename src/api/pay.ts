import { listOrNullReply } from './reply'
import { apiRequest } from '@/config/request'
import type {
  DiamondBalance,
  MiniProgramOrderReply,
  PayConfig,
  PayMethod,
  PayOrderParams,
  PayOrderReply,
} from '@/types/pay'

/** The pay methods the server offers for what is bought. */
export const getPayMethods = (payConfig: PayConfig) =>
  listOrNullReply(apiRequest<PayMethod[]>({ url: '/pay/methods', method: 'GET' }, { ...payConfig }))

export const getDiamondBalance = () =>
  apiRequest<DiamondBalance>({ url: '/user/diamond_balance', method: 'GET' })

/** A diamond or coupon order is complete when this succeeds; otherwise the reply starts the payment. */
export const createPayOrder = (params: PayOrderParams) =>
  apiRequest<PayOrderReply>({ url: '/pay/create_order', method: 'POST' }, params)

export const buyDiamonds = (params: PayOrderParams) =>
  apiRequest<PayOrderReply>({ url: '/pay/buy_diamond', method: 'POST' }, params)

/** A pre-order for the payment provider's mini program; `params` is the JSON text of the order fields. */
export const createMiniProgramOrder = (params: { business_type: string; params: string }) =>
  apiRequest<MiniProgramOrderReply>({ url: '/pay/mini_order', method: 'POST' }, params)

/** The order made for a pre-order key; `order_no` is empty until the provider has made it. */
export const getOrderNoByKey = (key: string) =>
  apiRequest<{ order_no?: string | number }>({ url: '/pay/order_no', method: 'GET' }, { key })

/** A record with `pay_status` 1 means paid; a list means not paid. */
export const getOrderPayStatus = (params: { order_id: string | number }) =>
  apiRequest<{ pay_status?: number | string } | unknown[]>(
    { url: '/pay/order_status', method: 'GET' },
    params,
  )

/** Hands an Apple purchase's receipt to the server, which verifies and grants it. */
export const uploadAppleReceipt = (params: {
  transactionReceipt: string
  from_source: string
  source_id: string | number
}) => apiRequest<unknown>({ url: '/apple/pay', method: 'POST' }, params)

/** Takes a plan with a benefit. */
export const buyArticle = (params: {
  article_id: string | number
  article_type: string | number
  receive_type: string
}) => apiRequest<unknown>({ url: '/buy_article', method: 'POST' }, params)

export const getEquityDetail = (params: { unique_id: string | number }) =>
  apiRequest<{ price?: number | string }>({ url: '/equity/detail', method: 'POST' }, params)
