import { listFieldReply } from './reply'
import { apiRequest } from '@/config/request'
import type { CouponListReply } from '@/types/coupon'

/** The user's coupons; with `from_source` only those usable there. Without `page` the first page. */
export const getUsableCoupons = (params: {
  from_source: string
  product_id?: string | number
  price?: number | string
  page?: number
}) => listFieldReply(apiRequest<CouponListReply>({ url: '/coupon/usable', method: 'GET' }, params), 'list')
