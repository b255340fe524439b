/** Amounts come as numbers or numeric texts. */
export type PriceValue = number | string

/** One cart line of a checked merchant group. */
export interface OrderCheckLine {
  cart_id: number | string
  cart_num: number
  /** false: not sold to the chosen address's region */
  is_saleable: boolean
  product: { store_name?: string; price?: PriceValue; image?: string; [key: string]: unknown }
  productAttr?: { image?: string; price?: PriceValue; sku?: string; [key: string]: unknown }
  [key: string]: unknown
}

/** One merchant's lines in the check reply. */
export interface OrderCheckGroup {
  mer_id: number | string
  mer_name: string
  mer_avatar: string
  list: OrderCheckLine[]
  [key: string]: unknown
}

export interface OrderCheckReply {
  order: OrderCheckGroup[]
  key: string
  total_price: PriceValue
  total_coupon: PriceValue
  order_total_postage: PriceValue
  order_price: PriceValue
  [key: string]: unknown
}

export interface OrderCreateBody {
  address_id: number | string
  cart_id: string[]
  /** merchant id → remark */
  mark: Record<string, string>
  key: string
  use_diamond: 0 | 1
}

export interface OrderCreateReply {
  order_id: number | string
  order_sn: string
  /** true: the diamonds covered the whole order */
  paid: boolean
  [key: string]: unknown
}

export interface CashierOrderReply {
  pay_price: PriceValue
  [key: string]: unknown
}

/** What the payment apps need: `config` for WeChat and Alipay, `path` for the cashier, `gh_id`. */
export interface PaymentLaunch {
  config?: unknown
  path?: string
  gh_id?: string
  [key: string]: unknown
}

export interface OrderPayReply {
  result?: PaymentLaunch
  [key: string]: unknown
}

export interface OrderStatusReply {
  /** absent while not settled; 0 (or "0") unpaid; any other value paid */
  paid?: number | string
  orderList?: Array<{ order_id: number | string; group_order_id: number | string }>
  [key: string]: unknown
}

export interface AuctionAssureBody {
  pay_type: string
  product_id: string
  price: string
  mer_id: string
}

export interface AuctionAssureReply extends PaymentLaunch {
  order_id: number | string
}
