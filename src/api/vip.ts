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
