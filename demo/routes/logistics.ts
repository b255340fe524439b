// Parcels: the express companies, the return shipment of an accepted refund (state 1 → 2), and
// the tracking of an order or of a return shipment. Only the token's user's own records answer.

import {
  Reply,
  fail,
  int,
  isRecord,
  ok,
  params,
  text,
  type AnyContext,
  type DemoApi,
  type DemoContext,
} from '../lib'
import { formatShanghai, nowSec } from '../time'
import { originOf } from './content'
import { orderBookOf, view } from './order-detail'

/**
 * Only `uid` is typed, since mine compares it. Other fields are unknown, so they pass through
 * text, int or Number before use.
 */
type Rec = Record<string, unknown> & { uid: number }

/**
 * The position is part of the answer: /common/express sends index + 1, so 顺丰速运 is 1 and EMS is 6.
 * Inserting a name in the middle renumbers those after it.
 */
export const EXPRESS_COMPANIES = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '京东物流', 'EMS']

/** A parcel's events, newest first, as a carrier reports them. */
function events(from: string, to: string): { status: string; time: string }[] {
  // Counts back from the current time at every call, so the four entries are 2, 14, 30 and 36
  // hours old whenever the tracking is read.
  const at = (hoursAgo: number) => formatShanghai(nowSec() - hoursAgo * 3600)
  return [
    { status: `【${to}】快件已到达派送网点，快递员正在派送`, time: at(2) },
    { status: `【${to}】快件已到达转运中心`, time: at(14) },
    { status: `【${from}】快件已从转运中心发出`, time: at(30) },
    { status: `【${from}】快递员已揽收`, time: at(36) },
  ]
}

const PHONE = /^1[3-9]\d{9}$/

/**
 * Gives null for a missing login, an unknown id and another user's record alike. Ids are compared
 * as strings because route parameters arrive as text.
 */
function mine(c: AnyContext, ctx: DemoContext, list: Rec[], key: string, id: string): Rec | null {
  const user = ctx.userOf(c)
  return (user && list.find((r) => String(r[key]) === id && r.uid === user.uid)) || null
}

export function register(api: DemoApi): void {
  api.get('/common/express', () => ok(EXPRESS_COMPANIES.map((label, i) => ({ label, value: i + 1 }))))

  api.post('/refund/back_goods/:id', (c, ctx) => {
    if (!ctx.userOf(c)) return fail(40000, '请先登录')
    const refund = mine(c, ctx, orderBookOf(ctx).refunds, 'refund_order_id', c.req.param('id'))
    if (!refund) return fail(400, '售后单不存在')
    // A successful submission sets status 2 below, so sending the form twice gets this refusal the
    // second time.
    if (Number(refund.status) !== 1) return fail(400, '当前状态不能填写物流信息')
    const body = params(c)
    const company = text(body.delivery_type)
    if (!EXPRESS_COMPANIES.includes(company)) return fail(400, '请选择物流公司')
    if (!text(body.delivery_id)) return fail(400, '请填写快递单号')
    if (!PHONE.test(text(body.delivery_phone))) return fail(400, '请填写正确的手机号码')
    // Changes the record found in the list itself, not a copy. status_time is formatted text,
    // while auto_refund_time is a number of seconds, seven days (604800 s) ahead.
    Object.assign(refund, {
      status: 2,
      status_time: formatShanghai(nowSec()),
      delivery_name: company,
      delivery_id: text(body.delivery_id).slice(0, 40),
      delivery_phone: text(body.delivery_phone),
      auto_refund_time: nowSec() + 7 * 86400,
    })
    return new Reply({ status: 200, msg: 'success', data: null, message: '提交成功' } as never)
  })

  api.post('/order/express/:orderId', (c, ctx) => {
    if (!ctx.userOf(c)) return fail(40000, '请先登录')
    const order = mine(c, ctx, orderBookOf(ctx).orders, 'order_id', c.req.param('orderId'))
    if (!order) return fail(400, '订单不存在')
    // Shipped orders of the seed may have no parcel written down yet: they travel by SF.
    const shipped = [1, 2, 3].includes(int(order.status, 0))
    // The fallback goes only into the reply, never into the stored order. Order 1001 in a shipped
    // status gets SF1400000001001; an unshipped order without a number keeps '' and so gets no
    // events.
    const parcel = {
      delivery_name: text(order.delivery_name) || (shipped ? '顺丰速运' : ''),
      delivery_id:
        text(order.delivery_id) || (shipped ? 'SF' + (1400000000000 + Number(order.order_id)) : ''),
    }
    return ok({
      order: view({ ...order, ...parcel }, originOf(c)),
      express: parcel.delivery_id ? events('上海', '杭州') : [],
    })
  })

  api.get('/server/:merId/refund/express/:refundId', (c, ctx) => {
    if (!ctx.userOf(c)) return fail(40000, '请先登录')
    const refund = mine(c, ctx, orderBookOf(ctx).refunds, 'refund_order_id', c.req.param('refundId'))
    const merchant = refund && isRecord(refund.merchant) ? refund.merchant : null
    // The merchant in the path must also match. A refund without a merchant compares as '' and
    // gets the same answer as an unknown one.
    if (!refund || String(merchant?.mer_id ?? '') !== c.req.param('merId')) return fail(400, '售后单不存在')
    // A return travels the other way, so the two cities are swapped compared with the order route.
    return ok({
      refund: view(refund, originOf(c)),
      express: text(refund.delivery_id) ? events('杭州', '上海') : [],
    })
  })
}
