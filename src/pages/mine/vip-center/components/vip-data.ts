// The VIP centre's period cards and the texts derived from them, apart from the page so that the
// rules can be checked without a page around them.
import type { MemberPackageRecord, VipPeriodFields } from '@/api/vip'
import { pad2 } from '@/utils/values'

/** Card label and footer button label of each period key. */
export const PERIODS: Record<string, { label: string; footer: string }> = {
  weekly: { label: '周卡', footer: '开通1周' },
  month: { label: '月卡', footer: '开通1个月' },
  seasons: { label: '季卡', footer: '开通1个季度' },
  year: { label: '年卡', footer: '开通1年' },
  month_subscribe: { label: '连续包月', footer: '连续包月' },
  seasons_subscribe: { label: '连续包季', footer: '连续包季' },
  year_subscribe: { label: '连续包年', footer: '连续包年' },
}

export interface VipPeriodRecord extends VipPeriodFields {
  type: string
  typeChinese: string
}

/**
 * The package to show: the one the user holds, else the first. A member id that is empty, 0 or
 * names no package of the list falls back to the first, so a user never sees an empty page.
 */
export function pickPackage(
  packages: MemberPackageRecord[],
  memberId: number | string | null | undefined,
): MemberPackageRecord | undefined {
  if (!packages.length) return undefined
  if (
    memberId === null ||
    memberId === undefined ||
    memberId === '' ||
    Number(memberId) === 0 ||
    memberId === -1
  )
    return packages[0]
  return packages.find((p) => String(p.id) === String(memberId)) ?? packages[0]
}

/**
 * One card per period key in key order. A wanted period (`vipType`) that the package offers moves the
 * selection there; otherwise the selection stays, clamped to the cards.
 */
export function buildCards(
  pkg: MemberPackageRecord,
  vipType: unknown,
  selectedIndex: number,
): { list: VipPeriodRecord[]; selectedIndex: number } {
  const keys = Object.keys(pkg.price ?? {})
  let index = selectedIndex
  if (typeof vipType === 'string' && vipType) {
    const at = keys.indexOf(vipType)
    if (at >= 0) index = at
  }
  const list = keys.map((key) => ({
    ...pkg.price[key]!,
    type: key,
    typeChinese: PERIODS[key]?.label ?? '',
  }))
  if (index >= list.length || index < 0) index = 0
  return { list, selectedIndex: index }
}

const isFirstPrice = (card: VipPeriodRecord) => card.type.includes('subscribe') && Number(card.is_first) === 1

/** The price the card and the button show: the first-purchase price of a first subscription. */
export function shownPrice(card: VipPeriodRecord): number | string {
  return isFirstPrice(card) ? (card.first_discount_price ?? card.price) : card.price
}

export function footerBtnText(card: VipPeriodRecord | undefined): string {
  if (!card) return ''
  return `${shownPrice(card)}元 ${PERIODS[card.type]?.footer ?? ''}`
}

export function memberTime(opts: {
  isLogin: boolean
  isMember: boolean
  validityEnd: string
  card: VipPeriodRecord | undefined
}): string {
  if (opts.isLogin && opts.isMember) return opts.validityEnd
  if (!opts.card) return ''
  return '每天' + String(opts.card.average_price ?? '') + '元起'
}

/** The offer badge: hours always "00", minutes uncapped (2 h 05 min reads "00:125:…"). */
export function countdownTip(left: number): string {
  return '倒计时00:' + pad2(Math.floor(left / 60)) + ':' + pad2(Math.floor(left % 60))
}

/**
 * Left edge (px) of the strip's progress thumb: the thumb is 70 % of the bar and slides over the
 * other 30 % as the strip scrolls from its start to its end.
 */
export function barLeft(scrollLeft: number, screenWidth: number, cards: number): number {
  const w = screenWidth
  const m = (20 * w) / 750
  const room = (210 * w * cards) / 750 + m - w
  if (room <= 0) return 0
  return (scrollLeft * 0.3 * (w - 2 * m)) / room
}
