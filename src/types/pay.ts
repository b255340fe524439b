/** What a payment buys (the pay popup's `payConfig`). */
export interface PayConfig {
  /** the pay origin: "mine", "expert", "plan_dist", "ai", "realtime", "diamond" or a landing-page key */
  from: string
  /** the product id, sent as `product_id` */
  from_id: string | number
  /** the plan or match the purchase belongs to */
  source_id?: string | number
  [key: string]: unknown
}

/** The price of what is bought (the pay popup's `config`). */
export interface PayPriceConfig {
  /** yuan or diamonds */
  price?: number | string
  /** plan purchases taken with a benefit */
  articleId?: string | number
  type?: string | number
  [key: string]: unknown
}

export type PayType =
  | 'diamond'
  | 'coupon'
  | 'applepay'
  | 'weixinApp'
  | 'alipayApp'
  | 'huifupay_wxpay'
  | 'huifupay_alipay'
  | 'equity_exchange_open'

/** A pay method the server offers; the list adds `disabled` and `smTitle` to the diamond entry. */
export interface PayMethod {
  type: string
  name: string
  icon: string
  disabled?: boolean
  smTitle?: string
}

export type PayResult = 'success' | 'fail'

/** The order fields sent when an order is created. */
export interface PayOrderParams {
  pay_type: string
  product_id: string | number
  /** the pay origin; a free claim may leave it out, the server knows the product's */
  from_source?: string
  source_id?: string | number
  live_sn?: string
  coupon_id?: string | number
  buy_num?: number | string
  return_url?: string
  [key: string]: unknown
}

/** The order reply of an outside payment. */
export interface PayOrderReply {
  order_id?: string | number
  /** the payment SDK's order info, passed through as it comes */
  config?: unknown
  /** a URL-encoded web address (the provider's cashier page) */
  path?: string
}

export interface MiniProgramOrderReply {
  key: string
  path: string
  gh_id: string
}

export interface DiamondBalance {
  total: number | string
  real_diamond: number | string
}
