// What the order pages show for a record, as pure functions: the state text, the step bar, which
// footer controls stand, the state of each goods line and the after-sale buttons. Codes arrive as
// numbers or numeric texts, so they are compared by value throughout.
import {
  REFUND_STATES,
  code,
  type GroupOrderRecord,
  type OrderProductRecord,
  type OrderRecord,
  type RefundOrderRecord,
} from '@/types/order'

const NO_REBUY_ACTIVITIES = [1, 2, 3, 4, 10]

const num = (v: unknown) => {
  const n = code(v)
  return Number.isNaN(n) ? 0 : n
}

/** A refunded order: `status` -1, as a number or as text. */
export function isGoodsReturn(order: Pick<OrderRecord, 'status'> | null | undefined): boolean {
  return !!order && code(order.status) === -1
}

/** The paid order page's state text; '' where the state has none. */
export function stateText(order: OrderRecord): string {
  const status = code(order.status)
  const virtual = code(order.is_virtual)
  const pickUp = code(order.order_type) === 1
  switch (status) {
    case -1:
      return '已为您退款,感谢您的支持'
    case 0:
      if (!pickUp) return virtual === 4 ? '待服务' : '待发货'
      return virtual !== 4 ? '待核销' : '待服务'
    case 1:
      if (virtual === 1) return '服务商品已虚拟发货'
      return virtual === 4 ? '待服务' : '待收货'
    case 2:
      return '待评价'
    case 3:
      return '已完成'
    default:
      return ''
  }
}

export interface StepLabel {
  text: string
  current: boolean
}

export interface StepMarker {
  key: string
  current: boolean
  reached: boolean
  /** the line after this marker, when there is one */
  line?: { filled: boolean }
}

export interface StepBar {
  labels: StepLabel[]
  markers: StepMarker[]
}

/** The step bar of the paid order page (pick-up orders skip the shipping steps in the labels). */
export function stepBar(order: OrderRecord): StepBar {
  const s = code(order.status)
  const delivery = code(order.order_type) !== 1
  const nine = s === 9
  const labels: StepLabel[] = [
    { text: '待付款', current: false },
    ...(delivery
      ? [
          { text: '待发货', current: s === 0 || nine },
          { text: '待收货', current: s === 1 },
        ]
      : []),
    { text: '待评价', current: s === 2 },
    { text: '已完成', current: s === 3 },
  ]
  const markers: StepMarker[] = [
    { key: 'pay', current: false, reached: true, line: { filled: true } },
    { key: 'ship', current: s === 0 || nine, reached: s >= 0, line: { filled: s > 0 && !nine } },
  ]
  if (code(order.order_type) === 0) {
    markers.push({
      key: 'receive',
      current: s === 1,
      reached: s >= 1 && !nine,
      line: { filled: s > 1 && !nine },
    })
  }
  markers.push(
    { key: 'review', current: s === 2, reached: s >= 2 && !nine, line: { filled: s > 2 && !nine } },
    { key: 'done', current: s === 3, reached: s >= 3 && !nine },
  )
  return { labels, markers }
}

/** Lines with nothing left to refund (`refund_num` 0). */
export function fullyRefundedLines(order: OrderRecord): OrderProductRecord[] {
  return (order.orderProduct ?? []).filter((l) => num(l.refund_num) === 0)
}

/** Fewer lines than all are fully refunded (so something is left to refund). */
function somethingLeft(order: OrderRecord): boolean {
  const lines = order.orderProduct ?? []
  return fullyRefundedLines(order).length < lines.length
}

const rebuyKind = (order: OrderRecord) =>
  code(order.is_virtual) !== 4 && !NO_REBUY_ACTIVITIES.includes(code(order.activity_type))

/** Whether the paid order page shows its footer at all (any one of the conditions). */
export function showBtn(order: OrderRecord): boolean {
  const s = code(order.status)
  const virtual = code(order.is_virtual)
  const activity = code(order.activity_type)
  const delivery = code(order.delivery_type)
  return (
    rebuyKind(order) ||
    s === 1 ||
    (virtual === 4 && !!order.cancel_status) ||
    (activity === 2 && (s === 10 || s === 11)) ||
    s === 9 ||
    ([0, 1, 2, 3].includes(s) && somethingLeft(order) && !!order.refund_status && !!order.refund_switch) ||
    activity === 4 ||
    s === 3 ||
    ((s === 0 || s === 1) && delivery === 1) ||
    (delivery === 4 && virtual !== 4)
  )
}

export interface FooterControls {
  more: boolean
  /** inside the "更多" panel */
  buyAgain: boolean
  /** inside the "更多" panel */
  confirmReceipt: boolean
  service: boolean
  presellCancel: boolean
  refund: boolean
  delete: boolean
  logistics: boolean
}

/** Which footer controls stand; null when there is no footer (a refunded order, or `showBtn` false). */
export function footerControls(order: OrderRecord): FooterControls | null {
  if (isGoodsReturn(order) || !showBtn(order)) return null
  const s = code(order.status)
  const virtual = code(order.is_virtual)
  const delivery = code(order.delivery_type)
  return {
    more: rebuyKind(order) || s === 1,
    buyAgain: rebuyKind(order),
    confirmReceipt: s === 1,
    service: true,
    presellCancel:
      code(order.activity_type) === 2 &&
      (s === 10 || s === 11) &&
      code(order.presellOrder?.activeStatus) === 2 &&
      virtual !== 4,
    refund:
      !!order.support_refund &&
      !!order.refund_status &&
      !!order.refund_switch &&
      !order.cancel_status &&
      [0, 1, 2, 3].includes(s) &&
      somethingLeft(order),
    delete: s === 3,
    logistics: ((s === 0 || s === 1) && delivery === 1) || (delivery === 4 && virtual !== 4),
  }
}

/** The invoice row: apply, view, or nothing. */
export function invoiceAction(order: OrderRecord): 'apply' | 'view' | null {
  if (fullyRefundedLines(order).length > 0 || !order.support_invoice_service) return null
  const receipt = order.receipt && !Array.isArray(order.receipt) ? order.receipt : null
  const hasReceipt = !!receipt && Object.keys(receipt).length > 0
  if (!hasReceipt && code(order.open_receipt) === 1) return 'apply'
  if (receipt?.jump_url) return 'view'
  return null
}

/** Custom order fields as rows: empty groups and empty values drop out. */
export function extendRows(
  groups: OrderRecord['order_extend'],
): Array<{ label: string; text?: string; pictures?: string[] }> {
  if (!Array.isArray(groups)) return []
  const rows: Array<{ label: string; text?: string; pictures?: string[] }> = []
  for (const group of groups) {
    if (!group || typeof group !== 'object') continue
    for (const [label, value] of Object.entries(group)) {
      if (Array.isArray(value)) {
        const pictures = value.filter((v): v is string => typeof v === 'string' && v !== '')
        if (pictures.length) rows.push({ label, pictures })
      } else if (value !== '' && value !== null && value !== undefined) {
        rows.push({ label, text: String(value) })
      }
    }
  }
  return rows
}

// ---- goods lines

const TAGS: Record<number, string> = { 1: '秒杀', 2: '预售', 3: '助力', 4: '拼团' }

export interface LineContext {
  /** the order's `status` */
  evaluate: number
  /** the order's `activity_type`; presell only when it is the number 2 */
  activityType: unknown
  order: Pick<OrderRecord, 'cancel_status' | 'refund_status' | 'is_virtual'>
}

export interface LineState {
  presell: boolean
  /** the tag after the name; '' for none */
  tag: string
  /** the unit price shown */
  price: unknown
  svipBadge: boolean
  /** presell: "发货时间： …天内"; '' when not shown */
  shipping: string
  /** presell only: "申请退款" for this line */
  refund: boolean
  /** "退款中 x 2", "已退款 x 2", "已取消 x 2"; '' for none */
  refundText: string
  review: 'go' | 'done' | null
}

/** How one line of an order shows, for the order's state and kind. */
export function lineState(line: OrderProductRecord, ctx: LineContext): LineState {
  const evaluate = num(ctx.evaluate)
  const presell = ctx.activityType === 2
  const cart = line.cart_info ?? {}
  const isRefund = num(line.is_refund)
  const refundNum = num(line.refund_num)
  const inRefund = num(line.product_num) - refundNum
  const reply = num(line.is_reply)
  if (presell) {
    let shipping = ''
    if (evaluate === 0 || evaluate === 10 || evaluate === 11) {
      const p = cart.productPresell ?? {}
      const first = num(p.delivery_type) === 1
      const when =
        num(p.presell_type) === 1
          ? first
            ? '支付成功后'
            : '预售结束后'
          : num(p.presell_type) === 2
            ? first
              ? '支付尾款后'
              : '预售结束后'
            : ''
      shipping = '发货时间： ' + when + String(p.delivery_day ?? '') + '天内'
    }
    const refund =
      num(line.refund_switch) === 1 &&
      !ctx.order.cancel_status &&
      ((isRefund === 0 && evaluate !== 10 && evaluate !== 11 && !!ctx.order.refund_status) || refundNum > 0)
    return {
      presell,
      tag: '预售',
      price: cart.productPresellAttr?.presell_price,
      svipBadge: false,
      shipping,
      refund,
      refundText: isRefund === 1 ? '退款中 x ' + inRefund : isRefund > 1 ? '已退款 x ' + inRefund : '',
      review:
        reply === 0 && evaluate === 2 && isRefund === 0
          ? 'go'
          : reply === 1 && evaluate === 2
            ? 'done'
            : null,
    }
  }
  const type = num(line.product_type)
  const cartType = num(cart.product_type)
  const reservation = num(ctx.order.is_virtual) === 4
  const price =
    cartType === 3
      ? cart.productAssistAttr?.assist_price
      : cartType === 4
        ? cart.activeSku?.active_price
        : cart.productAttr?.price
  return {
    presell,
    tag: type === 0 || type === 10 ? '' : (TAGS[type] ?? ''),
    price,
    svipBadge: cartType !== 3 && cartType !== 4 && !!cart.productAttr?.show_svip_price,
    shipping: '',
    refund: false,
    refundText:
      isRefund === 1
        ? (reservation ? '已取消' : '退款中') + ' x ' + inRefund
        : isRefund > 1
          ? (reservation ? '已取消' : '已退款') + ' x ' + inRefund
          : '',
    review:
      reply === 0 && evaluate === 2 && refundNum > 0 ? 'go' : reply === 1 && evaluate === 2 ? 'done' : null,
  }
}

/** The line's picture: the SKU's, else the goods'. */
export function lineImage(line: OrderProductRecord): string {
  const cart = line.cart_info ?? {}
  return cart.productAttr?.image || cart.product?.image || ''
}

// ---- unpaid group

export interface StayView {
  /** the deadline line and the progress */
  deadline: boolean
  address: boolean
  auction: boolean
}

export function stayView(group: GroupOrderRecord): StayView {
  const first = group.orderList?.[0]
  return {
    deadline: code(first?.activity_type) !== 2,
    address: code(first?.order_type) !== 2 && !!group.real_name && !!group.user_address,
    auction: code(group.activity_type) === 12,
  }
}

/** The deduction and postage rows of an amounts block, in order; rows at 0 drop out. */
export function amountRows(
  rec: Pick<OrderRecord, 'pay_postage' | 'now_money' | 'coupon_price' | 'integral' | 'integral_price'>,
  withPostage = true,
): Array<{ label: string; pre: string; value: unknown }> {
  const rows: Array<{ label: string; pre: string; value: unknown }> = []
  if (withPostage && num(rec.pay_postage) > 0)
    rows.push({ label: '运费：', pre: '+', value: rec.pay_postage })
  if (num(rec.now_money) > 0) rows.push({ label: '钻石抵扣：', pre: '-', value: rec.now_money })
  if (num(rec.coupon_price) > 0) rows.push({ label: '优惠券抵扣：', pre: '-¥', value: rec.coupon_price })
  if (rec.integral) rows.push({ label: '积分抵扣：', pre: '-¥', value: rec.integral_price })
  return rows
}

// ---- after-sale

/** The refund page's header text for a state. */
export function refundHeader(record: Pick<RefundOrderRecord, 'status' | 'refund_price'>): string {
  const s = code(record.status)
  const text = REFUND_STATES[s]?.header ?? ''
  return s === 3 ? text + String(record.refund_price ?? '') : text
}

export type RefundButton = 'cancel' | 'return' | 'again' | 'service'

/** The refund page's buttons: only the chat when the platform has taken the request over. */
export function refundButtons(record: Pick<RefundOrderRecord, 'status' | 'platform'>): RefundButton[] {
  if (record.platform) return ['service']
  const s = code(record.status)
  const own: RefundButton[] =
    s === 1 ? ['cancel', 'return'] : s === -1 ? ['again'] : s === 0 ? ['cancel'] : []
  return [...own, 'service']
}

/** Milliseconds left before the automatic refund, never below 0. */
export function refundRemaining(autoRefundTime: unknown, nowMs: number): number {
  const at = num(autoRefundTime)
  return Math.max(0, 1000 * (at - Math.floor(nowMs / 1000)))
}
