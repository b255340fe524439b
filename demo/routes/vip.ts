// The one-time membership offer: a first-time week card valid for some minutes after its first
// showing, or a renewal offer for a lapsed member. The VIP centre's member packages, the check of
// what a membership level may buy, and gift cards (queried and redeemed behind a captcha).

import { dayStart, nowSec } from '../time'
import {
  fail,
  int,
  ok,
  params,
  text,
  type AnyContext,
  type DemoApi,
  type DemoContext,
  type DemoUser,
} from '../lib'
import { extendMembership, futureEnd } from '../fixtures/membership'
import { walletOf } from './pay'

/** A picture on the demo's object-storage path, on the origin the app called. */
const ossUrl = (c: AnyContext, path: string) => `${new URL(c.req.url).origin}/oss/${path}`

/**
 * Both spans are in minutes and are multiplied by 60 where used, because the offers count in Unix
 * seconds. The week card's span also goes to the app as time_limit.
 */
const WEEK_MINUTES = 30
const RENEWAL_MINUTES = 45

/** When an offer was first shown to a user (Unix seconds); offers run from then. */
function firstShown(ctx: DemoContext, offer: string, uid: number, now: number): number {
  // Each offer has its own map, under "vip.weekFirstShown" or "vip.renewalFirstShown", so a user's
  // two countdowns do not disturb each other.
  const first = ctx.state.get(`vip.${offer}FirstShown`, () => new Map<number, number>())
  // Only the first request writes a time. Overwriting it on later ones would restart the countdown
  // each time the app asked, and the offer would never end.
  if (!first.has(uid)) first.set(uid, now)
  return first.get(uid) ?? now
}

export function register(api: DemoApi): void {
  registerVipCentre(api)
  // These two accounts take the branches of /get_weekone_content that end early: 10002 has lapsed
  // and gets the renewal prices, 10003 is a member and gets no offer.
  api.seedUsers(() => [
    {
      uid: 10002,
      nickname: '老球迷阿强',
      phone: '13800138001',
      account: 'kv13800138001',
      avatar: '',
      sex: 1,
      user_diamond: 30,
      is_svip: 0,
      vip_lapsed: 1,
      already_password: 1,
      real_name: '',
      auction_identity_verify: 0,
    },
    {
      uid: 10003,
      nickname: '会员小李',
      phone: '13800138002',
      account: 'kv13800138002',
      avatar: '',
      sex: 2,
      user_diamond: 500,
      is_svip: 1,
      already_password: 1,
      real_name: '',
      auction_identity_verify: 0,
    },
  ])

  // The checks run from no user, through member and lapsed member, to everyone else; only the last
  // group can get the week card. Asking for the offer is also what starts its countdown.
  api.get('/get_weekone_content', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return ok({})
    const now = nowSec()
    // The "no offer" answer keeps the full shape of a week offer, with expire_time equal to
    // current_time so that no time is left.
    const noWeek = {
      is_qualification: 0,
      price: '',
      time_limit: 0,
      image: '',
      current_time: now,
      expire_time: now,
    }
    // Membership is tested before vip_lapsed, so a user with both flags set counts as a member.
    if (Number(user.is_svip) === 1) return ok({ week: noWeek })
    if (Number(user.vip_lapsed) === 1) {
      // 45 minutes are 2700 seconds: a renewal first shown at 1000 carries expire_time 3700 on
      // this and every later request.
      const end = firstShown(ctx, 'renewal', user.uid, now) + RENEWAL_MINUTES * 60
      return ok({
        week: noWeek,
        year: {
          stale: '您的会员已过期，续费即可恢复',
          price: {
            yearcard: {
              title: '年卡',
              price: 198,
              ot_price: 298,
              average_price: 0.54,
              product_id: 'vip_year',
              current_time: now,
              expire_time: end,
              promotion_title: '年卡限时加赠30天',
              promotion_image: '',
              discount: 100,
            },
            month: { title: '月卡', price: 30, ot_price: 38, average_price: 1, product_id: 'vip_month' },
            seasons: { title: '季卡', price: 78, average_price: 0.87, product_id: 'vip_season' },
          },
        },
      })
    }
    // For a card first shown at 1000, expire is 1000 + 30 * 60 = 2800. A request at 2799 still
    // gets the card; one at 2800 gets noWeek, since the end second itself no longer counts.
    const expire = firstShown(ctx, 'week', user.uid, now) + WEEK_MINUTES * 60
    if (expire <= now) return ok({ week: noWeek })
    return ok({
      week: {
        is_qualification: 1,
        price: 1.9,
        time_limit: WEEK_MINUTES,
        image: ossUrl(c, 'frontend/action/week_one.png'),
        current_time: now,
        expire_time: expire,
      },
    })
  })
}

// ---------------------------------------------------------------------------
// Member packages

const RULES_GOLD = [
  { equity_type: 'ai', icon: '免费3次', rule_name: '每日3次' },
  { equity_type: 'realtime', icon: '免费2次', rule_name: '每日2次' },
  { equity_type: 'expert', icon: '', rule_name: '每日2次' },
  { equity_type: 'plan_dist', icon: '', rule_name: '每日5次' },
  { equity_type: 'bf', icon: '不限次', rule_name: '不限次数' },
  {
    equity_type: 'coupon',
    icon: '送券',
    rule_name: '每月3张',
    guess_method: [
      { coupon_price: 10, support_equity_type: '专家方案', send_rule: '每月1日发放' },
      { coupon_price: 5, support_equity_type: 'AI分析', send_rule: '每月1日发放' },
      { coupon_price: 3, support_equity_type: '方案分布', send_rule: '每月1日发放' },
    ],
  },
  { equity_type: 'tb', icon: '', rule_name: '' },
  { equity_type: 'live', icon: '', rule_name: '' },
  { equity_type: 'customer_service', icon: '', rule_name: '' },
]

// The higher package has no real-time analysis and two coupons a month.
const RULES_DIAMOND = [
  { equity_type: 'ai', icon: '不限次', rule_name: '不限次' },
  { equity_type: 'expert', icon: '', rule_name: '每日5次' },
  { equity_type: 'plan_dist', icon: '', rule_name: '不限次' },
  { equity_type: 'bf', icon: '不限次', rule_name: '不限次数' },
  {
    equity_type: 'coupon',
    icon: '送券',
    rule_name: '每月2张',
    guess_method: [
      { coupon_price: 20, support_equity_type: '专家方案', send_rule: '每月1日发放' },
      { coupon_price: 10, support_equity_type: 'AI分析', send_rule: '每月1日发放' },
    ],
  },
  { equity_type: 'tb', icon: '', rule_name: '' },
  { equity_type: 'live', icon: '', rule_name: '' },
  { equity_type: 'customer_service', icon: '', rule_name: '' },
]

/** Has the user ever subscribed monthly (no first-purchase price then)? */
function subscribedBefore(ctx: DemoContext, uid: number | undefined): boolean {
  // A visitor who is not signed in counts as never having subscribed, and so sees the
  // first-purchase price.
  if (uid === undefined) return false
  const bought = ctx.state.get('pay.bought', () => [] as Array<{ uid: number; product_id: string }>)
  // Only the monthly subscription counts. Someone who bought the one-off "vip_month" still has the
  // first price open.
  return bought.some((b) => b.uid === uid && b.product_id === 'vip_month_sub')
}

/**
 * Of all the fields, only is_first of month_subscribe depends on the user. The average_price
 * values are prices per day, typed in by hand: 78 over 90 days is 0.87, 198 over 365 is 0.54.
 * Change them together with the price.
 */
function packages(ctx: DemoContext, user: DemoUser | null) {
  const now = nowSec()
  // The weekly offer and the year-card offer both run to the end of the demo's day.
  const offerEnd = dayStart(1)
  return [
    {
      id: 1,
      title: '黄金会员',
      price: {
        weekly: {
          price: 1.9,
          ot_price: 6,
          product_id: 'vip_week',
          average_price: 0.27,
          is_first: 0,
          tip: '',
          expire_time: offerEnd,
          current_time: now,
        },
        month: { price: 30, product_id: 'vip_month', average_price: 1, is_first: 0, ot_price: 38 },
        seasons: { price: 78, product_id: 'vip_season', average_price: 0.87, is_first: 0 },
        year: { price: 198, product_id: 'vip_year', average_price: 0.54, is_first: 0, ot_price: 298 },
        month_subscribe: {
          price: 15,
          product_id: 'vip_month_sub',
          average_price: 0.5,
          is_first: subscribedBefore(ctx, user?.uid) ? 0 : 1,
          first_discount_price: 6,
        },
        seasons_subscribe: { price: 40, product_id: 'vip_season_sub', average_price: 0.44, is_first: 0 },
        year_subscribe: { price: 148, product_id: 'vip_year_sub', average_price: 0.41, is_first: 0 },
      },
      yearcard:
        now < offerEnd
          ? {
              price: 168,
              ot_price: 198,
              product_id: 'vip_year_offer',
              expire_time: offerEnd,
              current_time: now,
            }
          : {},
      equityRules: RULES_GOLD,
    },
    {
      id: 3,
      title: '钻石会员',
      price: {
        month: { price: 68, product_id: 'svip_month', average_price: 2.27, is_first: 0 },
        seasons: { price: 168, product_id: 'svip_season', average_price: 1.87, is_first: 0 },
        year: { price: 498, product_id: 'svip_year', average_price: 1.36, is_first: 0 },
      },
      yearcard: [],
      equityRules: RULES_DIAMOND,
    },
  ]
}

/** What each account's membership level may not buy. */
const REFUSED: Record<number, string[]> = { 10003: ['svip_season'] }

// ---------------------------------------------------------------------------
// Gift cards

interface GiftCard {
  /**
   * The number shown to the user, not the code they type; the code is the key in GIFT_CARDS.
   */
  card_no: string
  /**
   * A card may carry diamonds, membership days or both. One with neither is refused by cardFor.
   */
  diamonds?: number
  /** membership days and the package they are of */
  vipDays?: number
  /**
   * The name and validity texts are sent only for a card that has vipDays.
   */
  equity_name?: string
  validity?: string
}

/**
 * Keys must be upper case, because cardFor upper-cases the typed code before looking it up; a key
 * with a small letter would never be found.
 */
const GIFT_CARDS: Record<string, GiftCard> = {
  DIAM8888: { card_no: 'KV2024000101', diamonds: 100 },
  // The code the scan stand-in reads unless a test chose another.
  DEMOCARD2024: { card_no: 'KV2024000606', diamonds: 30 },
  VIPM2024: { card_no: 'KV2024000202', vipDays: 30, equity_name: '黄金会员月卡', validity: '有效期30天' },
  BOTH6666: {
    card_no: 'KV2024000303',
    diamonds: 60,
    vipDays: 7,
    equity_name: '黄金会员周卡',
    validity: '有效期7天',
  },
  ODDS1234: { card_no: 'KV2024000404', equity_name: '神秘礼包' },
  USED0001: { card_no: 'KV2024000505', diamonds: 50 },
}

/**
 * Holds upper-case codes. USED0001 is in the set from the start, so the "already used" answer can
 * be had without redeeming anything first.
 */
function usedCards(ctx: DemoContext): Set<string> {
  return ctx.state.get('vip.usedCards', () => new Set<string>(['USED0001']))
}

/** The captcha page's result: the demo's captcha passes with ret 0, a ticket and a random text. */
function captchaPassed(p: Record<string, unknown>): boolean {
  // The fallback of -1 keeps a missing ret from passing as 0, the value that means success.
  return int(p.ret, -1) === 0 && !!text(p.ticket) && !!text(p.randstr)
}

/** Looks up a card for a query or a redemption, or says why it cannot be used. */
function cardFor(
  ctx: DemoContext,
  p: Record<string, unknown>,
): { key: string; card: GiftCard } | { error: string } {
  // The captcha is checked before the code is looked at, so without a pass the answer is the same
  // for a real code and an invented one.
  if (!captchaPassed(p)) return { error: '安全验证未通过，请重试' }
  if (text(p.channel) !== 'app') return { error: '请在App内使用礼品卡' }
  const key = text(p.k)
  // The pattern turns away an empty code and any other character before the lookup. Case does not
  // matter: "diam8888" finds DIAM8888.
  const card = /^[A-Za-z0-9]{1,64}$/.test(key) ? GIFT_CARDS[key.toUpperCase()] : undefined
  if (!card) return { error: '礼品卡不存在，请核对卡密' }
  if (usedCards(ctx).has(key.toUpperCase())) return { error: '该礼品卡已被使用' }
  // ODDS1234 ends here: it has a name but nothing that could be credited.
  if (!card.diamonds && !card.vipDays) return { error: '该礼品卡暂不支持核销' }
  // The key goes back in upper case because /giftcard/use stores it in usedCards, where the check
  // above looks for that form.
  return { key: key.toUpperCase(), card }
}

/**
 * Query and redemption both go through cardFor, so they refuse a card for the same reasons. Query
 * also answers visitors; redemption needs a signed-in user and is the one that spends the card.
 */
export function registerVipCentre(api: DemoApi): void {
  api.post('/equity/lst', (c, ctx) => {
    // Another act_type gets an empty list, not an error.
    if (text(params(c).act_type) !== 'member') return ok({ list: [] })
    return ok({ list: packages(ctx, ctx.userOf(c)) })
  })

  api.get('/equity/check_allowed', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '登录已过期，请重新登录')
    const id = text(params(c).product_id)
    if (!id) return fail(400, '缺少商品')
    // Everything is allowed unless listed: user 10003 gets false for "svip_season" and true for
    // "svip_month", and a user without an entry gets true for any product.
    return ok({ is_allowed: !(REFUSED[user.uid] ?? []).includes(id) })
  })

  api.post('/giftcard/query', (c, ctx) => {
    const found = cardFor(ctx, params(c))
    if ('error' in found) return fail(400, found.error)
    const { card } = found
    const user = ctx.userOf(c)
    // The balance is the sum of the wallet's real and gift parts, or 0 for a visitor.
    const balance = user ? walletOf(ctx, user).real + walletOf(ctx, user).gift : 0
    const info: Record<string, unknown> = { card_no: card.card_no, diamond_balance: balance }
    // The new balance is only a forecast: with 50 diamonds, DIAM8888 shows 150, but nothing is
    // credited until /giftcard/use.
    if (card.diamonds) {
      info.diamond_num = card.diamonds
      info.diamond_new_balance = balance + card.diamonds
    }
    if (card.vipDays) {
      info.equity_name = card.equity_name
      info.validity = card.validity
      // The future end date depends on the account's own membership, so a visitor's answer leaves
      // it out.
      if (user) info.future_validity_end = futureEnd(ctx, user.uid, card.vipDays)
    }
    return ok(info)
  })

  api.post('/giftcard/use', (c, ctx) => {
    const user = ctx.userOf(c)
    // Sign-in is checked before the card is touched, so a request without a user cannot spend it.
    if (!user) return fail(40000, '登录已过期，请重新登录')
    const found = cardFor(ctx, params(c))
    if ('error' in found) return fail(400, found.error)
    const { key, card } = found
    // Nothing is awaited between the check in cardFor and this line, so two requests with the same
    // code cannot both get through; the second finds it used.
    usedCards(ctx).add(key)
    if (card.diamonds) {
      // Redeemed diamonds go to the real part of the wallet. user_diamond holds the total of both
      // parts and must be set again after each change.
      walletOf(ctx, user).real += card.diamonds
      user.user_diamond = walletOf(ctx, user).real + walletOf(ctx, user).gift
    }
    // Not an "else": BOTH6666 credits 60 diamonds above and adds 7 days here.
    if (card.vipDays) {
      extendMembership(ctx, user.uid, 1, card.vipDays)
      // With these two flags set, /get_weekone_content treats the user as a member at once and
      // stops sending the renewal offer.
      user.is_svip = 1
      user.vip_lapsed = 0
    }
    return ok(null, '核销成功')
  })
}
