import { listFieldReply } from './reply'
import { apiRequest } from '@/config/request'

/** One diamond package of the recharge grid. */
export interface DiamondPackageRecord {
  /** product group: the grid keeps "mine" only */
  type: string
  product_id: string
  diamond: number | string
  gift_diamond?: number | string
  /** yuan */
  price: number | string
  /** 1 for a first-recharge offer */
  first_recharge?: number
  /** badge text */
  desc?: string
  /** 1 when the badge announces a coupon */
  is_coupon?: number
  [key: string]: unknown
}

export const getDiamondPackages = () =>
  apiRequest<DiamondPackageRecord[]>({ url: '/apple/product/list', method: 'GET' })

/** One row of the diamond and purchase history. */
export interface DiamondConsumeRecord {
  id: number | string
  icon?: string
  record_title: string
  record_time: string
  /** "incr": diamonds added (a recharge); "decr": a purchase */
  behavior_type: 'incr' | 'decr' | string
  /** 0: paid with diamonds; any other value: paid with money */
  payment_mode: number | string
  diamond_amount: number | string
  /** yuan */
  order_price: number | string
  /** the given diamonds within the amount */
  red_diamond?: number | string
  /** the recharged diamonds within the amount */
  diamond?: number | string
  coupon_tag?: string
  from_source?: string
  source_id?: number | string
  [key: string]: unknown
}

export const getDiamondConsumeList = (params: { page: number }) =>
  listFieldReply(
    apiRequest<{ list: DiamondConsumeRecord[]; count: number }>(
      { url: '/diamond/consume/lst', method: 'POST' },
      params,
    ),
    'list',
  )
