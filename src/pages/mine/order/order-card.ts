// The order card's model: what one record of the three order lists shows, its status badge and
// the buttons its state allows.
import type { OrderProductRecord } from '@/types/order'

/**
 * Records are read loosely, so the code below checks for arrays and supplies fallbacks instead of
 * relying on the type.
 */
type Rec = Record<string, any>

export interface StatusRow {
  text: string
  color: string
  bg: string
}

const ORDER_BADGE = (text: string, color: string, bg: string): StatusRow => ({ text, color, bg })

/** Orders and unpaid groups (-10). */
export const ORDER_STATUS_ROWS: Record<number, StatusRow> = {
  [-10]: ORDER_BADGE('等待买家付款', '#8C3180', 'rgba(194, 0, 168, 0.05)'),
  [-1]: ORDER_BADGE('已退款', '#8C3180', 'rgba(194, 0, 168, 0.05)'),
  0: ORDER_BADGE('买家已付款', '#AD3A3A', 'rgba(255, 0, 0, 0.05)'),
  1: ORDER_BADGE('卖家已发货', '#56803F', 'rgba(71, 194, 0, 0.05)'),
  2: ORDER_BADGE('待评价', '#135B89', 'rgba(0, 149, 229, 0.05)'),
  3: ORDER_BADGE('交易成功', '#135B89', 'rgba(0, 149, 229, 0.05)'),
}

const REFUND_COLOR = '#817527'
const REFUND_BG = 'rgba(137, 109, 0, 0.05)'
const refundRow = (text: string): StatusRow => ({ text, color: REFUND_COLOR, bg: REFUND_BG })

/**
 * After-sale requests. State 4 is a request the platform was asked to step in on: nothing has been
 * refunded yet, so it says so (as the refund page does) instead of "已退款".
 */
export const REFUND_STATUS_ROWS: Record<number, StatusRow> = {
  [-2]: refundRow('退款失败'),
  [-1]: refundRow('已拒绝'),
  0: refundRow('审核中'),
  1: refundRow('待退货'),
  2: refundRow('退货中'),
  3: refundRow('已退款'),
  4: refundRow('已申请平台介入'),
}

/**
 * Set from the tab the record came from: 'stay' for tab 1, 'refund' for tab 5, 'normal' otherwise.
 * cardButtons branches on it, because a status number alone is ambiguous between the tables.
 */
export type OrderType = 'stay' | 'refund' | 'normal'

export interface DisplayLine {
  image: string
  store_name: string
  price: unknown
  sku: string
  /**
   * The bought quantity, or the refunded quantity on an after-sale card; passed through
   * unconverted, so it may be undefined.
   */
  cart_num: unknown
}

export interface OrderCard {
  /**
   * Empty when the record has no id. The serial number below is filled for unpaid groups only.
   */
  orderId: string
  orderSn: string
  merInfo: { mer_id?: unknown; mer_name: string; mer_avatar?: string; activity_type: number }
  /** null for a status that is not in its table: an empty badge, no status button */
  statusInfo: (StatusRow & { status: number | null; order_type: OrderType }) | null
  orderType: OrderType
  productInfo: DisplayLine[]
  /**
   * Falls back to 0 when the amount is missing or not numeric.
   */
  pay_price: number
  /**
   * Kept as the record has it, so "9.90" keeps its trailing zero; undefined on cards that are not
   * after-sale.
   */
  refund_price: unknown
  /**
   * null when absent or an empty string, which makes detailUrl leave the parameter out.
   */
  child_id: unknown
  /**
   * The raw product lines behind productInfo; empty on an after-sale card.
   */
  cartInfo: OrderProductRecord[]
}

/**
 * Accepts numbers and numeric strings, and gives NaN for the rest. Blank strings are caught first
 * because Number('') is 0, which would show a record with an empty status as a paid order.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : NaN
}
/**
 * Zero counts as present, so an id of 0 is kept where a plain truthiness test would drop it.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The picture uses || so that an empty variant image also falls back to the product's picture; the
 * other fields use ??, which keeps a price of 0.
 */
function lineOf(l: Rec): DisplayLine {
  const info = l?.cart_info ?? {}
  return {
    image: info.productAttr?.image || info.product?.image || '',
    store_name: info.product?.store_name ?? '',
    price: info.productAttr?.price ?? '',
    sku: info.productAttr?.sku ?? '',
    cart_num: l?.product_num,
  }
}

/**
 * The status is normalised before the lookup, so "3" and 3 find the same row, and the number is
 * stored on the badge for cardButtons to compare. A status outside the table gives null.
 */
function row(table: Record<number, StatusRow>, status: unknown, order_type: OrderType) {
  const s = num(status)
  const found = Number.isFinite(s) ? table[s] : undefined
  return found ? { ...found, status: s, order_type } : null
}

/** Builds the card from a record of the list of that status tab (1 unpaid groups, 5 after-sale). */
export function orderCardOf(item: Rec, selectIndex: number): OrderCard {
  // A missing item makes the first num call NaN, so the plain item.activity_type after it is read
  // only when the item exists.
  const activity = Number.isFinite(num(item?.activity_type)) ? num(item.activity_type) : 0
  const child = present(item?.child_id) ? item.child_id : null
  if (selectIndex === 1) {
    const orders: Rec[] = Array.isArray(item?.orderList) ? item.orderList : []
    // One group can span several orders; two orders with one and two lines give three lines here.
    // An order without a product array adds none.
    const lines = orders.flatMap((o) => (Array.isArray(o.orderProduct) ? o.orderProduct : []))
    return {
      orderId: present(item?.group_order_id) ? String(item.group_order_id) : '',
      orderSn: String(item?.group_order_sn ?? ''),
      merInfo: { mer_name: '', activity_type: activity },
      statusInfo: row(ORDER_STATUS_ROWS, -10, 'stay'),
      orderType: 'stay',
      productInfo: lines.map(lineOf),
      pay_price: num(item?.pay_price) || 0,
      refund_price: undefined,
      child_id: child,
      cartInfo: lines,
    }
  }
  // After-sale lines nest their cart data one level deeper, under product. lineOf gets only that
  // part and leaves the quantity undefined, so refund_num must be written after the spread.
  if (selectIndex === 5) {
    const products: Rec[] = Array.isArray(item?.refundProduct) ? item.refundProduct : []
    return {
      orderId: present(item?.refund_order_id) ? String(item.refund_order_id) : '',
      orderSn: '',
      merInfo: {
        ...(item?.merchant ?? {}),
        mer_name: item?.merchant?.mer_name ?? '',
        activity_type: activity,
      },
      statusInfo: row(REFUND_STATUS_ROWS, item?.status, 'refund'),
      orderType: 'refund',
      productInfo: products.map((p) => ({
        ...lineOf({ cart_info: p?.product?.cart_info }),
        cart_num: p?.refund_num,
      })),
      pay_price: num(item?.pay_price) || 0,
      refund_price: item?.refund_price,
      child_id: child,
      cartInfo: [],
    }
  }
  // Every other tab holds plain orders. The merchant is spread first so that the name fallback and
  // the numeric activity_type override whatever it carries.
  const lines: Rec[] = Array.isArray(item?.orderProduct) ? item.orderProduct : []
  return {
    orderId: present(item?.order_id) ? String(item.order_id) : '',
    orderSn: '',
    merInfo: { ...(item?.merchant ?? {}), mer_name: item?.merchant?.mer_name ?? '', activity_type: activity },
    statusInfo: row(ORDER_STATUS_ROWS, item?.status, 'normal'),
    orderType: 'normal',
    productInfo: lines.map(lineOf),
    pay_price: num(item?.pay_price) || 0,
    refund_price: undefined,
    child_id: child,
    cartInfo: lines as OrderProductRecord[],
  }
}

export type CardButton = 'cancel' | 'pay' | 'delete' | 'take' | 'again' | 'detail'

/** The card's buttons, in the order they are drawn. */
export function cardButtons(card: OrderCard, item: Rec): CardButton[] {
  const out: CardButton[] = []
  // null for an unknown status, which matches none of the order checks below and leaves only the
  // detail button.
  const status = card.statusInfo?.status ?? null
  if (card.orderType === 'stay') out.push('cancel', 'pay')
  // Reads the record's own status through num, so a string "3" works too. Only refunded (3) and
  // refused (-1) requests can be deleted; the others are still open, failed or unknown.
  if (card.orderType === 'refund' && (num(item?.status) === 3 || num(item?.status) === -1)) out.push('delete')
  if (card.orderType === 'normal' && status === 1) out.push('take')
  // A finished order of activity type 12 gets no "again" button; the tests call this case an
  // auction.
  if (card.orderType === 'normal' && status === 3 && card.merInfo.activity_type !== 12) out.push('again')
  out.push('detail')
  return out
}

export const BUTTON_TEXT: Record<CardButton, string> = {
  cancel: '取消订单',
  pay: '立即付款',
  delete: '删除订单',
  take: '确认收货',
  again: '再次购买',
  detail: '查看详情',
}

/** The detail page of a card. */
export function detailUrl(card: OrderCard, selectIndex: number): string {
  // The page follows the tab number, not card.orderType, so the caller has to pass the same index
  // the card was built with.
  const page = selectIndex === 1 ? 'stay' : selectIndex === 5 ? 'refund' : 'index'
  let url = `/pages/shop/order/detail/${page}?order_id=` + encodeURIComponent(card.orderId)
  // A child_id of 0 is still appended, as only null and undefined are skipped. Card 7001 with
  // child 5 on tab 5 ends in refund?order_id=7001&child_id=5.
  if (card.child_id !== null && card.child_id !== undefined)
    url += '&child_id=' + encodeURIComponent(String(card.child_id))
  return url
}
