import { listFieldReply } from './reply'
import { apiRequest } from '@/config/request'

/** What `toggleFollow` follows or unfollows. */
export const FollowKind = {
  expert: 1,
  match: 2,
  merchant: 3,
  goods: 4,
  team: 5,
} as const

export type FollowKindCode = (typeof FollowKind)[keyof typeof FollowKind]

export interface ToggleFollowParams {
  type: FollowKindCode
  id: number | string
  /** Only for a follow made inside a match's live chat room: that room's `live_sn`. */
  live_sn?: string
  [key: string]: unknown
}

/**
 * Flips the logged-in user's follow of one thing (followed → unfollowed, unfollowed → followed).
 * Completes when the server flipped it; fails with ApiError otherwise (the request client has
 * shown the server's message). Callers decide what happened from the flag they held before.
 */
export const toggleFollow = (params: ToggleFollowParams) =>
  apiRequest<unknown>({ url: '/attention/toggle', method: 'POST' }, params)

/** The user's membership and benefit summary for the user centre. */
export interface UserMatchEquityRecord {
  member_info: {
    /** a member when truthy */
    is_member: number | boolean
    /** shown to members under their name */
    prompt_message?: string
    /** when the membership ends */
    validity_end?: string
  }
  /** the member package the user holds */
  member_id?: number | string
  /** how many coupons the user holds */
  coupon_total?: number
  /** 1 when the membership is a weekly card */
  is_week?: number
  /** notes under the "free plans", "plan distribution" and "hot and cold" rights */
  expert?: string
  plan_dist?: string
  bf?: string
  [key: string]: unknown
}

export const getUserMatchEquity = (params: Record<string, unknown> = {}) =>
  apiRequest<UserMatchEquityRecord>({ url: '/user/match_equity', method: 'GET' }, params)

/** How many of the user's shop orders wait in each state. */
export interface OrderNumberRecord {
  noPay: number
  noPostage: number
  noDeliver: number
  noComment: number
  refund: number
}

export const getOrderNumber = () => apiRequest<OrderNumberRecord>({ url: '/order/number', method: 'GET' })

/** One activity of the activity centre. */
export interface MicroPageItem {
  /** the landing page's id */
  id?: number | string
  cover_image: string
  /** an in-app route, used when there is no id */
  url?: string
  [key: string]: unknown
}

export const getMicroList = (params: { page: number; limit: number }) =>
  listFieldReply(
    apiRequest<{ count: number; list: MicroPageItem[] }>({ url: '/micro_list', method: 'GET' }, params),
    'list',
  )

/** Written feedback to the platform's customer service; the reply carries nothing the app reads. */
export const sendFeedback = (data: { content: string }) =>
  apiRequest<unknown>({ url: '/kefu/feedback', method: 'POST' }, data)

/** The user's standing in the two plan promotions (1-yuan first plans; buy three, get one). */
export interface AttractActivityRecord {
  /** caption of the 1-yuan offer */
  discount_text?: string
  /** caption of the first-recharge offer */
  first_recharge_text?: string
  /** 1-yuan purchases left */
  discount_number?: number
  /** 1-yuan purchases granted */
  discount_limit?: number
  /** the first-recharge offer is still open when truthy */
  first_recharge?: number | boolean
  user_diamond?: number
  /** the user takes part in "buy three, get one" when truthy */
  gift_qualification?: number | boolean
  /** the count towards the next voucher has started when truthy */
  gift_start?: number | boolean
  /** plans bought towards the next voucher */
  gift_number?: number
  /** free unlock vouchers held */
  free?: number
  [key: string]: unknown
}

/** Answers for guests too: then only the two captions. */
export const getAttractActivity = () =>
  apiRequest<AttractActivityRecord>({ url: '/user/attract_activity', method: 'GET' })

/** Ends the login on the server; the token stops working. */
export const logout = () => apiRequest<unknown>({ url: '/logout', method: 'GET' })

/** Deletes the account; the token stops working. */
export const cancelAccount = () => apiRequest<unknown>({ url: '/user/cancel', method: 'POST' })

/** Exactly one profile field of the logged-in user. */
export type UserProfileChange = { sex: 0 | 1 | 2 } | { nickname: string } | { avatar: string }

/** Changes one profile field; no caller reads the reply's data. */
export const updateUserProfile = (change: UserProfileChange) =>
  apiRequest<unknown>({ url: '/user/update', method: 'POST' }, change as Record<string, unknown>)
