// How a row of the diamond record reads and where it leads: functions of the row alone.
import type { DiamondConsumeRecord } from '@/api/diamond'

export interface RecordRowView {
  /** after the title: " ¥" + price on a recharge that cost money, else "" */
  titlePrice: string
  /** the amount at the right; `diamond` when it is drawn after a diamond icon */
  amount: { diamond: boolean; text: string }
  /** the diamond detail box, or null */
  detail: { heading: string; gift: string; bought: string; note: boolean } | null
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function recordRowView(r: DiamondConsumeRecord): RecordRowView {
  const incr = r.behavior_type === 'incr'
  const byDiamonds = num(r.payment_mode) === 0
  const price = num(r.order_price)

  let amount: RecordRowView['amount']
  if (incr) amount = { diamond: true, text: '+' + shown(r.diamond_amount) }
  else if (byDiamonds) amount = { diamond: true, text: '-' + shown(r.diamond_amount) }
  else amount = { diamond: false, text: ' ¥ ' + (price !== 0 ? '-' : '') + shown(r.order_price) }

  const withDetail = num(r.red_diamond) > 0 && (incr || (r.behavior_type === 'decr' && byDiamonds))
  const sign = incr ? '+' : '-'
  return {
    titlePrice: incr && price !== 0 ? ' ¥' + shown(r.order_price) : '',
    amount,
    detail: withDetail
      ? {
          heading: (incr ? '充值' : '消费') + '钻石明细',
          gift: ' 赠送钻石 ' + sign + shown(r.red_diamond),
          bought: ' | 充值钻石 ' + sign + shown(r.diamond ?? 0),
          note: incr,
        }
      : null,
  }
}

/** Where a tap on a row leads, by what was bought; "" leads nowhere. */
export function recordLink(fromSource: unknown, sourceId: unknown): string {
  const id = encodeURIComponent(shown(sourceId))
  switch (fromSource) {
    case 'ai':
    case 'realtime':
    case 'plan_dist':
      return '/pages/game/gameData?id=' + id
    case 'expert':
      return '/pages/home/detail?id=' + id
    case 'diamond':
      return '/pages/mine/vip-center/diamond'
    case 'mine':
    case 'member':
      return '/pages/mine/vip-center'
    default:
      return ''
  }
}
