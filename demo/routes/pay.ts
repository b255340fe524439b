// Paying: the methods offered by origin, the diamond balance, orders (paid at once from the balance
// or with a coupon; waiting for the payment app otherwise), the provider's mini-program pre-orders,
// order status, Apple receipts, benefits. An outside payment is settled by a test through
// POST /__demo/pay (see settleOrder), as the payment provider's notice would settle it.

import { auctionDeposit } from './auction'
import { randomBytes } from 'node:crypto'
import {
  PAYMENT_MODE_KEY,
  fail,
  isRecord,
  ok,
  params,
  text,
  type AnyContext,
  type PaymentMode,
  type DemoApi,
  type DemoContext,
  type DemoUser,
  type Reply,
} from '../lib'
import { allCoupons, usableCoupon, type DemoCoupon } from './coupon'
import { extendMembership } from '../fixtures/membership'
import { isBought, planById } from './plans'
import {
  closeExpiredGroups,
  latestPayingGroup,
  type DemoGroupOrder,
  settleShopGroup,
  shopGroups,
  startMiniProgramPayment,
} from './order'

// ---------------------------------------------------------------------------
// Catalogue

interface Product {
  id: string
  /** the pay origin it is sold from */
  origin: string
  /** yuan, or diamonds for what is bought with diamonds */
  price: number
  title: string
  vipDays?: number
  /** the member package a VIP period belongs to (1 when not said) */
  memberId?: number
  diamonds?: number
}

const PRODUCTS: Product[] = [
  { id: 'vip_week', origin: 'mine', price: 1.9, title: '会员周卡', vipDays: 7 },
  { id: 'vip_month', origin: 'mine', price: 30, title: '会员月卡', vipDays: 30 },
  { id: 'vip_season', origin: 'mine', price: 78, title: '会员季卡', vipDays: 90 },
  { id: 'vip_year', origin: 'mine', price: 198, title: '会员年卡', vipDays: 365 },
  { id: 'vip_year_offer', origin: 'mine', price: 168, title: '会员年卡（限时）', vipDays: 365 },
  { id: 'vip_month_sub', origin: 'mine', price: 15, title: '连续包月', vipDays: 30 },
  { id: 'vip_season_sub', origin: 'mine', price: 40, title: '连续包季', vipDays: 90 },
  { id: 'vip_year_sub', origin: 'mine', price: 148, title: '连续包年', vipDays: 365 },
  { id: 'svip_month', origin: 'mine', price: 68, title: '钻石会员月卡', vipDays: 30, memberId: 3 },
  { id: 'svip_season', origin: 'mine', price: 168, title: '钻石会员季卡', vipDays: 90, memberId: 3 },
  { id: 'svip_year', origin: 'mine', price: 498, title: '钻石会员年卡', vipDays: 365, memberId: 3 },
  { id: 'plan_38', origin: 'expert', price: 38, title: '英超精选方案' },
  { id: 'plan_128', origin: 'expert', price: 128, title: '西甲重磅方案' },
  { id: 'plan_dist_6', origin: 'plan_dist', price: 6, title: '方案分布' },
  { id: 'ai_8', origin: 'ai', price: 8, title: 'AI赛前分析' },
  { id: 'ai_week', origin: 'ai', price: 18, title: 'AI分析周卡' },
  { id: 'realtime_5', origin: 'realtime', price: 5, title: '实时分析' },
  { id: 'diamond_60', origin: 'diamond', price: 6, title: '60钻石', diamonds: 60 },
  { id: 'diamond_300', origin: 'diamond', price: 30, title: '300钻石', diamonds: 300 },
  { id: 'diamond_10', origin: 'diamond', price: 1, title: '10钻石', diamonds: 10 },
  { id: 'diamond_980', origin: 'diamond', price: 98, title: '980钻石', diamonds: 1030 },
  { id: 'diamond_1980', origin: 'diamond', price: 198, title: '1980钻石', diamonds: 2080 },
  { id: 'landing_free', origin: 'micro', price: 0, title: '新人观赛礼包' },
  { id: 'landing_gift', origin: 'micro', price: 1, title: '观赛礼包' },
]

export const productOf = (id: unknown) => PRODUCTS.find((p) => p.id === text(id))

const METHODS: Record<string, { name: string; icon: string }> = {
  diamond: { name: '钻石支付', icon: '/static/images/pay/diamond.svg' },
  weixinApp: { name: '微信支付', icon: '/static/images/pay/weixin.svg' },
  alipayApp: { name: '支付宝支付', icon: '/static/images/pay/alipay.svg' },
  huifupay_wxpay: { name: '微信支付（小程序）', icon: '/static/images/pay/huifu_wx.svg' },
  huifupay_alipay: { name: '支付宝（收银台）', icon: '/static/images/pay/huifu_ali.svg' },
  applepay: { name: 'Apple 支付', icon: '/static/images/pay/apple.svg' },
  equity_exchange_open: { name: '权益兑换', icon: '/static/images/pay/equity.svg' },
}

const OUTSIDE = ['weixinApp', 'alipayApp', 'huifupay_wxpay', 'huifupay_alipay']
const WITH_SOURCE = ['expert', 'plan_dist', 'ai', 'realtime']

/** What each origin is sold with on Android; iOS sells money products through Apple only. */
function methodTypes(origin: string, ios: boolean, equity: number): string[] {
  if (ios) return origin === 'mine' || origin === 'diamond' ? ['applepay'] : ['diamond']
  switch (origin) {
    case 'mine':
      return ['diamond', ...OUTSIDE]
    case 'expert':
      return equity > 0 ? ['diamond', 'equity_exchange_open'] : ['diamond']
    case 'plan_dist':
    case 'ai':
    case 'realtime':
      return ['diamond', 'weixinApp', 'alipayApp']
    case 'diamond':
      return OUTSIDE
    case 'order':
      return ['diamond', ...OUTSIDE]
    default:
      return ['weixinApp', 'alipayApp']
  }
}

const isIos = (c: AnyContext) => c.req.header('channel') === 'appstore'

// ---------------------------------------------------------------------------
// Per-user state

interface Wallet {
  /** diamonds bought */
  real: number
  /** diamonds given by the system */
  gift: number
  /** plans that can be taken with a benefit */
  equity: number
}

// 10001 holds 120 diamonds, 20 of them a gift.
const WALLET_SEEDS: Record<number, Wallet> = { 10001: { real: 100, gift: 20, equity: 2 } }

export function walletOf(ctx: DemoContext, user: DemoUser): Wallet {
  const wallets = ctx.state.get('pay.wallets', () => new Map<number, Wallet>())
  let w = wallets.get(user.uid)
  if (!w) {
    w = { ...(WALLET_SEEDS[user.uid] ?? { real: Number(user.user_diamond) || 0, gift: 0, equity: 0 }) }
    wallets.set(user.uid, w)
  }
  return w
}

function syncUser(ctx: DemoContext, user: DemoUser) {
  const w = walletOf(ctx, user)
  user.user_diamond = w.real + w.gift
}

/** Spends diamonds: VIP periods only from bought ones, everything else gifted ones first. */
export function debit(ctx: DemoContext, user: DemoUser, origin: string, amount: number): boolean {
  const w = walletOf(ctx, user)
  if (origin === 'mine') {
    if (w.real < amount) return false
    w.real -= amount
  } else {
    if (w.real + w.gift < amount) return false
    const fromGift = Math.min(w.gift, amount)
    w.gift -= fromGift
    w.real -= amount - fromGift
  }
  syncUser(ctx, user)
  return true
}

/** Bought diamonds an order held come back (a cancelled or expired unpaid order). */
export function refundBought(ctx: DemoContext, user: DemoUser, amount: number): void {
  if (!(amount > 0)) return
  walletOf(ctx, user).real += amount
  syncUser(ctx, user)
}

export interface DemoOrder {
  order_id: string
  uid: number
  product_id: string
  from_source: string
  source_id: string
  pay_type: string
  amount: number
  coupon_id: number | null
  paid: boolean
  created: number
}

export function orders(ctx: DemoContext): Map<string, DemoOrder> {
  return ctx.state.get('pay.orders', () => new Map<string, DemoOrder>())
}

/** How soon after an outside payment starts the provider's notice comes (the user is still away). */
export const PROVIDER_NOTICE_MS = 50

/**
 * The provider's notice of an outside payment just started, unless the mode is "manual": `settle` is
 * called with true ("auto") or false ("fail") a moment later, and never after a reset in between.
 */
export function expectProviderNotice(ctx: DemoContext, settle: (paid: boolean) => void): void {
  const mode = ctx.state.get<PaymentMode>(PAYMENT_MODE_KEY, () => 'auto')
  if (mode === 'manual') return
  const state = ctx.state
  const timer = setTimeout(() => {
    if (ctx.state === state) settle(mode === 'auto')
  }, PROVIDER_NOTICE_MS)
  timer.unref()
}

interface PreOrder {
  key: string
  uid: number
  business_type: string
  fields: Record<string, unknown>
  order_no: string
}

function preOrders(ctx: DemoContext): Map<string, PreOrder> {
  return ctx.state.get('pay.preorders', () => new Map<string, PreOrder>())
}

/** What a user got: VIP days, diamonds, a plan or analysis. */
function grant(ctx: DemoContext, user: DemoUser, product: Product, sourceId: string) {
  if (product.vipDays) {
    user.is_svip = 1
    user.vip_lapsed = 0
    extendMembership(ctx, user.uid, product.memberId ?? 1, product.vipDays)
  }
  if (product.diamonds) {
    walletOf(ctx, user).real += product.diamonds
    syncUser(ctx, user)
  }
  const bought = ctx.state.get(
    'pay.bought',
    () => [] as Array<{ uid: number; product_id: string; source_id: string }>,
  )
  bought.push({ uid: user.uid, product_id: product.id, source_id: sourceId })
}

function settle(ctx: DemoContext, order: DemoOrder) {
  if (order.paid) return
  if (order.from_source === DEPOSIT) {
    order.paid = true
    return
  }
  const user = ctx.users.get(order.uid)
  const product = productOf(order.product_id)
  if (!user || !product) return
  order.paid = true
  if (order.coupon_id !== null) {
    const coupon = allCoupons(ctx).find((c) => c.coupon_user_id === order.coupon_id)
    if (coupon) coupon.status = 1
  }
  grant(ctx, user, product, order.source_id)
}

function newOrderId(ctx: DemoContext): string {
  const seq = ctx.state.get('pay.seq', () => ({ n: 0 }))
  seq.n += 1
  return 'KV' + String(ctx.now()).slice(-6) + String(seq.n).padStart(3, '0')
}

// ---------------------------------------------------------------------------
// Orders

/** The origin of auction deposits (their orders live here, beside the other pay orders). */
const DEPOSIT = 'auction_deposit'

/**
 * Places an auction deposit order: {pay_type, product_id, price, mer_id}. "diamond" pays it at once
 * from the balance; an outside type waits for the provider (the mini program only through a
 * pre-order).
 */
export function placeDepositOrder(
  ctx: DemoContext,
  user: DemoUser,
  fields: Record<string, unknown>,
  via: 'assure' | 'mini' = 'assure',
): Placed {
  const productId = text(fields.product_id)
  // The deposit is the item's own: a figure in the request (or a crafted link) changes nothing.
  const deposit = auctionDeposit(ctx, productId)
  const amount = deposit ?? NaN
  const payType = text(fields.pay_type)
  if (!productId || deposit === null) return { error: fail(400, '拍品不存在') }
  if (!Number.isFinite(amount) || amount <= 0) return { error: fail(400, '保证金金额有误') }
  if (!text(fields.mer_id)) return { error: fail(400, '缺少商户') }
  const order: DemoOrder = {
    order_id: newOrderId(ctx),
    uid: user.uid,
    product_id: 'deposit_' + productId,
    from_source: DEPOSIT,
    source_id: productId,
    pay_type: payType,
    amount,
    coupon_id: null,
    paid: false,
    created: ctx.now(),
  }
  if (payType === 'diamond') {
    if (!debit(ctx, user, DEPOSIT, amount)) return { error: fail(400, '钻石余额不足，请前去充值') }
    orders(ctx).set(order.order_id, order)
    order.paid = true
    return { order, reply: { order_id: order.order_id } }
  }
  if (!OUTSIDE.includes(payType)) return { error: fail(400, '不支持的支付方式') }
  if (payType === 'huifupay_wxpay' && via !== 'mini') return { error: fail(400, '请通过小程序下单') }
  orders(ctx).set(order.order_id, order)
  if (via !== 'mini') expectNoticeOf(ctx, order)
  return { order, reply: paymentReply(order) }
}

/** A pay order waits for its notice (one through the mini program has its pre-order's). */
function expectNoticeOf(ctx: DemoContext, order: DemoOrder) {
  expectProviderNotice(ctx, (paid) => {
    if (paid && orders(ctx).get(order.order_id) === order) settle(ctx, order)
  })
}

type Placed = { order: DemoOrder; reply: Record<string, unknown> } | { error: Reply }

/** Checks and places an order; the price always comes from the catalogue, never from the app. */
function placeOrder(
  ctx: DemoContext,
  c: AnyContext | null,
  user: DemoUser,
  fields: Record<string, unknown>,
  via: 'order' | 'diamonds' | 'mini',
): Placed {
  const product = productOf(fields.product_id)
  if (!product) return { error: fail(400, '商品不存在') }
  // A free claim (no pay type) may leave the origin out: the product has one of its own.
  const fromSource = text(fields.from_source) || (text(fields.pay_type) === '' ? product.origin : '')
  if (product.origin !== fromSource) return { error: fail(400, '商品与购买来源不符') }
  if ((fromSource === 'diamond') !== (via === 'diamonds') && via !== 'mini')
    return { error: fail(400, fromSource === 'diamond' ? '请通过钻石充值购买' : '该商品不能充值购买') }
  const sourceId = text(fields.source_id)
  if (WITH_SOURCE.includes(fromSource) && !sourceId) return { error: fail(400, '缺少购买对象') }
  const payType = text(fields.pay_type)

  let coupon: DemoCoupon | undefined
  if (fields.coupon_id !== undefined && fields.coupon_id !== '') {
    coupon = usableCoupon(ctx, user.uid, fields.coupon_id, fromSource)
    if (!coupon) return { error: fail(400, '优惠券不可用') }
  }
  const amount = Math.max(0, product.price - (coupon?.coupon_price ?? 0))
  const order: DemoOrder = {
    order_id: newOrderId(ctx),
    uid: user.uid,
    product_id: product.id,
    from_source: fromSource,
    source_id: sourceId,
    pay_type: payType,
    amount,
    coupon_id: coupon?.coupon_user_id ?? null,
    paid: false,
    created: ctx.now(),
  }

  if (payType === 'diamond' || payType === 'coupon' || payType === '') {
    if (payType === 'coupon' && (!coupon || amount > 0)) return { error: fail(400, '优惠券不足以抵扣') }
    if (payType === '' && product.price > 0) return { error: fail(400, '请选择支付方式') }
    if (payType === 'diamond' && !debit(ctx, user, fromSource, amount))
      return { error: fail(400, '钻石余额不足，请前去充值') }
    orders(ctx).set(order.order_id, order)
    settle(ctx, order)
    return { order, reply: { order_id: order.order_id } }
  }

  const offered = c ? methodTypes(fromSource, isIos(c), walletOf(ctx, user).equity) : OUTSIDE
  if (!OUTSIDE.includes(payType) || !offered.includes(payType))
    return { error: fail(400, '不支持的支付方式') }
  if (payType === 'huifupay_wxpay' && via !== 'mini') return { error: fail(400, '请通过小程序下单') }
  orders(ctx).set(order.order_id, order)
  if (via !== 'mini') expectNoticeOf(ctx, order)
  return { order, reply: paymentReply(order) }
}

/** What the payment SDKs need to start paying (a stand-in's signed order info). */
function paymentReply(order: DemoOrder): Record<string, unknown> {
  const nonce = randomBytes(8).toString('hex')
  const reply: Record<string, unknown> = { order_id: order.order_id }
  if (order.pay_type === 'weixinApp') {
    reply.config = {
      appid: 'wx8d1f0c6e2a3b4c5d',
      partnerid: '1900000109',
      prepayid: 'wx' + order.order_id,
      package: 'Sign=WXPay',
      noncestr: nonce,
      timestamp: String(Math.floor(order.created / 1000)),
      sign: 'DEMO' + nonce.toUpperCase(),
    }
  } else if (order.pay_type === 'alipayApp') {
    reply.config = `app_id=2021000000000000&biz_content=${encodeURIComponent(
      JSON.stringify({ out_trade_no: order.order_id, total_amount: order.amount.toFixed(2) }),
    )}&sign=DEMO${nonce}`
  } else if (order.pay_type === 'huifupay_alipay') {
    reply.path = encodeURIComponent(`https://cashier.huifu.example/pay?order_id=${order.order_id}&n=${nonce}`)
  }
  return reply
}

/**
 * The payment provider's word on an outside payment: `key` names a mini-program pre-order (the
 * provider makes its order now), else `order_id`, else the latest unpaid order. `paid` false leaves
 * the order unpaid.
 */
export function settleOrder(
  ctx: DemoContext,
  input: { order_id?: unknown; key?: unknown; paid?: unknown },
): { order?: DemoOrder; shopGroup?: DemoGroupOrder; error?: string } {
  const paid = input.paid !== false
  let order: DemoOrder | undefined
  if (input.key !== undefined) {
    const pre = preOrders(ctx).get(text(input.key))
    if (!pre) return { error: 'no pre-order with this key' }
    if (pre.business_type === 'order') {
      const started = startMiniProgramPayment(ctx, pre.uid, pre.fields)
      if (!started.group) return { error: started.error }
      settleShopGroup(ctx, started.group, paid)
      pre.order_no = String(started.group.group_order_id)
      return { shopGroup: started.group }
    }
    order = pre.order_no ? orders(ctx).get(pre.order_no) : undefined
    if (!order) {
      const user = ctx.users.get(pre.uid)
      if (!user) return { error: 'the pre-order user is gone' }
      const placed =
        pre.business_type === DEPOSIT
          ? placeDepositOrder(ctx, user, pre.fields, 'mini')
          : placeOrder(ctx, null, user, pre.fields, 'mini')
      if ('error' in placed) return { error: placed.error.envelope.msg }
      order = placed.order
      pre.order_no = order.order_id
    }
  } else if (input.order_id !== undefined) {
    order = orders(ctx).get(text(input.order_id))
    const group = order
      ? undefined
      : shopGroups(ctx).find((g) => String(g.group_order_id) === text(input.order_id))
    if (group) {
      settleShopGroup(ctx, group, paid)
      return { shopGroup: group }
    }
  } else {
    order = [...orders(ctx).values()].reverse().find((o) => !o.paid)
    const group = latestPayingGroup(ctx)
    if (group && (!order || group.paying_since >= order.created)) {
      settleShopGroup(ctx, group, paid)
      return { shopGroup: group }
    }
  }
  if (!order) return { error: 'no such order' }
  if (paid) settle(ctx, order)
  return { order }
}

// ---------------------------------------------------------------------------
// Apple receipts

/** The stand-in's receipts are Base64 JSON of {productid, transactionIdentifier}. */
function readReceipt(receipt: string): { productid: string; transactionIdentifier: string } | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(receipt, 'base64').toString('utf8'))
    if (
      !isRecord(value) ||
      typeof value.productid !== 'string' ||
      typeof value.transactionIdentifier !== 'string'
    )
      return null
    return { productid: value.productid, transactionIdentifier: value.transactionIdentifier }
  } catch {
    return null
  }
}

// ---------------------------------------------------------------------------

export function register(api: DemoApi): void {
  api.get('/pay/methods', (c, ctx) => {
    const from = text(params(c).from)
    const user = ctx.userOf(c)
    const equity = user ? walletOf(ctx, user).equity : 0
    return ok(
      methodTypes(from, isIos(c), equity).map((type) => ({
        type,
        ...METHODS[type],
        ...(type === 'equity_exchange_open' ? { name: `权益兑换（剩余${equity}次）` } : {}),
      })),
    )
  })

  api.get('/user/diamond_balance', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    // diamonds held by an order that ran out of time are back before the balance is told
    closeExpiredGroups(ctx)
    const w = walletOf(ctx, user)
    return ok({ total: w.real + w.gift, real_diamond: w.real })
  })

  const orderEndpoint = (via: 'order' | 'diamonds') => (c: AnyContext, ctx: DemoContext) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const placed = placeOrder(ctx, c, user, params(c), via)
    return 'error' in placed ? placed.error : ok(placed.reply)
  }
  api.post('/pay/create_order', orderEndpoint('order'))
  api.post('/pay/buy_diamond', orderEndpoint('diamonds'))

  api.post('/pay/mini_order', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const p = params(c)
    let fields: unknown
    try {
      fields = JSON.parse(text(p.params))
    } catch {
      return fail(400, '下单参数有误')
    }
    const business = text(p.business_type)
    if (!isRecord(fields)) return fail(400, '下单参数有误')
    if (business === 'order') {
      const group = shopGroups(ctx).find(
        (g) => g.uid === user.uid && String(g.group_order_id) === text(fields.order_id),
      )
      if (!group) return fail(400, '订单不存在')
      if (group.paid) return fail(400, '订单已支付')
      group.pay_type = 'huifupay_wxpay'
      group.paying_since = ctx.now()
    } else if (business === DEPOSIT) {
      if (!text(fields.product_id) || !(Number(fields.price) > 0)) return fail(400, '下单参数有误')
    } else {
      if (text(fields.from_source) !== business) return fail(400, '下单参数有误')
      const product = productOf(fields.product_id)
      if (!product || product.origin !== text(fields.from_source)) return fail(400, '商品不存在')
    }
    const key = 'PK' + randomBytes(6).toString('hex')
    const pre: PreOrder = { key, uid: user.uid, business_type: text(p.business_type), fields, order_no: '' }
    preOrders(ctx).set(key, pre)
    // paid in the mini program: the provider makes its order and tells the server
    expectProviderNotice(ctx, (paid) => {
      if (!pre.order_no) settleOrder(ctx, { key, paid })
    })
    return ok({ key, path: `pages/pay/index?key=${key}`, gh_id: 'gh_2f1c9a8e7d6b' })
  })

  api.get('/pay/order_no', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const pre = preOrders(ctx).get(text(params(c).key))
    if (!pre || pre.uid !== user.uid) return fail(400, '预下单不存在')
    return ok({ order_no: pre.order_no })
  })

  api.get('/pay/order_status', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const order = orders(ctx).get(text(params(c).order_id))
    if (!order || order.uid !== user.uid) return fail(400, '订单不存在')
    // An unpaid order answers an empty list.
    return ok(order.paid ? { order_id: order.order_id, pay_status: 1 } : [])
  })

  api.post('/apple/pay', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const p = params(c)
    const receipt = readReceipt(text(p.transactionReceipt))
    const product = receipt ? productOf(receipt.productid) : undefined
    if (!receipt || !product) return fail(400, '支付凭证无效')
    const fromSource = text(p.from_source) || product.origin
    if (fromSource !== product.origin) return fail(400, '商品与购买来源不符')
    // One grant per transaction, however often its receipt comes.
    const seen = ctx.state.get('pay.appleTransactions', () => new Set<string>())
    if (!seen.has(receipt.transactionIdentifier)) {
      seen.add(receipt.transactionIdentifier)
      grant(ctx, user, product, text(p.source_id))
    }
    return ok({ transaction_id: receipt.transactionIdentifier })
  })

  api.post('/buy_article', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const p = params(c)
    if (text(p.receive_type) !== 'equity_exchange_open') return fail(400, '不支持的领取方式')
    const w = walletOf(ctx, user)
    if (w.equity < 1) return fail(400, '权益次数不足')
    const plan = /^\d+$/.test(text(p.article_id)) ? planById(Number(text(p.article_id)), ctx) : undefined
    if (!plan) return fail(400, '方案不存在')
    // A plan already held (or free to read) spends no use.
    if (plan.is_free === 1 || isBought(ctx, user.uid, plan.id)) return fail(400, '该方案已解锁')
    w.equity -= 1
    // Held like a plan paid for: the buy state of the plan pages reads its product.
    const bought = ctx.state.get(
      'pay.bought',
      () => [] as Array<{ uid: number; product_id: string; source_id: string }>,
    )
    bought.push({ uid: user.uid, product_id: plan.product_id, source_id: String(plan.id) })
    return ok(null, '领取成功')
  })

  api.post('/equity/detail', (c) => {
    const product = productOf(params(c).unique_id)
    if (!product) return fail(400, '权益不存在')
    return ok({ unique_id: product.id, title: product.title, price: product.price.toFixed(2) })
  })
}
