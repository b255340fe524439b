/** One coupon held by the user, as the server lists it. */
export interface CouponRecord {
  coupon_user_id: number
  coupon_title?: string
  /** the deduction in diamonds; convert before arithmetic */
  coupon_price: number | string
  coupon_type?: number
  coupon_tag?: string
  tags?: string
  price_desc?: string
  price_type_str?: string
  use_rule?: string
  use_time?: string
  end_time?: string
  /** 0 usable, 1 used, other values expired */
  status?: number
  jump_url?: string
  /** display flag of the coupon centre; may be in the stored JSON */
  showRuleTxt?: boolean
  [key: string]: unknown
}

export interface CouponListReply {
  list: CouponRecord[]
  count: number
}
