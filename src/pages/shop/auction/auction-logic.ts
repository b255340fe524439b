// The rules of auctions that the lists, the detail page and the deposit page share. Every time
// is the server's: states and countdowns are worked out from the reply's `current_time`, never
// from the device clock, which the user may have set.
import Decimal from 'decimal.js'
import dayjs from 'dayjs'

/** 1 upcoming, 2 running, 3 ended, 4 unsold. */
export type AuctionState = 1 | 2 | 3 | 4

/** The server's date-time text as milliseconds (NaN when it is not one). */
export const serverMs = (text: unknown): number => (text ? dayjs(String(text)).valueOf() : NaN)

/**
 * First match wins: before the start 1; strictly between start and end 2; after the end 3
 * unless marked unsold; anything else (the start or end instant itself, or unsold) 4.
 */
export function computeAuctionState(
  current: unknown,
  start: unknown,
  last: unknown,
  status: unknown,
): AuctionState {
  const c = serverMs(current)
  const s = serverMs(start)
  const l = serverMs(last)
  if (c < s) return 1
  if (c > s && c < l) return 2
  if (c > l && Number(status) !== 4) return 3
  return 4
}

export const CARD_LABELS: Record<AuctionState, string> = {
  1: '拍卖未开始',
  2: '拍卖已开始',
  3: '拍卖已结束',
  4: '拍卖已流拍',
}

/** The elapsed share of a running auction, in whole seconds, as a percentage with two decimals. */
export function auctionProgress(current: unknown, start: unknown, last: unknown): string {
  const sec = (t: unknown) => Math.floor(serverMs(t) / 1000)
  const span = sec(last) - sec(start)
  if (!(span > 0)) return '0.00'
  return (((sec(current) - sec(start)) / span) * 100).toFixed(2)
}

const DAY_MS = 24 * 3600 * 1000

/** The countdown's format: days while the start is more than a day away, else seconds. */
export const countdownFormat = (ms: number): string => (ms > DAY_MS ? 'DD天HH时mm分' : 'HH时mm分ss秒')

/**
 * How the cards go into the two columns: the head is dealt alternately, left first; the tail
 * (none below 3 items, the last one up to 7, the last two above) is placed one at a time, the
 * first of it by count and a second by measured height. Returns the dealt columns (positions) and
 * where placing starts.
 */
export function dealColumns(count: number): { left: number[]; right: number[]; cursor: number } {
  if (count === 0) return { left: [], right: [], cursor: 0 }
  const dealt = count < 3 ? count : count <= 7 ? count - 1 : count - 2
  const left: number[] = []
  const right: number[] = []
  for (let i = 0; i < dealt; i++) (i % 2 === 0 ? left : right).push(i)
  return { left, right, cursor: count < 3 ? count + 1 : dealt }
}

/** The column of the next tail card: by measured height when there is one, else by count. */
export function nextColumn(
  counts: { left: number; right: number },
  heights: { left: number; right: number } | null,
): 'left' | 'right' {
  if (heights) return heights.left > heights.right ? 'right' : 'left'
  return counts.right < counts.left ? 'right' : 'left'
}

/** The auction's length: "1.5小时" up to a day, else "1天12小时". */
export function auctionPeriodText(start: unknown, last: unknown): string {
  const ms = serverMs(last) - serverMs(start)
  if (!Number.isFinite(ms)) return ''
  const hours = new Decimal(ms).div(3600000).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
  if (hours.lte(24)) return hours.toString() + '小时'
  const days = hours.div(24).floor()
  const rest = hours.mod(24).toDecimalPlaces(0, Decimal.ROUND_HALF_UP)
  return `${days.toString()}天${rest.toString()}小时`
}

/** The first character, then one "*" for each further one; "**" without a name. */
export function maskBidderName(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '')
  if (chars.length === 0) return '**'
  return chars[0] + '*'.repeat(chars.length - 1)
}

const dec = (v: unknown): Decimal | null => {
  try {
    const d = new Decimal(String(v ?? '').trim())
    return d.isFinite() ? d : null
  } catch {
    return null
  }
}

/** The top price: the first bid's price after it, or the start price without bids. */
export function topPrice(bids: readonly { markup_after?: unknown }[], startPrice: unknown): number {
  return Number(bids.length ? bids[0]!.markup_after : startPrice) || 0
}

/**
 * Checks a typed bid against the top price and the step. Never throws: a price that is no
 * number counts as not above the top, and a step of 0 has no multiple to check.
 */
export function checkBid(
  price: unknown,
  top: unknown,
  step: unknown,
): { ok: true; range: string } | { ok: false; toast: string } {
  const b = dec(price)
  const t = dec(top) ?? new Decimal(0)
  const r = dec(step) ?? new Decimal(0)
  if (!b || b.lte(t)) return { ok: false, toast: '竞拍价应该大于最高价' }
  const range = b.minus(t)
  if (!r.isZero() && range.mod(r).gt(0)) return { ok: false, toast: '竞拍价应该是加价幅度的整数倍' }
  return { ok: true, range: range.toString() }
}

/** The bid popup's price for a multiple of the step above the top. */
export const bidForMultiple = (multiple: number, step: unknown, top: unknown): string =>
  new Decimal(String(Number(step) || 0))
    .mul(Math.max(1, Math.trunc(multiple) || 1))
    .plus(String(Number(top) || 0))
    .toString()

export interface OutcomeDialog {
  title: string
  content: string
  /** the win offers cancel and a confirm that opens the unpaid auction orders */
  won: boolean
}

/**
 * The dialog a participant gets when the auction has just ended (at most 10 s ago), decided by
 * the first bid; none for a user not in `uid_List` or when no bid exists.
 */
export function outcomeOf(
  reply: {
    current_time?: unknown
    last_time?: unknown
    uid_List?: unknown
    list?: { uid?: unknown; markup_after?: unknown }[]
  },
  uid: unknown,
  reservePrice: unknown,
): OutcomeDialog | null {
  const late = serverMs(reply.current_time) - serverMs(reply.last_time)
  if (!(late <= 10000)) return null
  const ids = Array.isArray(reply.uid_List) ? reply.uid_List.map(String) : []
  if (!ids.includes(String(uid))) return null
  const first = reply.list?.[0]
  if (!first) return null
  const after = dec(first.markup_after) ?? new Decimal(0)
  if (after.lt(dec(reservePrice) ?? new Decimal(0)))
    return {
      title: '竞拍失败',
      content: '非常抱歉，您当前竞拍的商品由于竞拍价格未达到商品保留价，竞拍结果为商品流拍；',
      won: false,
    }
  if (String(first.uid) === String(uid))
    return {
      title: '竞拍成功',
      content: '恭喜您竞拍成功，请尽快前往个人中心-待支付订单完成订单支付！（生成订单需要1到2分钟的时间）',
      won: true,
    }
  return { title: '竞拍失败', content: '很遗憾，您竞拍的商品未成功，系统会自动返还您的保证金。', won: false }
}

// ---- the delivery address each user keeps per auction item ("bidAddress")

export type BidAddressMap = Record<string, Record<string, number | string>>

export function readBidAddress(stored: unknown, uid: unknown, goodsId: unknown): number | string | undefined {
  const map = parseMap(stored)
  return map[String(uid)]?.[String(goodsId)]
}

export function writeBidAddress(
  stored: unknown,
  uid: unknown,
  goodsId: unknown,
  addressId: number | string,
): string {
  const map = parseMap(stored)
  const key = String(uid)
  map[key] = { ...(map[key] ?? {}), [String(goodsId)]: addressId }
  return JSON.stringify(map)
}

function parseMap(stored: unknown): BidAddressMap {
  try {
    const v = typeof stored === 'string' ? JSON.parse(stored) : stored
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as BidAddressMap) : {}
  } catch {
    return {}
  }
}

// ---- the bidder form

const BIG_MONTHS = ['01', '03', '05', '07', '08', '10', '12']

function dayExists(month: string, day: string, leap: boolean): boolean {
  const m = Number(month)
  const d = Number(day)
  if (m < 1 || m > 12 || d < 1) return false
  if (m === 2) return d <= (leap ? 29 : 28)
  return d <= 30 || (d === 31 && BIG_MONTHS.includes(month))
}

/** A resident identity-card number: 18 characters (years 19xx/20xx) or the old 15. */
export function isResidentId(text: string): boolean {
  const long = /^\d{6}((?:19|20)\d{2})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(text)
  if (long) {
    const [, year = '', month = '', day = ''] = long
    const yy = Number(year.slice(2))
    const leap = year === '2000' || (yy !== 0 && yy % 4 === 0)
    return dayExists(month, day, leap)
  }
  const short = /^\d{6}(\d{2})(\d{2})(\d{2})\d{2}[\dXx]$/.exec(text)
  if (short) {
    const [, yy, month = '', day = ''] = short
    return dayExists(month, day, Number(yy) % 4 === 0)
  }
  return false
}

/** A mainland mobile number, with an optional +86 or 0086 in front. */
export const isMainlandMobile = (text: string): boolean => /^(?:(?:\+|00)86)?1[3-9]\d{9}$/.test(text)
