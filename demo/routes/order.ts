// Shop orders: the check that prices cart lines for an address, the creation of a payment group
// (one order per merchant) with the bought-diamond deduction, its cashier amount, paying it, its
// status, and auction deposits. The group store here is the one every order page reads; an
// outside payment is settled by a test through POST /__demo/pay (settleShopGroup), as the payment
// provider's notice would settle it.

import { randomBytes } from 'node:crypto'
import { REMOTE_PROVINCES, type DemoAddress } from '../fixtures/addresses'
import { MERCHANTS, merchantOf } from '../fixtures/goods'
import { productById, type DemoProduct, type DemoSku } from '../fixtures/shop'
import {
  fail,
  int,
  isRecord,
  ok,
  params,
  text,
  type DemoApi,
  type DemoContext,
  type DemoUser,
  type Reply,
} from '../lib'
import { addressOf, addressRow, addressesOf } from './address'
import { originOf, ossUrl } from './content'
import { debit, expectProviderNotice, placeDepositOrder, refundBought, walletOf } from './pay'
import { a0Picture, cartOf, type CartLine } from './shop'

// ---------------------------------------------------------------------------
// Money in cents, so that sums and the deduction come out exact.

export const toCents = (yuan: unknown): number => {
  // Rounding matters because 19.9 * 100 gives 1989.9999999999998 in floating point, and it must
  // become 1990. Input that is not a finite number counts as 0 instead of spreading NaN through
  // the sums.
  const n = Number(yuan)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}
export const yuan = (cents: number): string => (cents / 100).toFixed(2)

/** The fan-goods shop (merchant 2) does not send to remote provinces, and charges postage there. */
const REMOTE_UNSOLD_MERCHANTS = [2]
/**
 * In cents, so 10.00 yuan. It is charged once for the whole checkout, however many lines or
 * merchants it has.
 */
const REMOTE_POSTAGE = 1000

/**
 * Without an address nothing is remote, so a check made before one is chosen shows no postage and
 * no regional refusals.
 */
const isRemote = (a: DemoAddress | undefined) => !!a && REMOTE_PROVINCES.includes(a.province)

// ---------------------------------------------------------------------------
// The check

interface PricedLine {
  line: CartLine
  product: DemoProduct
  sku: DemoSku
  /**
   * Holds for the address the lines were priced with; another address can change it.
   */
  saleable: boolean
  /** price × quantity */
  cents: number
}

interface Priced {
  lines: PricedLine[]
  /**
   * Counts unsaleable lines too, so the check shows a price even for a cart that cannot be
   * ordered.
   */
  totalCents: number
  postageCents: number
  allSaleable: boolean
}

type PricedOrError = Priced | { error: Reply }

/**
 * Turns cart ids into priced lines in the order given. It is all or nothing: one unknown id gives
 * an error and no lines, while a line that exists but cannot be sold is kept and flagged. Check
 * and creation both go through here, so they apply the same rules.
 */
function priceLines(
  ctx: DemoContext,
  user: DemoUser,
  cartIds: string[],
  address: DemoAddress | undefined,
): PricedOrError {
  if (cartIds.length === 0) return { error: fail(400, '请选择要购买的商品') }
  // Limits the search to the user's own lines, so another user's cart id gets the same answer as
  // one that does not exist.
  const own = cartOf(ctx).lines.filter((l) => l.uid === user.uid)
  const lines: PricedLine[] = []
  for (const id of cartIds) {
    const line = own.find((l) => String(l.cart_id) === id)
    const product = line && productById(line.product_id)
    // The line remembers its variant by `unique`; if the product no longer has that variant, the
    // line is refused like a missing one.
    const sku = product?.skus.find((s) => s.unique === line?.product_attr_unique)
    if (!line || !product || !sku) return { error: fail(400, '购物车商品不存在') }
    const mer = merchantOf(product.product_id).mer_id
    // The variant's stock must cover the quantity, while the product's own stock only has to be
    // above zero.
    const saleable =
      !product.off_sale &&
      product.stock > 0 &&
      sku.stock >= line.cart_num &&
      !(isRemote(address) && REMOTE_UNSOLD_MERCHANTS.includes(mer))
    // The unit price is rounded to cents before multiplying, so the line is an exact multiple of
    // the displayed price. A variant without a price takes the product's.
    lines.push({ line, product, sku, saleable, cents: toCents(sku.price || product.price) * line.cart_num })
  }
  const totalCents = lines.reduce((sum, l) => sum + l.cents, 0)
  return {
    lines,
    totalCents,
    postageCents: isRemote(address) ? REMOTE_POSTAGE : 0,
    allSaleable: lines.every((l) => l.saleable),
  }
}

/**
 * Builds the line shape that the check returns and that a created order keeps as its `cart_info`,
 * so a change here reaches both.
 */
function lineRecord(origin: string, l: PricedLine) {
  const picture = a0Picture(l.product, l.sku.sku)
  return {
    cart_id: l.line.cart_id,
    product_id: l.product.product_id,
    product_attr_unique: l.sku.unique,
    cart_num: l.line.cart_num,
    is_saleable: l.saleable,
    product: {
      product_id: l.product.product_id,
      store_name: l.product.store_name,
      price: l.product.price,
      image: ossUrl(origin, l.product.image),
    },
    productAttr: {
      sku: l.product.spec_type === 0 ? '' : l.sku.sku,
      unique: l.sku.unique,
      price: l.sku.price,
      ...(picture ? { image: ossUrl(origin, picture) } : {}),
    },
  }
}

type LineRecord = ReturnType<typeof lineRecord>

/**
 * Groups the lines by merchant. The Map keeps insertion order, so merchants appear in the order of
 * their first line: a cart of 3 and 4 gives merchant 1, then merchant 2. `createGroup` pairs its
 * amounts with these groups by index and depends on that order staying fixed.
 */
function merchantGroups(origin: string, priced: Priced) {
  const groups = new Map<
    number,
    { mer_id: number; mer_name: string; mer_avatar: string; list: LineRecord[] }
  >()
  for (const l of priced.lines) {
    const m = merchantOf(l.product.product_id)
    let g = groups.get(m.mer_id)
    if (!g) {
      g = { mer_id: m.mer_id, mer_name: m.mer_name, mer_avatar: ossUrl(origin, m.mer_avatar), list: [] }
      groups.set(m.mer_id, g)
    }
    g.list.push(lineRecord(origin, l))
  }
  return [...groups.values()]
}

/**
 * Remembers what a check was made for, so that creation can tell whether it is asked for the same
 * thing.
 */
interface CheckKey {
  uid: number
  cartIds: string
  addressId: string
}

/**
 * The map is created on first use and lives in the server state; an entry is removed when its
 * order is created.
 */
const checkKeys = (ctx: DemoContext) => ctx.state.get('order.checkKeys', () => new Map<string, CheckKey>())

/**
 * Anything but an array becomes an empty list, which `priceLines` then refuses.
 */
const cartIdsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => text(v)) : [])

// ---------------------------------------------------------------------------
// The group store

/** One merchant's order inside a payment group. */
export interface DemoShopOrder {
  /**
   * Derived from the group: group 5001 with two merchants has orders 50011 and 50012.
   */
  order_id: number
  order_sn: string
  group_order_id: number
  uid: number
  mer_id: number
  mer_name: string
  mer_avatar: string
  /** 0 unpaid, 1 paid */
  paid: 0 | 1
  /** 0 to deliver (once paid) */
  status: number
  total_num: number
  /**
   * Amounts are stored as yuan strings with two decimals; convert them with `toCents` before
   * calculating.
   */
  total_price: string
  pay_postage: string
  /** the share of the group's diamond deduction */
  now_money: string
  pay_price: string
  mark: string
  real_name: string
  user_phone: string
  user_address: string
  address_id: number
  /** the lines as checked out: `cart_info` with `product` and `productAttr` */
  cart_info: LineRecord[]
  create_time: number
  /**
   * 0 until the order is paid.
   */
  pay_time: number
  pay_type: string
}

/** A payment group: what was checked out together, paid together. */
export interface DemoGroupOrder {
  /**
   * The checkout and payment routes give this number to the client under the name `order_id`, and
   * expect it back in their paths.
   */
  group_order_id: number
  group_order_sn: string
  uid: number
  orders: DemoShopOrder[]
  total_num: number
  total_price: string
  total_postage: string
  /** diamonds deducted (one diamond a yuan) */
  now_money: string
  /**
   * Total plus postage less `now_money`; it keeps its value after payment.
   */
  pay_price: string
  paid: 0 | 1
  /** the provider said the last payment failed: the status reads `paid` 0 */
  pay_failed: boolean
  /** a payment was started (only then does the status speak of it) */
  pay_type: string
  create_time: number
  pay_time: number
  /** last time a payment was started (ms) */
  paying_since: number
  /** 12: an auction won */
  activity_type?: number
}

/** How long a checkout group waits for its payment. */
export const UNPAID_HOLD_MS = 30 * 60 * 1000

export function shopGroups(ctx: DemoContext): DemoGroupOrder[] {
  // Expiry has no timer: overdue groups are closed whenever the store is read through this
  // function. The result is the live array, so a push on it adds to the store.
  closeExpiredGroups(ctx)
  return ctx.state.get('order.groups', () => [] as DemoGroupOrder[])
}

/** A checkout group not paid in time closes as a cancel would (a won auction has its own deadline). */
export function closeExpiredGroups(ctx: DemoContext): void {
  // Reads the state directly, because `shopGroups` calls this function and would recurse without
  // end.
  const groups = ctx.state.get('order.groups', () => [] as DemoGroupOrder[])
  const now = ctx.now()
  // `filter` makes a separate list first, which matters because closing a group splices it out of
  // the stored array. A group made at time 0 is still open at 1799999 ms and closes at 1800000.
  for (const g of groups.filter((x) => !x.paid && !x.activity_type && now >= x.create_time + UNPAID_HOLD_MS))
    closeUnpaidGroup(ctx, g)
}

/** An unpaid checkout group leaves the store; the bought diamonds it held go back to its user. */
export function closeUnpaidGroup(ctx: DemoContext, group: DemoGroupOrder): void {
  const groups = ctx.state.get('order.groups', () => [] as DemoGroupOrder[])
  const at = groups.indexOf(group)
  // A group that is paid or already gone is left alone, so calling this twice cannot refund twice.
  if (at < 0 || group.paid) return
  groups.splice(at, 1)
  const user = ctx.users.get(group.uid)
  // `now_money` "179.00" becomes 17900 cents and then 179 diamonds. If the user no longer exists,
  // the group still closes but nothing is refunded.
  if (user) refundBought(ctx, user, toCents(group.now_money) / 100)
}

export function shopGroupOf(ctx: DemoContext, uid: number, id: unknown): DemoGroupOrder | undefined {
  const wanted = text(id)
  // A group of another user, a closed one and an unknown id all give undefined, so callers answer
  // the same in each case.
  return shopGroups(ctx).find((g) => g.uid === uid && String(g.group_order_id) === wanted)
}

/**
 * One counter serves checkout and auction groups alike and starts at 1. It does not go back when a
 * group closes, so numbers are not reused.
 */
function nextSeq(ctx: DemoContext): number {
  const seq = ctx.state.get('order.seq', () => ({ n: 0 }))
  return ++seq.n
}

const sn = (ctx: DemoContext, prefix: string, n: number) =>
  prefix + String(ctx.now()).slice(-8) + String(n).padStart(3, '0')

/**
 * Marks the group and its orders together, since both carry their own `paid` flag. No money moves
 * here: a caller paying with diamonds must have debited them before.
 */
function markPaid(ctx: DemoContext, group: DemoGroupOrder, payType: string) {
  // A repeated notice changes nothing, so the first payment time and type stay.
  if (group.paid) return
  const now = ctx.now()
  group.paid = 1
  group.pay_failed = false
  group.pay_type = payType
  group.pay_time = now
  for (const o of group.orders) {
    o.paid = 1
    o.status = 0
    o.pay_time = now
    o.pay_type = payType
  }
}

/** The provider's word on a shop group's outside payment; `paid` false records a failed payment. */
export function settleShopGroup(ctx: DemoContext, group: DemoGroupOrder, paid: boolean): void {
  // A failure is recorded only on an unpaid group and leaves it payable; a later success clears
  // the flag in `markPaid`. The type chosen when payment started is kept, with a default if none
  // was recorded.
  if (paid) markPaid(ctx, group, group.pay_type || 'weixinApp')
  else if (!group.paid) group.pay_failed = true
}

/** The latest group whose outside payment was started and not settled. */
export function latestPayingGroup(ctx: DemoContext): DemoGroupOrder | undefined {
  // A failed payment still qualifies, because failing does not reset `paying_since`. The result is
  // undefined when no unpaid group has started one.
  return [...shopGroups(ctx)]
    .filter((g) => !g.paid && g.paying_since > 0)
    .sort((a, b) => b.paying_since - a.paying_since)[0]
}

/** A shop payment started in the provider's mini program (a pre-order of `business_type` "order"). */
export function startMiniProgramPayment(ctx: DemoContext, uid: number, fields: Record<string, unknown>) {
  // Errors come back as plain text, not as a finished reply. Success only marks the payment as
  // started; the group stays unpaid until `settleShopGroup` is told the outcome.
  const group = shopGroupOf(ctx, uid, fields.order_id)
  if (!group) return { error: '订单不存在' }
  if (group.paid) return { error: '订单已支付' }
  group.pay_type = 'huifupay_wxpay'
  // Clears an earlier failure, so the status goes back to waiting for this new attempt.
  group.pay_failed = false
  group.paying_since = ctx.now()
  return { group }
}

/**
 * Splits an amount in proportion to the weights without losing a cent. Rounding down can leave a
 * few cents over, and the first part takes them: 17900 over 17900 and 30 gives 17870 and 29, and
 * the missing cent makes the first 17871.
 */
function splitCents(total: number, weights: number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0)
  // Avoids dividing by zero when all weights are 0; the first part then takes the whole amount.
  if (sum === 0) return weights.map((_, i) => (i === 0 ? total : 0))
  const parts = weights.map((w) => Math.floor((total * w) / sum))
  parts[0] += total - parts.reduce((a, b) => a + b, 0)
  return parts
}

/**
 * Builds and stores a group from lines already priced. The caller must have debited the diamonds
 * behind `deductionCents` and has to clear the cart itself, as neither is done here.
 */
function createGroup(
  ctx: DemoContext,
  origin: string,
  user: DemoUser,
  priced: Priced,
  address: DemoAddress,
  marks: Record<string, unknown>,
  deductionCents: number,
): DemoGroupOrder {
  const n = nextSeq(ctx)
  const groupId = 5000 + n
  const now = ctx.now()
  const byMerchant = merchantGroups(origin, priced)
  // Applies the same price fallback as `priceLines`; the two must agree, or the orders would not
  // add up to the group's total.
  const orderCents = byMerchant.map((g) =>
    g.list.reduce((sum, l) => sum + toCents(l.productAttr.price || l.product.price) * l.cart_num, 0),
  )
  // Equal weights share the postage evenly: 1000 cents over three merchants become 334, 333 and
  // 333.
  const postage = splitCents(
    priced.postageCents,
    orderCents.map(() => 1),
  )
  // Weighted by each order's price plus postage, because the deduction covers both.
  const deduction = splitCents(
    deductionCents,
    orderCents.map((c, i) => c + postage[i]),
  )
  // Each merchant gets one order, and its parts sit at the same index in the arrays above. Its
  // mark is looked up by merchant id as a string and cut to 200 characters; a merchant without one
  // gets empty text.
  const orders: DemoShopOrder[] = byMerchant.map((g, i) => ({
    order_id: groupId * 10 + i + 1,
    order_sn: sn(ctx, 'SO', n * 10 + i + 1),
    group_order_id: groupId,
    uid: user.uid,
    mer_id: g.mer_id,
    mer_name: g.mer_name,
    mer_avatar: g.mer_avatar,
    paid: 0,
    status: 0,
    total_num: g.list.reduce((sum, l) => sum + l.cart_num, 0),
    total_price: yuan(orderCents[i]),
    pay_postage: yuan(postage[i]),
    now_money: yuan(deduction[i]),
    pay_price: yuan(orderCents[i] + postage[i] - deduction[i]),
    mark: text(marks[String(g.mer_id)]).slice(0, 200),
    real_name: address.real_name,
    user_phone: address.phone,
    user_address: [address.province, address.city, address.district, address.street, address.detail]
      .filter(Boolean)
      .join(' '),
    address_id: address.address_id,
    cart_info: g.list,
    create_time: now,
    pay_time: 0,
    pay_type: '',
  }))
  // Worked out from the group's totals; the split shares add up to the same sum. For 17930 cents
  // with 17900 deducted, 30 remain.
  const payCents = priced.totalCents + priced.postageCents - deductionCents
  const group: DemoGroupOrder = {
    group_order_id: groupId,
    group_order_sn: sn(ctx, 'GO', n),
    uid: user.uid,
    orders,
    total_num: orders.reduce((sum, o) => sum + o.total_num, 0),
    total_price: yuan(priced.totalCents),
    total_postage: yuan(priced.postageCents),
    now_money: yuan(deductionCents),
    pay_price: yuan(payCents),
    paid: 0,
    pay_failed: false,
    pay_type: '',
    create_time: now,
    pay_time: 0,
    paying_since: 0,
  }
  shopGroups(ctx).push(group)
  // With nothing left to pay, no payment step would follow, so the group is settled here. It has
  // to be complete by now, since `markPaid` also walks its orders.
  if (payCents === 0) markPaid(ctx, group, 'diamond')
  return group
}

// ---------------------------------------------------------------------------
// Paying

/** What the payment SDKs need to start paying (a stand-in's signed order info). */
function paymentResult(group: DemoGroupOrder, type: string): Record<string, unknown> {
  // Differs on each call, so starting the same payment twice gives different data, while the order
  // number below stays the same.
  const nonce = randomBytes(8).toString('hex')
  const no = group.group_order_sn
  if (type === 'weixinApp' || type === 'weixin')
    return {
      config: {
        appid: 'wx8d1f0c6e2a3b4c5d',
        partnerid: '1900000109',
        prepayid: 'wx' + no,
        package: 'Sign=WXPay',
        noncestr: nonce,
        timestamp: String(Math.floor(group.create_time / 1000)),
        sign: 'DEMO' + nonce.toUpperCase(),
      },
    }
  // This SDK takes one query string, so the JSON inside it has to be URL-encoded.
  if (type === 'alipayApp')
    return {
      config: `app_id=2021000000000000&biz_content=${encodeURIComponent(
        JSON.stringify({ out_trade_no: no, total_amount: group.pay_price }),
      )}&sign=DEMO${nonce}`,
    }
  // Reached by any type not handled above; from `/order/pay` that is `huifupay_alipay`.
  return { path: encodeURIComponent(`https://cashier.huifu.example/pay?order_no=${no}&n=${nonce}`) }
}

/**
 * The types `/order/pay` accepts besides `diamond`. `huifupay_wxpay` is not among them, as it
 * starts through `startMiniProgramPayment`. A type added here also needs a fitting branch in
 * `paymentResult`.
 */
const OUTSIDE_TYPES = ['weixinApp', 'weixin', 'alipayApp', 'huifupay_alipay']

// ---------------------------------------------------------------------------

export function register(api: DemoApi): void {
  // Prices the cart and issues a key, but reserves no stock and takes no diamonds, so it can be
  // repeated freely while the user changes the address.
  api.post('/v2/order/check', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const q = params(c)
    const cartIds = cartIdsOf(q.cart_id)
    const hasAddress = q.address_id !== undefined && q.address_id !== ''
    const address = hasAddress ? addressOf(ctx, user.uid, q.address_id) : undefined
    // No address is fine here, but an id that was sent and is not one of the user's is an error.
    if (hasAddress && !address) return fail(400, '地址不存在')
    const priced = priceLines(ctx, user, cartIds, address)
    if ('error' in priced) return priced.error
    // A key is issued even when some lines are unsaleable; creation makes that decision itself.
    const key = 'CK' + randomBytes(8).toString('hex')
    checkKeys(ctx).set(key, {
      uid: user.uid,
      cartIds: cartIds.join(','),
      addressId: address ? String(address.address_id) : '',
    })
    return ok({
      order: merchantGroups(originOf(c), priced),
      key,
      address: address ? addressRow(address) : null,
      total_price: yuan(priced.totalCents),
      total_coupon: '0.00',
      order_total_postage: yuan(priced.postageCents),
      order_price: yuan(priced.totalCents + priced.postageCents),
    })
  })

  // Validates everything before changing anything, then debits, uses up the key, stores the group
  // and empties the bought lines from the cart.
  api.post('/v2/order/create', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const q = params(c)
    const cartIds = cartIdsOf(q.cart_id)
    const address = addressOf(ctx, user.uid, q.address_id)
    if (!address) return fail(400, '请选择收货地址')
    const checked = checkKeys(ctx).get(text(q.key))
    // The ids are compared as joined text, so their order counts: a key checked for "3,4" does not
    // fit "4,3".
    if (!checked || checked.uid !== user.uid || checked.cartIds !== cartIds.join(','))
      return fail(400, '订单已过期，请刷新页面')
    // Priced again instead of reusing the check's result, because stock, prices or the chosen
    // address may have changed since.
    const priced = priceLines(ctx, user, cartIds, address)
    if ('error' in priced) return priced.error
    if (!priced.allSaleable) return fail(400, '部分商品在所选地区缺货')
    const marks = isRecord(q.mark) ? q.mark : {}
    // One bought diamond covers one whole yuan; the fraction is always paid.
    const orderCents = priced.totalCents + priced.postageCents
    // With 500 diamonds and 17930 cents, min(500, 179) * 100 deducts 17900; with 50 diamonds it
    // deducts 5000 and leaves 12930 to pay.
    const deductionCents =
      int(q.use_diamond, 0) === 1 ? Math.min(walletOf(ctx, user).real, Math.floor(orderCents / 100)) * 100 : 0
    // Comes before any other change, so a refused debit leaves the key, the cart and the group
    // store as they were.
    if (deductionCents > 0 && !debit(ctx, user, 'mine', deductionCents / 100))
      return fail(400, '钻石余额不足')
    // A key works for one order; sending the same request again gets the expired answer instead of
    // a second group.
    checkKeys(ctx).delete(text(q.key))
    const group = createGroup(ctx, originOf(c), user, priced, address, marks, deductionCents)
    const bought = new Set(cartIds)
    const cart = cartOf(ctx)
    // Matches user and id together, so other users' lines and the user's unselected ones stay in
    // the cart.
    cart.lines = cart.lines.filter((l) => !(l.uid === user.uid && bought.has(String(l.cart_id))))
    return ok({
      order_id: group.group_order_id,
      order_sn: group.group_order_sn,
      now_money: group.now_money,
      pay_price: group.pay_price,
      paid: group.paid === 1,
    })
  })

  api.get('/order/cashier_order/:id', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const group = shopGroupOf(ctx, user.uid, c.req.param('id'))
    if (!group) return fail(400, '订单不存在')
    if (group.paid) return fail(400, '订单已支付')
    return ok({
      order_id: group.group_order_id,
      order_sn: group.group_order_sn,
      pay_price: group.pay_price,
      now_money: group.now_money,
    })
  })

  api.post('/order/pay/:id', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const group = shopGroupOf(ctx, user.uid, c.req.param('id'))
    if (!group) return fail(400, '订单不存在')
    if (group.paid) return fail(400, '订单已支付')
    const type = text(params(c).type)
    // Unlike the deduction at checkout, this pays the entire open amount, fraction included:
    // "19.90" debits 19.9. The debit must succeed before the group is marked paid.
    if (type === 'diamond') {
      if (!debit(ctx, user, 'order', toCents(group.pay_price) / 100))
        return fail(400, '钻石余额不足，请前去充值')
      markPaid(ctx, group, 'diamond')
      return ok({ status: 'success', result: {} })
    }
    // Refused before the group is touched, so an unknown type does not disturb a payment already
    // started.
    if (!OUTSIDE_TYPES.includes(type)) return fail(400, '不支持的支付方式')
    group.pay_type = type
    group.pay_failed = false
    group.paying_since = ctx.now()
    // The callback runs when the outcome is known, which may be after the group was cancelled or
    // has expired. Its diamonds have then gone back, so a group no longer in the store must not be
    // marked paid.
    expectProviderNotice(ctx, (paid) => {
      if (shopGroups(ctx).includes(group)) settleShopGroup(ctx, group, paid)
    })
    return ok({ status: type, result: paymentResult(group, type) })
  })

  api.get('/order/status/:id', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const group = shopGroupOf(ctx, user.uid, c.req.param('id'))
    if (!group) return fail(400, '订单不存在')
    const orderList = group.orders.map((o) => ({ order_id: o.order_id, group_order_id: o.group_order_id }))
    // `paid` is absent while the provider has not answered.
    if (group.paid) return ok({ paid: 1, orderList })
    if (group.pay_failed) return ok({ paid: 0, orderList })
    return ok({ orderList })
  })

  api.post('/auction/assure', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    // The result holds either `error` or `reply`, and both are ready to send to the client.
    const placed = placeDepositOrder(ctx, user, params(c))
    return 'error' in placed ? placed.error : ok(placed.reply)
  })
}

/** The winner's unpaid order for an auction item, at the winning price, to their default address. */
export function placeAuctionGroup(
  ctx: DemoContext,
  uid: number,
  item: { mer_id: number; product_id: number; store_name: string; image: string; price: number },
): DemoGroupOrder {
  const n = nextSeq(ctx)
  // Uses the same counter as checkout groups but counts from 9000 instead of 5000.
  const groupId = 9000 + n
  // An unknown merchant borrows the first one's name and avatar, while the order keeps the item's
  // own `mer_id`.
  const m = MERCHANTS.find((x) => x.mer_id === item.mer_id) ?? MERCHANTS[0]
  const list = addressesOf(ctx, uid)
  // Falls back to the first address when none is the default. With no address at all the group is
  // still created, with blank contact fields and `address_id` 0.
  const address = list.find((a) => Number(a.is_default) === 1) ?? list[0]
  const price = yuan(toCents(item.price))
  const now = ctx.now()
  // An auction item never passed through a cart, so this line has no `cart_id`, `is_saleable` or
  // variant id. The cast hides that from the compiler, so code reading `cart_info` must not count
  // on those fields.
  const line = {
    product_id: item.product_id,
    cart_num: 1,
    product: { image: item.image, store_name: item.store_name, price },
    productAttr: { price, sku: '默认', image: item.image },
  } as unknown as LineRecord
  const order: DemoShopOrder = {
    order_id: groupId * 10 + 1,
    order_sn: sn(ctx, 'SO', n * 10 + 1),
    group_order_id: groupId,
    uid,
    mer_id: item.mer_id,
    mer_name: m.mer_name,
    mer_avatar: m.mer_avatar,
    paid: 0,
    status: 0,
    total_num: 1,
    total_price: price,
    pay_postage: '0.00',
    now_money: '0.00',
    pay_price: price,
    mark: '',
    real_name: address?.real_name ?? '',
    user_phone: address?.phone ?? '',
    user_address: address
      ? [address.province, address.city, address.district, address.street, address.detail]
          .filter(Boolean)
          .join(' ')
      : '',
    address_id: address?.address_id ?? 0,
    cart_info: [line],
    create_time: now,
    pay_time: 0,
    pay_type: '',
  }
  // `activity_type` is what exempts this group from the 30-minute expiry. No diamonds are
  // deducted, so the whole price stays to be paid.
  const group: DemoGroupOrder = {
    group_order_id: groupId,
    group_order_sn: sn(ctx, 'GO', n),
    uid,
    orders: [order],
    total_num: 1,
    total_price: price,
    total_postage: '0.00',
    now_money: '0.00',
    pay_price: price,
    paid: 0,
    pay_failed: false,
    pay_type: '',
    create_time: now,
    pay_time: 0,
    paying_since: 0,
    activity_type: 12,
  }
  shopGroups(ctx).push(group)
  return group
}
