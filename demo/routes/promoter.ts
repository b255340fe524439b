// The affiliate programme: agent registration, the agent's figures, bank cards and withdrawals.
//
// Agents and their money live in `ctx.state` ("promoter.agents"), seeded from fixtures/promoters.ts.
// Bank cards keep their full numbers here only: every reply carries them masked. Withdrawals follow
// the programme's rules on the demo clock (Asia/Shanghai): roles first_level and second_level only,
// the 1st to 3rd of a month, once a month, at least 100 and a multiple of 10, within the balance, to a
// card of the agent's own.

import { fail, int, ok, params, text, type DemoApi, type DemoContext, type DemoUser } from '../lib'
import {
  BANK_CARD_SEEDS,
  EXTRA_LEADERS,
  PRODUCT_TITLES,
  PROMOTER_SEEDS,
  ROW_NAMES,
  WITHDRAW_RECORD_COUNTS,
  type DemoPromoterRole,
} from '../fixtures/promoters'
import { takeSmsCode } from './sms'
import { tokensOf } from './login'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/
/**
 * Shanghai keeps a fixed offset from UTC. Local dates are made by adding this to the time and
 * reading the UTC fields; going back to real ms means subtracting it again.
 */
const SHANGHAI_MS = 8 * 3600 * 1000
const LOGIN_DAYS = 30
/**
 * Shared by `canCashOut` and the withdrawal route, so the flag shown and the refusal given agree
 * on the role.
 */
const WITHDRAW_ROLES: DemoPromoterRole[] = ['first_level', 'second_level']

/**
 * One entry per uid in the agents map. Routes change these objects in place, for example when a
 * withdrawal lowers `brokerage`.
 */
interface Agent {
  uid: number
  role: DemoPromoterRole
  level_str: string
  create_time: string
  /** fen, to keep the sums exact */
  commission: number
  /**
   * The balance a withdrawal is checked against and taken from; `commission` stays unchanged by
   * it.
   */
  brokerage: number
  new_users: number
  commission_income: number
  order_count: number
  /**
   * Uid of the agent above. Sub-agents, group leaders and team members are all found by comparing
   * this field, so it is the only link between the levels.
   */
  parent: number
  register_notice?: string
}

/**
 * Add, delete and set_default together keep one default card per user as long as the user has any
 * card.
 */
interface BankCard {
  id: number
  uid: number
  real_name: string
  idcard_number: string
  bank_name: string
  bank_code: string
  is_default: 0 | 1
}

interface Extract {
  id: number
  uid: number
  /** fen */
  amount: number
  bank_card_id: number
  /** "YYYY-MM" of the application, Asia/Shanghai */
  month: string
  time: number
}

/**
 * Rounding is needed because the product can fall just short: 19.99 * 100 is 1998.9999999999998
 * and has to become 1999.
 */
const fen = (yuan: string) => Math.round(Number(yuan) * 100)
const yuan = (f: number) => (f / 100).toFixed(2)

/**
 * Callers write to the returned map and its entries without putting them back, so the state has to
 * hand out the same map each time.
 */
function agents(ctx: DemoContext): Map<number, Agent> {
  return ctx.state.get('promoter.agents', () => {
    const map = new Map<number, Agent>()
    for (const s of PROMOTER_SEEDS) {
      map.set(s.uid, {
        uid: s.uid,
        role: s.role,
        level_str: s.level_str,
        create_time: s.create_time,
        commission: fen(s.commission),
        brokerage: fen(s.brokerage_price),
        new_users: s.new_users,
        commission_income: fen(s.commission_income),
        order_count: s.order_count,
        parent: s.parent,
        register_notice: s.register_notice,
      })
    }
    return map
  })
}

/**
 * `next` is an object so that `store.next.id++` changes the stored counter; a bare number would be
 * copied out and the increment lost.
 */
function cards(ctx: DemoContext): { list: BankCard[]; next: { id: number } } {
  return ctx.state.get('promoter.cards', () => {
    const list: BankCard[] = []
    let id = 1
    for (const [uid, seeds] of Object.entries(BANK_CARD_SEEDS)) {
      // Ids run on across all users, so an id names one card in the whole store. `Object.entries`
      // gives the uid as a string, which would fail the `===` comparison with a user's uid, hence
      // `Number`. The first seeded card of each user is the default.
      seeds.forEach((s, i) => list.push({ id: id++, uid: Number(uid), ...s, is_default: i === 0 ? 1 : 0 }))
    }
    return { list, next: { id } }
  })
}

function extracts(ctx: DemoContext): Extract[] {
  return ctx.state.get('promoter.extracts', () => [] as Extract[])
}

/** Keeps the first four and last four digits of a card number. */
export function maskCardNumber(code: string): string {
  // '6225880112345678' becomes '6225 **** **** 5678'. The number of stars is fixed, so the length
  // of the card number does not show. With eight characters or fewer the two kept ends would cover
  // everything, and the code is returned as it is.
  return code.length <= 8 ? code : code.slice(0, 4) + ' **** **** ' + code.slice(-4)
}

/** Keeps the first three and last four characters of an identity number. */
export function maskIdNumber(id: string): string {
  // Here the stars do follow the length: 18 characters give 3 kept, 11 stars and 4 kept.
  return id.length <= 7 ? id : id.slice(0, 3) + '*'.repeat(id.length - 7) + id.slice(-4)
}

/**
 * Names each field it passes on instead of spreading the card, so a field added to `BankCard`
 * stays out of replies until it is added here as well.
 */
function publicCard(c: BankCard) {
  return {
    id: c.id,
    real_name: c.real_name,
    bank_name: c.bank_name,
    bank_code_masked: maskCardNumber(c.bank_code),
    idcard_number_masked: maskIdNumber(c.idcard_number),
    is_default: c.is_default,
  }
}

/** Asia/Shanghai calendar of a demo time. */
function localDay(ms: number): { day: number; month: string } {
  // Day and month must come from the same shifted date: 17:00 UTC on the 31st is 01:00 on the 1st
  // in Shanghai, which belongs to the next month in both.
  const d = new Date(ms + SHANGHAI_MS)
  return { day: d.getUTCDate(), month: d.toISOString().slice(0, 7) }
}

/**
 * Compares calendar months, not a span of days, so an application on the 3rd does not block one on
 * the 1st of the next month.
 */
function withdrawnThisMonth(ctx: DemoContext, uid: number): boolean {
  const { month } = localDay(ctx.now())
  return extracts(ctx).some((e) => e.uid === uid && e.month === month)
}

/** True when the agent may apply for a withdrawal right now. */
function canCashOut(ctx: DemoContext, a: Agent): boolean {
  // Repeats the role, window, month and minimum rules of the withdrawal route, so a change to one
  // of them has to be made in both places. It does not ask whether the agent has a card.
  if (!WITHDRAW_ROLES.includes(a.role)) return false
  const { day } = localDay(ctx.now())
  // 10000 fen are the 100 yuan of the smallest withdrawal.
  return day >= 1 && day <= 3 && !withdrawnThisMonth(ctx, a.uid) && a.brokerage >= 10000
}

/**
 * At least two characters from this range and nothing else, so a space or a Latin letter is
 * refused.
 */
const NAME = /^[\u4e00-\u9fa5]{2,}$/
/**
 * Eighteen characters: six digits, a date with a year from 1800 to 2099, three digits, and a last
 * digit or X.
 */
const ID_NUMBER = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const CARD_NUMBER = /^\d{13,19}$/

/**
 * Checks in a fixed order and reports the first field that fails. Update uses it as well as add,
 * so an edit has to send all four fields in full: a masked card number sent back fails because of
 * its stars. Callers tell the two results apart with `'error' in checked`.
 */
function cardFields(
  p: Record<string, unknown>,
): { fields: Omit<BankCard, 'id' | 'uid' | 'is_default'> } | { error: string } {
  const fields = {
    real_name: text(p.real_name),
    idcard_number: text(p.idcard_number),
    bank_name: text(p.bank_name),
    bank_code: text(p.bank_code),
  }
  if (!NAME.test(fields.real_name)) return { error: '请输入正确姓名' }
  if (!ID_NUMBER.test(fields.idcard_number)) return { error: '请输入正确身份证号码' }
  if (!fields.bank_name) return { error: '银行不能为空' }
  if (!CARD_NUMBER.test(fields.bank_code)) return { error: '请输入正确银行卡号' }
  return { fields }
}

const LOGGED_OUT = () => fail(40000, '登录已过期，请重新登录')

/** The server's page size for the lists that send none. */
const DEFAULT_LIMIT = 10
const HOUR_MS = 3600 * 1000
const DAY_MS = 24 * HOUR_MS

/** "YYYY-MM-DD HH:mm:ss" in Shanghai. */
function stamp(ms: number): string {
  // The ISO text is cut after the seconds, which drops the milliseconds and the Z that would be
  // wrong for a shifted time.
  return new Date(ms + SHANGHAI_MS).toISOString().replace('T', ' ').slice(0, 19)
}

/**
 * Page 0 or a negative page counts as page 1, and a page past the end is empty. Page 3 of 45 rows
 * at 20 each is `slice(40, 60)`, which gives 5.
 */
function pageOf<T>(rows: T[], page: number, limit: number): T[] {
  const p = Math.max(1, page)
  return rows.slice((p - 1) * limit, p * limit)
}

const avatarOf = (i: number) => `/oss/avatars/host-${(i % 3) + 1}.svg`

/** The agent of the request, or null for a user with no role (their lists are empty). */
function agentOf(ctx: DemoContext, user: DemoUser): Agent | null {
  const a = agents(ctx).get(user.uid)
  // An entry may exist with an empty role, so finding the uid in the map is not enough.
  return a && a.role ? a : null
}

/** Invited users: a fixed number per agent; one has earned nothing yet. */
function invitedUsers(ctx: DemoContext, a: Agent) {
  // 23 rows make three pages of the default size, 10, 10 and 3; any other role fits on one page.
  const n = a.role === 'first_level' ? 23 : a.role ? 6 : 0
  // The rows are computed anew for each request, spaced 30 hours apart back from the demo clock,
  // so they come out newest first and their times move with the clock. Index 0 earns 8.50 and
  // index 2 earns 82.50; only index 1 is set to zero. Once the names run out, the index is
  // appended to keep the nicknames apart.
  return Array.from({ length: n }, (_, i) => ({
    uid: a.uid * 100 + i,
    avatar: avatarOf(i),
    nickname: ROW_NAMES[i % ROW_NAMES.length] + (i >= ROW_NAMES.length ? i : ''),
    create_time: stamp(ctx.now() - (i + 1) * 30 * HOUR_MS),
    commission: i === 1 ? '0.00' : (((i * 37) % 200) + 8.5).toFixed(2),
  }))
}

/** Agents registered under this one, seeded and new; the newest first. */
function subAgents(ctx: DemoContext, a: Agent) {
  // Comparing the times as strings gives the right order only while each `create_time` has the
  // fixed-width form that `stamp` produces. Team members are left out here; they are reached
  // through their leader in `teamMembers`.
  return [...agents(ctx).values()]
    .filter((x) => x.parent === a.uid && x.role !== 'team_member')
    .sort((x, y) => (x.create_time < y.create_time ? 1 : -1))
    .map((x) => {
      const user = ctx.users.get(x.uid)
      // The commission shown is a tenth of the sub-agent's own, rounded to whole fen: 12345
      // becomes 1235, shown as 12.35.
      return {
        uid: x.uid,
        avatar: String(user?.avatar ?? ''),
        nickname: String(user?.nickname ?? ''),
        create_time: x.create_time,
        commission: yuan(x.commission > 0 ? Math.round(x.commission / 10) : 0),
      }
    })
}

function spreadOrders(ctx: DemoContext, a: Agent) {
  // Taking the length from `order_count` keeps the list in step with the figure in promoter_data.
  // A newly registered agent has 0 and gets an empty list.
  const n = a.order_count
  return Array.from({ length: n }, (_, i) => {
    // Prices run from 98 to 497: 98 for the first row, 151 for the second. The order number counts
    // down while the rows go back in time, so the newest order has the highest number.
    const price = 98 + ((i * 53) % 400)
    return {
      order_sn: `KV${a.uid}${String(n - i).padStart(5, '0')}`,
      user_name: ROW_NAMES[i % ROW_NAMES.length],
      title: PRODUCT_TITLES[i % PRODUCT_TITLES.length],
      created_at: stamp(ctx.now() - (i + 1) * 7 * HOUR_MS),
      order_price: price.toFixed(2),
      // every fifth order earned nothing
      commission: i % 5 === 4 ? '' : (price * 0.1).toFixed(2),
    }
  })
}

const STATUS_TEXT: Record<number, string> = { 2: '待审核', 0: '处理中', 1: '已完成', [-1]: '已拒绝' }
/**
 * Each pair is the nearest and farthest age in days. The windows adjoin, so a seeded record
 * belongs to one range only.
 */
const RANGE_DAYS: Record<number, [number, number]> = { 1: [0, 7], 2: [7, 30], 3: [30, 90], 4: [90, 182] }

/** Withdrawal records of one time range: the seeded ones of its window, plus this reset's own. */
function withdrawRecords(ctx: DemoContext, a: Agent, range: number) {
  // An unknown range borrows the window of range 1, but the count below is still looked up under
  // the range as sent and falls back to 0.
  const [from, to] = RANGE_DAYS[range] ?? RANGE_DAYS[1]
  const n = WITHDRAW_RECORD_COUNTS[a.uid]?.[range] ?? 0
  const span = (to - from) * DAY_MS
  // The seeded rows show the first card the user has now, whether or not it is the default.
  const card = cards(ctx).list.find((c) => c.uid === a.uid)
  const bank = card
    ? { bank_name: card.bank_name, bank_code_masked: maskCardNumber(card.bank_code) }
    : { bank_name: '招商银行', bank_code_masked: '6225 **** **** 0000' }
  const statuses = [2, 0, 1, -1]
  // The window is divided into n equal slots and each record sits in the middle of its own, which
  // keeps it off the edges. Range 3 with 8 records has slots of 7.5 days, so the first lies 33.75
  // days back. Ids start from the range number (3001 for range 3), so they differ between ranges,
  // and the statuses take turns.
  const seeded = Array.from({ length: n }, (_, i) => {
    const status = statuses[i % 4]
    return {
      id: range * 1000 + i + 1,
      create_time: stamp(ctx.now() - from * DAY_MS - Math.round(((i + 0.5) * span) / Math.max(n, 1))),
      extract_price: String(100 + ((i * 30) % 900)) + '.00',
      status,
      status_text: STATUS_TEXT[status],
      ...bank,
    }
  })
  // Applications made through the create route join range 1 only. They are stored oldest first,
  // hence the reverse, and the offset of 900000 keeps their ids away from the seeded ones.
  const own =
    range === 1
      ? extracts(ctx)
          .filter((e) => e.uid === a.uid)
          .reverse()
          .map((e) => {
            // The card may have been deleted since the application, in which case the bank details
            // chosen above stand in.
            const c = cards(ctx).list.find((x) => x.id === e.bank_card_id)
            return {
              id: 900000 + e.id,
              create_time: stamp(e.time),
              extract_price: yuan(e.amount),
              status: 2,
              status_text: STATUS_TEXT[2],
              bank_name: c?.bank_name ?? bank.bank_name,
              bank_code_masked: c ? maskCardNumber(c.bank_code) : bank.bank_code_masked,
            }
          })
      : []
  return [...own, ...seeded]
}

/** Start of a period in Shanghai, as demo ms. */
function periodStart(ctx: DemoContext, key: string): number {
  const local = new Date(ctx.now() + SHANGHAI_MS)
  const y = local.getUTCFullYear()
  const m = local.getUTCMonth()
  const d = local.getUTCDate()
  // `Date.UTC` accepts a day of 0 or below and carries it into the month before, which the week
  // start relies on.
  const startOf = (yy: number, mm: number, dd: number) => Date.UTC(yy, mm, dd) - SHANGHAI_MS
  // Weeks start on Monday. `getUTCDay` is 0 on Sunday, so the formula steps back 6 days then and 0
  // on a Monday. On Wednesday the 2nd it gives day 0, the last day of the month before.
  if (key === 'week') return startOf(y, m, d - ((local.getUTCDay() + 6) % 7))
  if (key === 'month') return startOf(y, m, 1)
  // Months count from 0: August is 7, 7 % 3 is 1, so the quarter starts at 6, which is July.
  if (key === 'seasons') return startOf(y, m - (m % 3), 1)
  if (key === 'year') return startOf(y, 0, 1)
  // 'day' ends up here, and so does any key not handled above.
  return startOf(y, m, d)
}

/** The window a group-list request asks for: a period up to now, or a custom pair of whole days. */
function teamWindow(ctx: DemoContext, p: Record<string, unknown>): [number, number] | null {
  const key = text(p.time_range, 'day')
  if (key !== 'custom') return [periodStart(ctx, key), ctx.now()]
  const day = /^(\d{4})-(\d{2})-(\d{2})$/
  const s = day.exec(text(p.start_time))
  const e = day.exec(text(p.end_time))
  // A custom range needs both days; the callers turn null into an empty list.
  if (!s || !e) return null
  // Each given day is a Shanghai date, so its midnight is 16:00 UTC of the day before. The end is
  // the next day's midnight less one ms, which includes the whole last day and lets start and end
  // be the same day.
  const from = Date.UTC(+s[1], +s[2] - 1, +s[3]) - SHANGHAI_MS
  const to = Date.UTC(+e[1], +e[2] - 1, +e[3] + 1) - SHANGHAI_MS - 1
  return from <= to ? [from, to] : null
}

/**
 * `at` only decides whether the leader falls into the requested window; the route leaves it out of
 * the reply.
 */
interface GroupLeader {
  uid: number
  nickname: string
  /** when the group last earned, demo ms */
  at: number
  members: { uid: number; nickname: string; commission: string; avatar: string }[]
  commission: string
}

function groupLeaders(ctx: DemoContext, a: Agent): GroupLeader[] {
  if (a.role !== 'first_level') return []
  // a minute ago, so "today" holds them whatever the time of day
  const recent = ctx.now() - 60_000
  // Leaders in the agents map, seeded or registered since, with their real members.
  const seeded = [...agents(ctx).values()]
    .filter((x) => x.parent === a.uid && x.role === 'team_leader')
    .map((x) => ({
      uid: x.uid,
      nickname: String(ctx.users.get(x.uid)?.nickname ?? ''),
      at: recent,
      members: teamMembers(ctx, x),
      commission: yuan(x.commission_income),
    }))
  // These leaders have no entry in the agents map and are the same for every first_level agent.
  // `daysAgo` places them back from the demo clock, so they drop out of the shorter periods. The
  // second one, `li` 1, shows 420.00.
  const extra = EXTRA_LEADERS.map((l, li) => ({
    uid: l.uid,
    nickname: l.nickname,
    at: recent - l.daysAgo * DAY_MS,
    members: Array.from({ length: l.members }, (_, i) => ({
      uid: l.uid * 10 + i,
      nickname: ROW_NAMES[(li * 3 + i) % ROW_NAMES.length],
      commission: (20 + i * 15.5).toFixed(2),
      avatar: avatarOf(i),
    })),
    commission: (300 + li * 120).toFixed(2),
  }))
  return [...seeded, ...extra]
}

function teamMembers(ctx: DemoContext, leader: Agent) {
  // The map keeps insertion order, so newly registered members follow the seeded ones.
  return [...agents(ctx).values()]
    .filter((x) => x.parent === leader.uid && x.role === 'team_member')
    .map((x) => ({
      uid: x.uid,
      nickname: String(ctx.users.get(x.uid)?.nickname ?? ''),
      commission: yuan(x.commission_income),
      avatar: String(ctx.users.get(x.uid)?.avatar ?? ''),
    }))
}

/**
 * The list routes share one pattern: without a login they answer 40000, a user without a role gets
 * zero rows, and the total is taken before paging so that it covers all pages. The field is
 * `total` in the first two and `count` in the others.
 */
export function register(api: DemoApi): void {
  api.get('/user/normal_users', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return LOGGED_OUT()
    const a = agentOf(ctx, user)
    const rows = a ? invitedUsers(ctx, a) : []
    return ok({ total: rows.length, list: pageOf(rows, int(params(c).page, 1), DEFAULT_LIMIT) })
  })

  api.get('/user/promoter_users', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return LOGGED_OUT()
    const a = agentOf(ctx, user)
    const rows = a ? subAgents(ctx, a) : []
    return ok({ total: rows.length, list: pageOf(rows, int(params(c).page, 1), DEFAULT_LIMIT) })
  })

  api.post('/spread_order/lst', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return LOGGED_OUT()
    const a = agentOf(ctx, user)
    const rows = a ? spreadOrders(ctx, a) : []
    return ok({ count: rows.length, list: pageOf(rows, int(params(c).page, 1), DEFAULT_LIMIT) })
  })

  api.get('/user/extract/lst', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return LOGGED_OUT()
    const p = params(c)
    const a = agentOf(ctx, user)
    const rows = a ? withdrawRecords(ctx, a, int(p.time_range, 1)) : []
    // Keeps the page size between 1 and 50: 0 becomes 1 and 200 becomes 50.
    const limit = Math.min(50, Math.max(1, int(p.limit, DEFAULT_LIMIT)))
    return ok({ count: rows.length, list: pageOf(rows, int(p.page, 1), limit) })
  })

  api.get('/user/promoter_team_list', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return LOGGED_OUT()
    const p = params(c)
    const a = agentOf(ctx, user)
    const window = teamWindow(ctx, p)
    const rows =
      a && window
        ? groupLeaders(ctx, a)
            .filter((l) => l.at >= window[0] && l.at <= window[1])
            .map((l) => ({
              uid: l.uid,
              avatar: avatarOf(l.uid),
              nickname: l.nickname,
              member_count: l.members.length,
              commission: l.commission,
              members: l.members,
            }))
        : []
    return ok({ count: rows.length, list: pageOf(rows, int(p.page, 1), DEFAULT_LIMIT) })
  })

  api.get('/user/team_member_list', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return LOGGED_OUT()
    const p = params(c)
    const a = agentOf(ctx, user)
    const window = teamWindow(ctx, p)
    // members count in the window when their leader's group earned in it
    const leaderAt = ctx.now() - 60_000
    const rows =
      a && a.role === 'team_leader' && window && leaderAt >= window[0] && leaderAt <= window[1]
        ? teamMembers(ctx, a)
        : []
    return ok({ count: rows.length, list: pageOf(rows, int(p.page, 1), DEFAULT_LIMIT) })
  })

  // Users come from the same seeds as the agents map, so each seeded agent has a user record under
  // the same uid to log in with.
  api.seedUsers(() =>
    PROMOTER_SEEDS.map((s) => ({
      uid: s.uid,
      nickname: s.nickname,
      phone: s.phone,
      account: 'kv' + s.phone,
      avatar: '',
      sex: 1,
      user_diamond: 0,
      is_svip: 0,
      already_password: 0,
      real_name: '',
      auction_identity_verify: 0,
      is_promoter: s.role ? 1 : 0,
    })),
  )

  api.post('/user/register_promoter', (c, ctx) => {
    const p = params(c)
    const phone = text(p.phone)
    const spread = int(p.spread, 0)
    const inviteManager = text(p.invite_manager)
    if (!PHONE.test(phone)) return fail(400, '请输入正确的手机号码')
    const inviter = agents(ctx).get(spread)
    // Inviter and invitation kind share one message. An inviter whose role is empty is refused
    // like an unknown uid.
    if (!inviter || !inviter.role || !['0', '1', '2'].includes(inviteManager))
      return fail(400, '邀请信息错误')
    // Comes after the phone and inviter checks, so a request refused by those does not touch the
    // code.
    if (!takeSmsCode(ctx, phone, 'promoter_register', text(p.captcha))) return fail(400, '验证码错误或已失效')
    let user: DemoUser | undefined = ctx.users.find((u) => u.phone === phone)
    // An existing user without a role may go on and become an agent under the same uid.
    if (user && agents(ctx).get(user.uid)?.role) return fail(400, '该手机号已是代理商，请直接登录')
    if (!user) {
      // The counter is kept as an object so that `next++` changes the stored value and the next
      // registration gets a new uid.
      const counter = ctx.state.get('login.nextUid', () => ({ next: 30001 }))
      user = ctx.users.put({
        uid: counter.next++,
        nickname: `代理${phone.slice(-4)}`,
        phone,
        account: phone,
        avatar: '',
        previous_avatar: '',
        sex: 0,
        user_diamond: 0,
        is_svip: 0,
        already_password: 0,
        real_name: '',
        auction_identity_verify: 0,
      })
    }
    user.is_promoter = 1
    // '0' is the only value left for second_level, as anything but '0', '1' and '2' was refused
    // above.
    const role: DemoPromoterRole =
      inviteManager === '1' ? 'team_leader' : inviteManager === '2' ? 'team_member' : 'second_level'
    const levels: Record<string, string> = {
      team_leader: '组长',
      team_member: '组员',
      second_level: '二级代理',
    }
    // Must have the same form as the other creation times, because `subAgents` sorts them as
    // strings.
    const created = new Date(ctx.now() + SHANGHAI_MS).toISOString().replace('T', ' ').slice(0, 19)
    // Replaces an entry with an empty role if there was one. No `register_notice` is set, so
    // people this agent invites later get an empty `show_msg`.
    agents(ctx).set(user.uid, {
      uid: user.uid,
      role,
      level_str: levels[role],
      create_time: created,
      commission: 0,
      brokerage: 0,
      new_users: 0,
      commission_income: 0,
      order_count: 0,
      parent: spread,
    })
    const token = ctx.issueToken(user.uid)
    tokensOf(ctx, user.uid).add(token)
    // `expires_time` is in seconds while the clock runs in ms: 30 days add 2592000.
    return ok({
      token,
      expires_time: Math.floor(ctx.now() / 1000) + LOGIN_DAYS * 86400,
      account: String(user.account ?? phone),
      user,
      is_new_user: true,
      show_msg: inviter.register_notice ?? '',
    })
  })

  api.get('/user/promoter_data', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return LOGGED_OUT()
    // Reads the map directly instead of through `agentOf`: a user with no entry still gets a full
    // reply, with zeros, empty strings and no withdrawal flag.
    const a = agents(ctx).get(user.uid)
    return ok({
      promoter_id: user.uid,
      promoter_role: a?.role ?? '',
      level_str: a?.level_str ?? '',
      nickname: String(user.nickname ?? ''),
      avatar: String(user.avatar ?? ''),
      create_time: a?.create_time ?? '',
      phone: String(user.phone ?? ''),
      commission: yuan(a?.commission ?? 0),
      brokerage_price: yuan(a?.brokerage ?? 0),
      is_cash_out: a ? canCashOut(ctx, a) : false,
      new_users: a?.new_users ?? 0,
      commission_income: yuan(a?.commission_income ?? 0),
      order_count: a?.order_count ?? 0,
      share_img: [],
    })
  })

  api.get('/user/bank_card/list', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return LOGGED_OUT()
    return ok(
      cards(ctx)
        .list.filter((card) => card.uid === user.uid)
        .map(publicCard),
    )
  })

  api.post('/user/bank_card/add', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return LOGGED_OUT()
    const checked = cardFields(params(c))
    if ('error' in checked) return fail(400, checked.error)
    const store = cards(ctx)
    // Counted before the push, so 0 means that this is the user's first card and becomes the
    // default.
    const own = store.list.filter((card) => card.uid === user.uid)
    store.list.push({
      id: store.next.id++,
      uid: user.uid,
      ...checked.fields,
      is_default: own.length === 0 ? 1 : 0,
    })
    return ok(null, '添加成功')
  })

  api.post('/user/bank_card/update', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return LOGGED_OUT()
    const p = params(c)
    // Id and owner are matched together, so another user's card is answered just like an id that
    // does not exist.
    const card = cards(ctx).list.find((x) => x.id === int(p.id, 0) && x.uid === user.uid)
    if (!card) return fail(400, '银行卡不存在')
    const checked = cardFields(p)
    if ('error' in checked) return fail(400, checked.error)
    // The checked fields contain no id, uid or default flag, so an edit cannot change those.
    Object.assign(card, checked.fields)
    return ok(null, '修改成功')
  })

  api.post('/user/bank_card/delete', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return LOGGED_OUT()
    const store = cards(ctx)
    const index = store.list.findIndex((x) => x.id === int(params(c).id, 0) && x.uid === user.uid)
    if (index < 0) return fail(400, '银行卡不存在')
    const [gone] = store.list.splice(index, 1)
    // The oldest remaining card of the user takes over as default. If none is left, the next card
    // added gets the flag.
    if (gone.is_default) {
      const next = store.list.find((x) => x.uid === user.uid)
      if (next) next.is_default = 1
    }
    return ok(null, '删除成功')
  })

  api.post('/user/bank_card/set_default', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return LOGGED_OUT()
    const id = int(params(c).id, 0)
    const own = cards(ctx).list.filter((x) => x.uid === user.uid)
    // Has to come before the loop: with an id the user does not own, the loop would clear the flag
    // on every card.
    if (!own.some((x) => x.id === id)) return fail(400, '银行卡不存在')
    for (const card of own) card.is_default = card.id === id ? 1 : 0
    return ok(null, '设置成功')
  })

  api.post('/user/extract/create', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return LOGGED_OUT()
    const a = agents(ctx).get(user.uid)
    // The order of the checks decides which message is shown: role, window, month, amount,
    // balance, card. Nothing is written until all have passed.
    if (!a || !WITHDRAW_ROLES.includes(a.role)) return fail(400, '当前身份不支持提现')
    const { day, month } = localDay(ctx.now())
    if (day < 1 || day > 3) return fail(400, '每月1-3日可提现')
    if (withdrawnThisMonth(ctx, user.uid)) return fail(400, '本月已申请过提现')
    const p = params(c)
    const raw = text(p.extract_price)
    // Whole yuan only; an empty value, a sign or a decimal point is refused here.
    if (!/^\d+$/.test(raw)) return fail(400, '提现金额错误')
    const amount = Number(raw) * 100
    if (amount < 10000) return fail(400, '最低提现金额 ¥100')
    // 1000 fen are 10 yuan: 105 gives 10500, which leaves 500.
    if (amount % 1000 !== 0) return fail(400, '仅支持10的倍数金额')
    if (amount > a.brokerage) return fail(400, '可提现余额不足')
    const card = cards(ctx).list.find((x) => x.id === int(p.bank_card_id, 0))
    if (!card || card.uid !== user.uid) return fail(400, '请选择您本人的银行卡')
    // No await lies between the balance check and this line, so another request cannot spend the
    // same balance in between.
    a.brokerage -= amount
    const list = extracts(ctx)
    // The length works as an id because the list is only appended to. `month` is the value from
    // the start of the request and is what `withdrawnThisMonth` compares later.
    list.push({ id: list.length + 1, uid: user.uid, amount, bank_card_id: card.id, month, time: ctx.now() })
    return ok(null, '申请成功')
  })
}
