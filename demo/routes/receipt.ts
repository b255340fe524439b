// The user's invoice titles: the list, one title, the title form's create and update, and delete. Each user
// sees and writes their own; a special invoice of a company needs its bank details.

import { Reply, fail, params, text, type DemoApi, type Params } from '../lib'
import { orderBookOf } from './order-detail'

/**
 * titleOf copies only these keys as plain text, so a posted `uid` or `user_receipt_id` never gets
 * into a stored title.
 */
const FIELDS = [
  'receipt_title',
  'duty_paragraph',
  'email',
  'bank_name',
  'bank_code',
  'address',
  'tel',
] as const

/** The stored fields of a title from the form, or the toast that refuses it. */
function titleOf(p: Params): Record<string, unknown> | string {
  // Trimming happens before the checks below, so a title or tax number made only of spaces counts
  // as empty and is refused.
  const rec: Record<string, unknown> = Object.fromEntries(FIELDS.map((k) => [k, text(p[k]).trim()]))
  const titleType = text(p.receipt_title_type)
  const type = Number(p.receipt_type)
  if (!['1', '2'].includes(titleType)) return '请选择抬头类型'
  if (![1, 2].includes(type)) return '请选择发票类型'
  if (!rec.receipt_title) return '请填写发票抬头'
  if (!rec.email) return '请填写邮箱'
  // With '1' for a person and '2' for a company, the pair '1' and 2 stops here, while '2' and 2
  // goes on to need the tax number and then all four bank and contact fields.
  if (titleType === '1' && type === 2) return '个人抬头只能开具普通发票'
  if (titleType === '2' && !rec.duty_paragraph) return '请填写税号'
  if (titleType === '2' && type === 2 && !(rec.bank_name && rec.bank_code && rec.address && rec.tel)) {
    return '专用发票请填写开户行、账号、地址和电话'
  }
  return {
    ...rec,
    receipt_title_type: titleType,
    receipt_type: type,
    is_default: Number(p.is_default) === 1 ? 1 : 0,
  }
}

export function register(api: DemoApi): void {
  const strip = (r: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(r).filter(([k]) => k !== 'uid'))

  api.get('/user/receipt/lst', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const list = orderBookOf(ctx).receipts.filter((r) => r.uid === user.uid)
    return new Reply({ status: 200, msg: 'success', data: list.map(strip) })
  })

  api.post('/user/receipt/create', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const rec = titleOf(params(c))
    if (typeof rec === 'string') return fail(400, rec)
    const book = orderBookOf(ctx)
    const own = book.receipts.filter((r) => r.uid === user.uid)
    if (rec.is_default) for (const r of own) r.is_default = 0
    // Ids run across all users: one above the highest stored id, and 801 when there are no titles,
    // since the maximum starts at 800.
    const id = Math.max(800, ...book.receipts.map((r) => Number(r.user_receipt_id))) + 1
    book.receipts.push({ ...rec, user_receipt_id: id, uid: user.uid })
    return new Reply({ status: 200, msg: 'success', data: { id } })
  })

  api.post('/user/receipt/update/:id', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const book = orderBookOf(ctx)
    const own = book.receipts.filter((r) => r.uid === user.uid)
    // The search runs over the user's own titles only, so another user's id gets the same answer
    // as an id that does not exist.
    const found = own.find((r) => String(r.user_receipt_id) === c.req.param('id'))
    if (!found) return fail(400, '发票抬头不存在')
    const rec = titleOf(params(c))
    if (typeof rec === 'string') return fail(400, rec)
    // This clears the flag on the title being updated as well, so it must run before the assign,
    // which sets it again. The order keeps at most one default per user.
    if (rec.is_default) for (const r of own) r.is_default = 0
    // The stored object is changed in place and keeps its `uid` and `user_receipt_id`, because
    // `rec` holds neither.
    Object.assign(found, rec)
    return new Reply({ status: 200, msg: 'success', data: null })
  })

  api.get('/user/receipt/detail/:id', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const rec = orderBookOf(ctx).receipts.find(
      (r) => String(r.user_receipt_id) === c.req.param('id') && r.uid === user.uid,
    )
    return rec ? new Reply({ status: 200, msg: 'success', data: strip(rec) }) : fail(400, '发票抬头不存在')
  })

  api.post('/user/receipt/delete/:id', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const book = orderBookOf(ctx)
    const at = book.receipts.findIndex(
      (r) => String(r.user_receipt_id) === c.req.param('id') && r.uid === user.uid,
    )
    if (at < 0) return fail(400, '发票抬头不存在')
    book.receipts.splice(at, 1)
    return new Reply({ status: 200, msg: '删除成功', data: null })
  })
}
