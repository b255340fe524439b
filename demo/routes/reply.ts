// Reviews: a goods item's review list (by kind, a page at a time), the order line a buyer is about
// to review, and the review itself, which marks the line reviewed and joins its goods' reviews. Only the line's owner may read
// or review it, once the order is received.

import { kindOf, postReply, repliesOf, type ReplyKind } from '../fixtures/replies'
import { Reply, fail, int, params, text, type DemoApi, type DemoContext, type AnyContext } from '../lib'
import { orderBookOf, view } from './order-detail'
import { originOf } from './content'

type Rec = Record<string, unknown>

export function register(api: DemoApi): void {
  /** The user's order line by its id, with its order; a failure reply otherwise. */
  function lineOf(c: AnyContext, ctx: DemoContext): { order: Rec; line: Rec } | Reply {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const id = c.req.param('unique')
    for (const order of orderBookOf(ctx).orders) {
      if (order.uid !== user.uid) continue
      const line = ((order.orderProduct as Rec[]) ?? []).find((l) => String(l.order_product_id) === id)
      if (line) return { order, line }
    }
    return fail(400, '商品不存在')
  }

  api.get('/store/product/reply/lst/:id', (c, ctx) => {
    const p = params(c)
    const all = repliesOf(ctx, int(c.req.param('id'), 0))
    const type = (
      ['count', 'best', 'middle', 'negative'].includes(text(p.type)) ? text(p.type) : 'count'
    ) as ReplyKind
    const page = Math.max(1, int(p.page, 1))
    const limit = Math.min(50, Math.max(1, int(p.limit, 20)))
    const shown = type === 'count' ? all : all.filter((r) => kindOf(r.rate) === type)
    const stat = { count: all.length, best: 0, middle: 0, negative: 0 }
    for (const r of all) stat[kindOf(r.rate)]++
    return new Reply({
      status: 200,
      msg: 'success',
      data: view(
        {
          count: all.length,
          list: shown.slice((page - 1) * limit, page * limit),
          stat,
          rate: all.length ? Math.round((stat.best / all.length) * 100) + '%' : '100%',
        },
        originOf(c),
      ),
    })
  })

  api.get('/reply/product/:unique', (c, ctx) => {
    const found = lineOf(c, ctx)
    if (found instanceof Reply) return found
    const { line } = found
    return new Reply({
      status: 200,
      msg: 'success',
      data: view({ cart_info: line.cart_info, product_num: line.product_num }, originOf(c)),
    })
  })

  api.post('/reply/:unique', (c, ctx) => {
    const found = lineOf(c, ctx)
    if (found instanceof Reply) return found
    const { order, line } = found
    if (Number(order.status) !== 2) return fail(400, '订单未收货，不能评价')
    if (Number(line.is_reply) === 1) return fail(400, '该商品已评价')
    const p = params(c)
    if (!text(p.comment).trim()) return fail(400, '请填写评价内容')
    for (const key of ['product_score', 'service_score', 'postage_score']) {
      const s = text(p[key])
      if (s !== '' && !['1', '2', '3', '4', '5'].includes(s)) return fail(400, '评分有误')
    }
    line.is_reply = 1
    const user = ctx.userOf(c)!
    const cart = line.cart_info as { productAttr?: { sku?: string } } | undefined
    const pics = Array.isArray(p.pics) ? p.pics.filter((x): x is string => typeof x === 'string') : []
    postReply(ctx, {
      product_id: Number(line.product_id),
      nickname: String(user.nickname ?? ''),
      avatar: String(user.avatar ?? ''),
      // the goods' stars; a review without them counts as a good one
      rate: Number(text(p.product_score) || 5),
      comment: text(p.comment).trim(),
      sku: cart?.productAttr?.sku ?? '',
      pics,
      merchant_reply_content: '',
    })
    return new Reply({ status: 200, msg: '评价成功', data: null })
  })
}
