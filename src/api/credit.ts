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
  apiRequest<{ count: number | string; list: CreditOrderRecord[] }>(
    { url: '/credit/order_list', method: 'GET' },
    { page },
  )
