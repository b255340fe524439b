import { listFieldReply } from './reply'
import { apiRequest } from '@/config/request'

// The points shop: the user's exchange records.

/** One past exchange of points for a good. */
export interface CreditOrderRecord {
  order_sn: string
  create_time: string
  product_image: string
  product_name: string
  quantity: number | string
  credits_used: number | string
  product_level_text: string
}

export const getCreditOrderList = (page: number) =>
  listFieldReply(
    apiRequest<{ count: number | string; list: CreditOrderRecord[] }>(
      { url: '/credit/order_list', method: 'GET' },
      { page },
    ),
    'list',
  )

/** A good of the points shop. */
export interface CreditGoodRecord {
  id: number | string
  product_name: string
  product_image: string
  credits_required: number
}

/** A level of the activity: its goods, of which the user may exchange one. */
export interface CreditLevelRecord {
  id: number | string
  level: number | string
  level_name: string
  is_exchanged: number | boolean | string
  product_list: CreditGoodRecord[]
}

/** The user's figures for the activity. */
export interface CreditUserInfo {
  activity_start_time?: string
  activity_end_time?: string
  credit_expired_time?: string
  credit?: number
  diamond_balance?: { userDiamond?: number | string }
}

export const getCreditProductList = () =>
  apiRequest<{ list: CreditLevelRecord[]; user_info: CreditUserInfo }>({
    url: '/credit/product_list',
    method: 'GET',
  })

export const exchangeCredit = (body: { address_id: number | string; product_id: number | string }) =>
  apiRequest<unknown>({ url: '/credit/exchange', method: 'POST' }, body)
