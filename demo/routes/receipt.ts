// The user's invoice titles (read here; the title form writes them). Each user sees their own.

import { Reply, fail, type DemoApi } from '../lib'
import { orderBookOf } from './order-detail'

export function register(api: DemoApi): void {
  const strip = (r: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(r).filter(([k]) => k !== 'uid'))

  api.get('/user/receipt/lst', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const list = orderBookOf(ctx).receipts.filter((r) => r.uid === user.uid)
    return new Reply({ status: 200, msg: 'success', data: list.map(strip) })
  })

  api.get('/user/receipt/detail/:id', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const rec = orderBookOf(ctx).receipts.find(
      (r) => String(r.user_receipt_id) === c.req.param('id') && r.uid === user.uid,
    )
    return rec ? new Reply({ status: 200, msg: 'success', data: strip(rec) }) : fail(400, '发票抬头不存在')
  })
}
