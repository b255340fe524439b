/*
 * Runs the order pages' display rules against small hand-built records and compares the exact
 * texts, flags and button lists they give. Two builders supply a plain order and a plain goods
 * line, and each table row overrides just the fields its rule reads. Several rows pass codes as
 * text, because records may carry "1" as well as 1. The functions under test are pure, so no row
 * depends on another and nothing needs setting up or clearing between them.
 */
import { describe, expect, it } from 'vitest'
import type { OrderProductRecord, OrderRecord } from '@/types/order'
import {
  extendRows,
  footerControls,
  invoiceAction,
  isGoodsReturn,
  lineState,
  refundButtons,
  refundHeader,
  refundRemaining,
  showBtn,
  stateText,
  stayView,
  stepBar,
} from './order-logic'

/**
 * The overrides are spread last, so a row's `status` replaces the default 0, and fields a row
 * leaves out are really absent from the record.
 */
const order = (o: Partial<OrderRecord>): OrderRecord => ({ order_id: 1, status: 0, ...o })
/**
 * Three units bought and three still refundable means nothing is in refund: the count shown is
 * `product_num` minus `refund_num`, here 3 - 3 = 0. Rows lower `refund_num` to put units into
 * refund.
 */
const line = (l: Partial<OrderProductRecord>): OrderProductRecord => ({
  order_product_id: 1,
  product_num: 3,
  refund_num: 3,
  is_refund: 0,
  is_reply: 0,
  ...l,
})

describe('state text', () => {
  it.each([
    // status, order_type, is_virtual, text
    [-1, 0, 0, '已为您退款,感谢您的支持'],
    ['-1', 0, 0, '已为您退款,感谢您的支持'],
    [0, 0, 0, '待发货'],
    [0, 0, 4, '待服务'],
    [0, 1, 0, '待核销'],
    [0, 1, 4, '待服务'],
    ['0', '1', '3', '待核销'],
    [1, 0, 1, '服务商品已虚拟发货'],
    [1, 0, 4, '待服务'],
    [1, 0, 0, '待收货'],
    [1, 1, 3, '待收货'],
    [2, 0, 0, '待评价'],
    [3, 1, 4, '已完成'],
    [9, 0, 0, ''],
    [10, 0, 0, ''],
    [11, 0, 0, ''],
  ])('status %j, order_type %j, is_virtual %j → %j', (status, type, virtual, text) => {
    expect(stateText(order({ status, order_type: type, is_virtual: virtual }))).toBe(text)
  })

  // The cast below lets text and undefined past the declared type, so the conversion at run time
  // is what gets tested; a missing status must not count as refunded.
  it.each([
    [-1, true],
    ['-1', true],
    [0, false],
    [undefined, false],
  ])('isGoodsReturn(%j) is %j', (status, yes) => {
    expect(isGoodsReturn({ status: status as number })).toBe(yes)
  })
})

describe('step bar', () => {
  // Flattens the bar into two strings so that a whole state fits on one table row. Brackets mark
  // the current label; a marker gives C, R or -, followed by = or . when it has a line after it.
  // The last marker has no line, so its string ends on a letter.
  const bar = (status: number | string, order_type = 0) => {
    const b = stepBar(order({ status, order_type }))
    return {
      labels: b.labels.map((l) => (l.current ? `[${l.text}]` : l.text)).join(' '),
      markers: b.markers
        .map((m) => (m.current ? 'C' : m.reached ? 'R' : '-') + (m.line ? (m.line.filled ? '=' : '.') : ''))
        .join(''),
    }
  }
  // Status 9 must look like 0 although it is numerically above 3, which is why the comparisons
  // exclude it explicitly. Status 10 has no such exclusion: it passes every threshold, so all
  // markers are reached and none is current. For pick-up at status 0 the second marker is current
  // while no label is, since the labels leave out both shipping steps and the markers leave out
  // just one.
  it.each([
    // status, order_type, labels, markers (C current, R reached, - not; = filled line, . empty line)
    [0, 0, '待付款 [待发货] 待收货 待评价 已完成', 'R=C.-.-.-'],
    [9, 0, '待付款 [待发货] 待收货 待评价 已完成', 'R=C.-.-.-'],
    [1, 0, '待付款 待发货 [待收货] 待评价 已完成', 'R=R=C.-.-'],
    [2, 0, '待付款 待发货 待收货 [待评价] 已完成', 'R=R=R=C.-'],
    ['3', 0, '待付款 待发货 待收货 待评价 [已完成]', 'R=R=R=R=C'],
    [10, 0, '待付款 待发货 待收货 待评价 已完成', 'R=R=R=R=R'],
    // pick-up: three labels over four markers
    [0, 1, '待付款 待评价 已完成', 'R=C.-.-'],
    [2, 1, '待付款 [待评价] 已完成', 'R=R=C.-'],
  ])('status %j, order_type %j', (status, type, labels, markers) => {
    expect(bar(status, type)).toEqual({ labels, markers })
  })
})

describe('footer', () => {
  // All three flags must be truthy before the refund control can stand; `showBtn` itself reads the
  // last two but not `support_refund`.
  const refundable = { support_refund: 1, refund_status: 1, refund_switch: 1 }
  // One line with a unit left and one with none: 1 fully refunded line out of 2 still counts as
  // something left to refund.
  const lines = [line({ refund_num: 1 }), line({ order_product_id: 2, refund_num: 0 })]
  // Lists the names of the controls that are on, in the order `footerControls` builds them, so the
  // expected arrays must keep that order. Null is passed through, which keeps "no footer" distinct
  // from a footer with nothing on.
  const shown = (o: Partial<OrderRecord>) => {
    const f = footerControls(order({ orderProduct: lines, ...o }))
    return f
      ? Object.entries(f)
          .filter(([, v]) => v)
          .map(([k]) => k)
      : null
  }

  // With `is_virtual` 4 or `activity_type` 1 the buy-again condition is false, so each true row
  // below rests on the condition it names. The tracked row needs `is_virtual` 0 and relies on
  // activity 1 alone to switch buy-again off; its reservation twin shows that delivery type 4 does
  // not count when `is_virtual` is 4.
  it.each([
    // each alternative of showBtn alone; the base kind (activity 1, reservation) shows nothing by itself
    ['nothing', { status: 0, is_virtual: 4, activity_type: 1 }, false],
    ['an ordinary kind', { status: 0, is_virtual: 0, activity_type: 0 }, true],
    ['status 1', { status: 1, is_virtual: 4, activity_type: 1 }, true],
    ['a cancelled reservation', { status: 0, is_virtual: 4, activity_type: 1, cancel_status: 1 }, true],
    ['presell at 10', { status: 10, is_virtual: 4, activity_type: 2 }, true],
    ['presell at 11 as text', { status: '11', is_virtual: 4, activity_type: '2' }, true],
    ['status 9', { status: 9, is_virtual: 4, activity_type: 1 }, true],
    ['refundable', { status: 2, is_virtual: 4, activity_type: 1, refund_status: 1, refund_switch: 1 }, true],
    ['group-buy', { status: 0, is_virtual: 4, activity_type: 4 }, true],
    ['status 3', { status: 3, is_virtual: 4, activity_type: 1 }, true],
    ['express at 0', { status: 0, is_virtual: 4, activity_type: 1, delivery_type: 1 }, true],
    ['tracked kind', { status: 2, is_virtual: 0, activity_type: 1, delivery_type: 4 }, true],
    ['tracked kind, reservation', { status: 2, is_virtual: 4, activity_type: 1, delivery_type: 4 }, false],
  ])('showBtn: %s', (_name, o, yes) => {
    expect(showBtn(order({ orderProduct: lines, ...o }))).toBe(yes)
  })

  // Same fields as the refundable row above, but the sole line has 0 units left: 1 fully refunded
  // line is not fewer than 1 line, so the condition fails and no other one holds.
  it('showBtn: refundable needs a line with something left', () => {
    const all = [line({ refund_num: 0 })]
    expect(
      showBtn(
        order({
          status: 2,
          is_virtual: 4,
          activity_type: 1,
          refund_status: 1,
          refund_switch: 1,
          orderProduct: all,
        }),
      ),
    ).toBe(false)
  })

  // Rows without `is_virtual` and `activity_type` count as an ordinary kind, so buy-again stands.
  // In the assist sale, activity 3 rules buy-again out, yet `more` remains because status 1 puts
  // the receipt confirmation inside that panel. Of the two open presells, just the one with
  // `activeStatus` 2 may be cancelled.
  it.each([
    [
      'shipped express order',
      { status: 1, delivery_type: 1, ...refundable },
      ['more', 'buyAgain', 'confirmReceipt', 'service', 'refund', 'logistics'],
    ],
    ['completed', { status: 3 }, ['more', 'buyAgain', 'service', 'delete']],
    ['refunded as text: no footer at all', { status: '-1' }, null],
    ['cancelled refund', { status: 0, ...refundable, cancel_status: 1 }, ['more', 'buyAgain', 'service']],
    [
      'presell open, phase 2',
      { status: 10, activity_type: 2, presellOrder: { activeStatus: 2 } },
      ['service', 'presellCancel'],
    ],
    [
      'presell open, phase 1',
      { status: 10, activity_type: 2, presellOrder: { activeStatus: 1 } },
      ['service'],
    ],
    ['assist sale at 1', { status: 1, activity_type: 3 }, ['more', 'confirmReceipt', 'service']],
    ['tracked kind', { status: 2, delivery_type: 4 }, ['more', 'buyAgain', 'service', 'logistics']],
  ])('controls: %s', (_name, o, want) => {
    expect(shown(o as Partial<OrderRecord>)).toEqual(want)
  })

  it('hides the refund when every line is fully refunded', () => {
    const f = footerControls(order({ status: 1, ...refundable, orderProduct: [line({ refund_num: 0 })] }))
    // Expecting false and not undefined also proves that the footer itself is there: status 1
    // keeps it standing while the refund alone is withheld.
    expect(f?.refund).toBe(false)
  })
})

describe('invoice row', () => {
  // An existing receipt blocks a new application even when it cannot be viewed: with `pdf_url` but
  // no `jump_url` the row shows nothing. An empty array stands for no receipt, so applying stays
  // possible. One fully refunded line hides the row for the whole order.
  it.each([
    ['can apply', { support_invoice_service: 1, open_receipt: 1 }, 'apply'],
    ['merchant issues none', { support_invoice_service: 1, open_receipt: 0 }, null],
    ['not invoiceable', { support_invoice_service: 0, open_receipt: 1 }, null],
    [
      'requested, with jump_url',
      { support_invoice_service: 1, open_receipt: 1, receipt: { jump_url: 'j', pdf_url: 'p' } },
      'view',
    ],
    [
      'requested, no jump_url',
      { support_invoice_service: 1, open_receipt: 1, receipt: { pdf_url: 'p' } },
      null,
    ],
    ['empty receipt list', { support_invoice_service: 1, open_receipt: '1', receipt: [] as [] }, 'apply'],
    [
      'a fully refunded line',
      { support_invoice_service: 1, open_receipt: 1, orderProduct: [line({ refund_num: 0 }), line({})] },
      null,
    ],
  ])('%s', (_name, o, want) => {
    // The default line has units left, so the refund check passes unless a row brings its own
    // `orderProduct`.
    expect(invoiceAction(order({ orderProduct: [line({})], ...o }))).toBe(want)
  })
})

describe('goods lines', () => {
  const presellCart = (presell_type: number, delivery_type: number) => ({
    productPresell: { presell_type, delivery_type, delivery_day: 5 },
    productPresellAttr: { presell_price: '99.00' },
  })
  // `activityType` is handed over unconverted, because the presell test compares it strictly with
  // the number 2.
  const ctx = (evaluate: number, activityType: unknown = 0, o: Record<string, unknown> = {}) => ({
    evaluate,
    activityType,
    order: o,
  })

  // Status 10 is one of the states (0, 10, 11) in which the shipping time is written.
  // `delivery_type` 1 counts from a payment, and `presell_type` decides whether that is the full
  // payment or the balance; type 2 counts from the end of the presale in both cases.
  it.each([
    [1, 1, '发货时间： 支付成功后5天内'],
    [1, 2, '发货时间： 预售结束后5天内'],
    [2, 1, '发货时间： 支付尾款后5天内'],
    [2, 2, '发货时间： 预售结束后5天内'],
  ])('presell shipping time, presell_type %j delivery_type %j', (pt, dt, text) => {
    const s = lineState(line({ cart_info: presellCart(pt, dt) }), ctx(10, 2))
    expect(s).toMatchObject({ presell: true, tag: '预售', price: '99.00', shipping: text })
  })

  // The line's switch and an uncancelled order come first; after them either of two ways is
  // enough. Units left suffice by themselves, as in the first row. With none left, the line must
  // not be in refund, the status must be neither 10 nor 11, and the order needs `refund_status`,
  // which is the sole difference between the two paid rows with opposite results.
  it.each([
    // name, line, evaluate, order, refund offered
    [
      'open presell with units left, whatever is_refund says',
      { refund_switch: 1, is_refund: 1, refund_num: 1 },
      10,
      {},
      true,
    ],
    [
      'open presell, nothing left',
      { refund_switch: 1, is_refund: 0, refund_num: 0 },
      11,
      { refund_status: 1 },
      false,
    ],
    [
      'paid presell, not in refund',
      { refund_switch: 1, is_refund: 0, refund_num: 0 },
      0,
      { refund_status: 1 },
      true,
    ],
    ['paid presell, order not refundable', { refund_switch: 1, is_refund: 0, refund_num: 0 }, 0, {}, false],
    ['line switch off', { refund_switch: 0, refund_num: 2 }, 0, { refund_status: 1 }, false],
    [
      'order cancelled',
      { refund_switch: 1, refund_num: 2 },
      0,
      { refund_status: 1, cancel_status: 1 },
      false,
    ],
  ])('presell refund: %s', (_name, l, evaluate, o, yes) => {
    expect(lineState(line(l), ctx(evaluate, 2, o)).refund).toBe(yes)
  })

  // Text "2" takes the ordinary branch here, unlike the order-level checks, which convert the code
  // first.
  it('presell only for the number 2', () => {
    expect(lineState(line({}), ctx(0, '2')).presell).toBe(false)
  })

  // The count is the units no longer refundable: 3 - 1 = 2, or 3 - 0 = 3. A reservation says
  // cancelled for both refund stages. Going to review needs status 2, no review yet and at least
  // one unit left, so a partly refunded line can still be reviewed.
  it.each([
    // name, line, evaluate, is_virtual, refund text, review
    ['in refund', { is_refund: 1, refund_num: 1 }, 1, 0, '退款中 x 2', null],
    ['refunded', { is_refund: 2, refund_num: 0 }, 1, 0, '已退款 x 3', null],
    ['reservation in refund', { is_refund: 1, refund_num: 1 }, 1, 4, '已取消 x 2', null],
    ['reservation refunded', { is_refund: 3, refund_num: 0 }, 1, 4, '已取消 x 3', null],
    ['to review', { refund_num: 3 }, 2, 0, '', 'go'],
    ['to review with some in refund', { is_refund: 1, refund_num: 1 }, 2, 0, '退款中 x 2', 'go'],
    ['fully in refund: no review', { is_refund: 2, refund_num: 0 }, 2, 0, '已退款 x 3', null],
    ['reviewed', { is_reply: 1 }, 2, 0, '', 'done'],
    ['reviewed but not at status 2', { is_reply: 1 }, 3, 0, '', null],
  ])('ordinary: %s', (_name, l, evaluate, virtual, text, review) => {
    const s = lineState(line(l), ctx(evaluate, 0, { is_virtual: virtual }))
    expect({ text: s.refundText, review: s.review, refund: s.refund }).toEqual({
      text,
      review,
      refund: false,
    })
  })

  // 0 and 10 are blanked explicitly; 7 is blank because the tag table has no entry for it.
  it.each([
    [1, '秒杀'],
    [2, '预售'],
    [3, '助力'],
    [4, '拼团'],
    [0, ''],
    [10, ''],
    [7, ''],
  ])('tag of product_type %j is %j', (type, tag) => {
    expect(lineState(line({ product_type: type }), ctx(0)).tag).toBe(tag)
  })

  // The cart's `product_type` picks the price, not the line's. All three prices are present at
  // once, so a wrong pick would show, and the badge must stay off for 3 and 4 although
  // `show_svip_price` is set.
  it.each([
    [3, '5.00', false],
    [4, '6.00', false],
    [0, '7.00', true],
  ])('price of cart product_type %j', (type, price, badge) => {
    const cart_info = {
      product_type: type,
      productAssistAttr: { assist_price: '5.00' },
      activeSku: { active_price: '6.00' },
      productAttr: { price: '7.00', show_svip_price: true },
    }
    expect(lineState(line({ cart_info }), ctx(0))).toMatchObject({ price, svipBadge: badge })
  })
})

describe('unpaid group', () => {
  // The deadline and the address look at the first order in the list, while the auction flag looks
  // at the group. That is why the auction row keeps its deadline: its first order carries no
  // activity type.
  it.each([
    ['presell first order', { orderList: [order({ activity_type: 2 })] }, { deadline: false }],
    ['auction', { activity_type: 12, orderList: [order({})] }, { deadline: true, auction: true }],
    [
      'address',
      { real_name: 'a', user_address: 'b', orderList: [order({ order_type: 0 })] },
      { address: true },
    ],
    ['no address text', { real_name: 'a', orderList: [order({})] }, { address: false }],
  ])('%s', (_name, g, want) => {
    expect(stayView(g)).toMatchObject(want)
  })
})

describe('custom fields', () => {
  // An empty list is dropped like an empty text, and null in place of the groups gives no rows
  // instead of throwing.
  it('drops empty groups and values, keeps picture lists', () => {
    expect(extendRows([{}, { 姓名: '张三', 备注: '', 照片: ['a', 'b', 'c'] }, { 空: [] }])).toEqual([
      { label: '姓名', text: '张三' },
      { label: '照片', pictures: ['a', 'b', 'c'] },
    ])
    expect(extendRows(null)).toEqual([])
  })
})

describe('after-sale', () => {
  // A truthy `platform` overrides the status, so states 0 and 1 lose their own buttons there. The
  // chat comes last in every row.
  it.each([
    // status, platform, buttons
    [-2, 0, ['service']],
    [-1, 0, ['again', 'service']],
    [0, 0, ['cancel', 'service']],
    ['1', 0, ['cancel', 'return', 'service']],
    [2, 0, ['service']],
    [3, 0, ['service']],
    [4, 0, ['service']],
    [0, 1, ['service']],
    [1, 1, ['service']],
  ])('state %j, platform %j', (status, platform, want) => {
    expect(refundButtons({ status, platform })).toEqual(want)
  })

  // Each row passes a price, but it is appended in state 3 alone; the other headers must come out
  // without it.
  it.each([
    [3, '退款成功，金额 ¥12.50'],
    [-2, '已取消退货申请'],
    [2, '请等待商家收货并退款'],
    [4, '已申请平台介入'],
  ])('header of state %j', (status, text) => {
    expect(refundHeader({ status, refund_price: '12.50' })).toBe(text)
  })

  // The current time is floored to whole seconds, so the extra 500 ms are ignored: 86400 + 3600 +
  // 60 + 1 = 90061 seconds ahead gives exactly 90061000 ms.
  it('counts down from the automatic refund time, never below zero', () => {
    const now = 1_700_000_000_500
    const ahead = Math.floor(now / 1000) + 86400 + 3600 + 60 + 1
    expect(refundRemaining(ahead, now)).toBe(90061000)
    expect(refundRemaining(String(ahead), now)).toBe(90061000)
    expect(refundRemaining(Math.floor(now / 1000) - 5, now)).toBe(0)
  })
})
