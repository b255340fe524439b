// The users' delivery addresses: the list (paged), one address, saving (new or changed), the default
// switch and deletion; and the region tree the address form picks from. The book lives in the
// per-reset state, seeded from demo/fixtures/addresses.ts.

import { ADDRESS_SEED, ADDRESS_SEED_NEXT_ID, type DemoAddress, type DemoRegion } from '../fixtures/addresses'
import { childRegions, regionById } from '../fixtures/regions'
import { fail, int, isRecord, ok, params, text, type DemoApi, type DemoContext } from '../lib'

interface AddressBook {
  nextId: number
  rows: DemoAddress[]
}

/** Every user's addresses, in the order they are listed. */
export function addressBook(ctx: DemoContext): AddressBook {
  return ctx.state.get<AddressBook>('address.book', () => ({
    nextId: ADDRESS_SEED_NEXT_ID,
    rows: ADDRESS_SEED.map((a) => ({ ...a, area: a.area.map((r) => ({ ...r })) })),
  }))
}

export function addressesOf(ctx: DemoContext, uid: number): DemoAddress[] {
  return addressBook(ctx).rows.filter((a) => a.uid === uid)
}

/** The user's own address with that id (another user's address is not found). */
export function addressOf(ctx: DemoContext, uid: number, id: unknown): DemoAddress | undefined {
  const wanted = String(id ?? '')
  return addressesOf(ctx, uid).find((a) => String(a.address_id) === wanted)
}

/** What the app sees of an address (without the demo's owner field). */
export function addressRow(a: DemoAddress) {
  const { uid: _uid, ...row } = a
  return { ...row, area: a.area.map((r) => ({ ...r })) }
}

const DEFAULT_LIMIT = 20
const MAX_LIMIT = 100

/**
 * The region chain of a saved address, checked against the tree: province, city, district and
 * street, or three regions ending in a district that has no streets.
 */
export function checkedArea(value: unknown): DemoRegion[] | null {
  if (!Array.isArray(value) || value.length < 3 || value.length > 4) return null
  const chain: DemoRegion[] = []
  for (const [i, item] of value.entries()) {
    const region = isRecord(item) ? regionById(item.id) : undefined
    if (!region || region.level !== i + 1) return null
    if (i > 0 && region.parent_id !== chain[i - 1].id) return null
    chain.push({ ...region })
  }
  if (chain.length === 3 && chain[2].snum !== 0) return null
  return chain
}

/** `is_default` comes as a number or, once the form's tick was touched, as a boolean. */
const truthyDefault = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

export function register(api: DemoApi): void {
  api.get('/system/city/lst/:parent', (c) => ok(childRegions(c.req.param('parent')).map((r) => ({ ...r }))))

  api.get('/user/address/detail/:id', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const a = addressOf(ctx, user.uid, c.req.param('id'))
    return a ? ok(addressRow(a)) : fail(400, '地址不存在')
  })

  api.post('/user/address/create', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const q = params(c)
    const realName = text(q.real_name).trim()
    const phone = text(q.phone).trim()
    const detail = text(q.detail).trim()
    if (!realName || realName.length > 20) return fail(400, '请输入收货人姓名')
    if (!/^1\d{10}$/.test(phone)) return fail(400, '请输入正确的手机号')
    if (!detail || detail.length > 40) return fail(400, '请输入详细地址')
    const area = checkedArea(q.area)
    if (!area) return fail(400, '请选择所在地区')
    const id = int(q.address_id, 0)
    const book = addressBook(ctx)
    let row: DemoAddress | undefined
    if (id === 0) {
      row = { address_id: book.nextId++, uid: user.uid } as DemoAddress
      book.rows.push(row)
    } else {
      row = addressOf(ctx, user.uid, id)
      if (!row) return fail(400, '地址不存在')
    }
    const isDefault = truthyDefault(q.is_default)
    Object.assign(row, {
      real_name: realName,
      phone,
      detail,
      area,
      province: area[0].name,
      city: area[1].name,
      district: area[2].name,
      street: area[3]?.name ?? '',
      is_default: isDefault ? 1 : 0,
    })
    if (isDefault) for (const a of addressesOf(ctx, user.uid)) if (a !== row) a.is_default = 0
    return ok({ address_id: row.address_id }, id === 0 ? '添加成功' : '修改成功')
  })

  api.get('/user/address/lst', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const q = params(c)
    const page = Math.max(1, int(q.page, 1))
    const limit = Math.min(MAX_LIMIT, Math.max(1, int(q.limit, DEFAULT_LIMIT)))
    const all = addressesOf(ctx, user.uid)
    const list = all.slice((page - 1) * limit, page * limit).map(addressRow)
    return ok({ list, count: all.length, total: all.length })
  })

  api.post('/user/address/default/:id', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const target = addressOf(ctx, user.uid, c.req.param('id'))
    if (!target) return fail(400, '地址不存在')
    for (const a of addressesOf(ctx, user.uid)) a.is_default = a === target ? 1 : 0
    return ok({}, '设置成功')
  })

  api.post('/user/address/delete/:id', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const target = addressOf(ctx, user.uid, c.req.param('id'))
    if (!target) return fail(400, '地址不存在')
    const book = addressBook(ctx)
    book.rows = book.rows.filter((a) => a !== target)
    return ok({}, '删除成功')
  })
}
