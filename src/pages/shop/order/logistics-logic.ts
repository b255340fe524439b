import type { OrderProductRecord } from '@/types/order'

/** Points-exchange orders are paid in points, sometimes with a cash part. */
const POINTS_EXCHANGE = 20

/** The price of a tracked goods line: points (and cash) for a points exchange, else its price. */
export function linePriceText(line: OrderProductRecord, activityType: unknown): string {
  const attr = line.cart_info?.productAttr
  if (Number(activityType) === POINTS_EXCHANGE) {
    const cash = Number(attr?.price)
    return `${attr?.ot_price ?? ''}个积分 ` + (cash > 0 ? ` +${attr?.price}元` : '')
  }
  return '¥' + String(line.product_price ?? '')
}
