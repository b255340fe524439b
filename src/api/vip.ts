import { apiRequest } from '@/config/request'

/** One renewal card. */
export interface VipPlanRecord {
  title: string
  price: number | string
  ot_price?: number | string
  average_price: number | string
  product_id: string | number
}

export interface VipYearCard extends VipPlanRecord {
  current_time: number
  expire_time: number
  promotion_title?: string
  promotion_image?: string
  discount?: number | string
}

export interface WeekOneContent {
  week?: {
    is_qualification: number
    price: number | string
    time_limit: number
    image: string
    current_time: number
    expire_time: number
  }
  year?: {
    price: { yearcard: VipYearCard; month: VipPlanRecord; seasons: VipPlanRecord }
    stale?: string
  }
}

/** The one-time membership offer the user qualifies for. */
export const getWeekOneContent = () =>
  apiRequest<WeekOneContent>({ url: '/get_weekone_content', method: 'GET' })

// ---------------------------------------------------------------------------
// The VIP centre: member packages, the product check, gift cards.

/** One period of a member package, as the server sends it. */
export interface VipPeriodFields {
  price: number | string
  product_id: string | number
  average_price?: number | string
  is_first?: number
  first_discount_price?: number | string
  ot_price?: number | string
  tip?: string
  expire_time?: number
  current_time?: number
  [key: string]: unknown
}

/** A monthly coupon of the "coupon" benefit rule. */
export interface EquityCoupon {
  coupon_price: number | string
  support_equity_type: string
  send_rule: string
}

/** One benefit rule of a member package. */
export interface EquityRuleRecord {
  equity_type: string
  icon?: string
  rule_name?: string
  guess_method?: EquityCoupon[]
  [key: string]: unknown
}

/** The limited year-card offer of a package; an empty object when there is none. */
export interface YearCardOffer {
  price?: number | string
  ot_price?: number | string
  product_id?: string | number
  expire_time?: number
  current_time?: number
}

export interface MemberPackageRecord {
  id: number | string
  title: string
  /** period key → period; the key order is the card order */
  price: Record<string, VipPeriodFields>
  yearcard?: YearCardOffer | []
  equityRules?: EquityRuleRecord[]
}

export const getMemberPackages = () =>
  apiRequest<{ list?: MemberPackageRecord[] }>({ url: '/equity/lst', method: 'POST' }, { act_type: 'member' })

/** Whether the user's current membership level may buy the product. */
export const checkProductAllowed = (params: { product_id: string | number }) =>
  apiRequest<{ is_allowed: boolean | number }>({ url: '/equity/check_allowed', method: 'GET' }, params)

/** What a gift card holds (`card_info`). */
export interface GiftCardRecord {
  card_no?: string
  diamond_num?: number | string
  equity_name?: string
  validity?: string
  diamond_balance?: number | string
  diamond_new_balance?: number | string
  future_validity_end?: string
  [key: string]: unknown
}

/** The captcha page's result fields plus the card key and how it was entered. */
export interface GiftCardParams {
  k: string
  channel: string
  sene: string
  scan_source: string
  [key: string]: unknown
}

// The request client keeps both silent: the gift-card page shows their failures itself.
export const giftCardQuery = (params: GiftCardParams) =>
  apiRequest<GiftCardRecord>({ url: '/giftcard/query', method: 'POST' }, params)

export const giftCardUse = (params: GiftCardParams) =>
  apiRequest<unknown>({ url: '/giftcard/use', method: 'POST' }, params)
