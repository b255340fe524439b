// Shop orders as the server sends them: one merchant's order with its lines, the unpaid payment
// group, the after-sale request and the user's invoice titles. Codes come as numbers or numeric
// texts depending on the endpoint, so every reader compares them by value (see `code`).

type Id = number | string
type Code = number | string

/** The numeric value of a code that may arrive as text; NaN when it is not a number. */
export function code(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** `status` of an order. */
export const ORDER_STATUS = {
  refunded: -1,
  paid: 0,
  shipped: 1,
  received: 2,
  completed: 3,
  /** counted as waiting for shipment */
  waiting: 9,
  presellOpen: 10,
  presellOpen2: 11,
} as const

/** `activity_type` of an order. */
export const ACTIVITY_TYPE = {
  ordinary: 0,
  presell: 2,
  assist: 3,
  groupBuy: 4,
  auction: 12,
  points: 20,
} as const

/** A value of an order's custom fields: a text, or a list of picture addresses. */
export type OrderExtendValue = string | string[]

export interface OrderCartInfo {
  product?: { image?: string; store_name?: string; [key: string]: unknown }
  productAttr?: {
    image?: string
    sku?: string
    price?: Code
    ot_price?: Code
    show_svip_price?: unknown
    [key: string]: unknown
  }
  product_type?: Code
  productPresell?: { presell_type?: Code; delivery_type?: Code; delivery_day?: Code; [key: string]: unknown }
  productPresellAttr?: { presell_price?: Code; [key: string]: unknown }
  productAssistAttr?: { assist_price?: Code; [key: string]: unknown }
  activeSku?: { active_price?: Code; [key: string]: unknown }
  [key: string]: unknown
}

/** One line of an order. */
export interface OrderProductRecord {
  order_product_id: Id
  product_id?: Id
  product_sku?: string
  order_id?: Id
  product_num?: Code
  product_price?: Code
  /** units still open for a refund */
  refund_num?: Code
  /** 0 none, 1 under way, 2 or more refunded */
  is_refund?: Code
  is_reply?: Code
  refund_switch?: Code
  /** 1 秒杀, 2 预售, 3 助力, 4 拼团 */
  product_type?: Code
  reservation_date?: string
  reservation_time_part?: string
  cart_info?: OrderCartInfo
  [key: string]: unknown
}

export interface OrderMerchant {
  mer_id?: Id
  mer_name?: string
  mer_avatar?: string
  [key: string]: unknown
}

/** One order of one merchant. */
export interface OrderRecord {
  order_id: Id
  order_sn?: string
  group_order_id?: Id
  group_order_sn?: string
  child_id?: Id
  status: Code
  /** 0 delivery, 1 pick-up */
  order_type?: Code
  /** 0 goods, 1 service (virtual delivery), 3 no address, 4 reservation */
  is_virtual?: Code
  activity_type?: Code
  /** 1 express, 2 merchant's courier, 4 tracked in every state */
  delivery_type?: Code
  delivery_name?: string
  delivery_id?: string
  real_name?: string
  user_phone?: string
  user_address?: string
  mer_id?: Id
  merchant?: OrderMerchant
  orderProduct?: OrderProductRecord[]
  create_time?: string
  pay_time?: string
  total_price?: Code
  pay_postage?: Code
  now_money?: Code
  coupon_price?: Code
  integral?: unknown
  integral_price?: Code
  pay_price?: Code
  assure_price?: Code
  total_num?: Code
  pay_type_text?: string
  mark?: string
  remark?: string
  order_extend?: Array<Record<string, OrderExtendValue>> | null
  refund_status?: unknown
  refund_switch?: unknown
  support_refund?: unknown
  cancel_status?: unknown
  support_invoice_service?: unknown
  open_receipt?: Code
  receipt?: { jump_url?: string; pdf_url?: string } | null | []
  presellOrder?: { activeStatus?: Code; [key: string]: unknown } | null
  verify_time?: string
  [key: string]: unknown
}

/** An unpaid payment group of one or more merchants' orders. */
export interface GroupOrderRecord {
  group_order_id?: Id
  group_order_sn?: string
  pay_price?: Code
  total_price?: Code
  pay_postage?: Code
  now_money?: Code
  coupon_price?: Code
  integral?: unknown
  integral_price?: Code
  assure_price?: Code
  activity_type?: Code
  cancel_time?: string
  add_time_y?: string
  create_time?: string
  real_name?: string
  user_phone?: string
  user_address?: string
  merchant_info?: OrderMerchant
  orderList?: OrderRecord[]
  [key: string]: unknown
}

/** `status` of an after-sale request. */
export const REFUND_STATUS = {
  cancelled: -2,
  refused: -1,
  reviewing: 0,
  returnGoods: 1,
  returning: 2,
  refunded: 3,
  platform: 4,
} as const

/** The header text of the refund detail page and the order list's label, by state. */
export const REFUND_STATES: Record<number, { header: string; label: string }> = {
  [-2]: { header: '已取消退货申请', label: '退款失败' },
  [-1]: { header: '退款失败', label: '已拒绝' },
  0: { header: '审核中', label: '审核中' },
  1: { header: '请退货并填写物流信息', label: '待退货' },
  2: { header: '请等待商家收货并退款', label: '退货中' },
  3: { header: '退款成功，金额 ¥', label: '已退款' },
  4: { header: '已申请平台介入', label: '已退款' },
}

export interface RefundProductRecord {
  product: OrderProductRecord
  /** units in this request */
  refund_num?: Code
  [key: string]: unknown
}

/** An after-sale request. */
export interface RefundOrderRecord {
  refund_order_id: Id
  refund_order_sn?: string
  status: Code
  status_time?: string
  create_time?: string
  /** Unix seconds at which state 2 refunds by itself */
  auto_refund_time?: Code
  refund_price?: Code
  refund_num?: Code
  mark?: string
  pics?: string[]
  fail_message?: string
  platform_msg?: string
  platform?: unknown
  mer_delivery_user?: string
  phone?: string
  mer_delivery_address?: string
  merchant?: OrderMerchant
  activity_type?: Code
  delivery_name?: string
  delivery_id?: string
  refundProduct?: RefundProductRecord[]
  [key: string]: unknown
}

/** A user's invoice title. */
export interface InvoiceTitleRecord {
  user_receipt_id: Id
  receipt_title?: string
  /** 1 personal, 2 company */
  receipt_title_type?: Code
  /** 1 ordinary, 2 special */
  receipt_type?: Code
  email?: string
  duty_paragraph?: string
  is_default?: unknown
  bank_name?: string
  bank_code?: string
  address?: string
  tel?: string
  [key: string]: unknown
}

// ---- checkout and payment ----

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

/** The refundable goods of GET /refund/product/{order_id}. */
export interface RefundProductReply {
  product: OrderProductRecord[]
  total_refund_price: Code
  postage_price: Code
  /** the order's state; 0: the amount includes the postage */
  status: Code
  activity_type: Code
}

export interface RefundApplyBody {
  type: string
  refund_type: 1 | 2
  /** the unit count for `type` "1"; "" for "2" */
  num: number | ''
  ids: string
  refund_message: string
  mark: string
  refund_price: string
  pics: string[]
  child_id: string
}
