// The benefit grid's two rows: which item stands where by the coupon flag, and what each takes from
// the member package's rules.
import type { EquityRuleRecord } from '@/api/vip'

export interface BenefitGridItem {
  title: string
  key: string
  equity_type: string
  rule_name: string
  tip: string
  style: string
}

const item = (key: string, title: string, kind: string, style = ''): BenefitGridItem => ({
  title,
  key,
  equity_type: kind,
  rule_name: '',
  tip: '',
  style,
})

/** The rows, unfilled. With coupons both rows hold five places (the last one blank). */
export function buildRows(showCoupon: boolean): { top: BenefitGridItem[]; bottom: BenefitGridItem[] } {
  const top = [
    item('saiqian', 'AI分析', 'ai', '#0CAD53'),
    item('saizhong', 'AI分析', 'realtime', '#184FF8'),
    item('free', '免费方案', 'expert'),
    item('fenbu', '方案分布', 'plan_dist', '#FA2F20'),
  ]
  const lengre = item('lengre', '冷热分布', 'bf')
  const rest = [
    item('lishi', '历史同比', 'tb'),
    item('video', '视频直播', 'live'),
    item('kefu', '专属客服', 'customer_service'),
  ]
  if (showCoupon)
    return {
      top: [...top, lengre],
      bottom: [item('shenjuan', '每月神劵', 'coupon', '#FA2F20'), ...rest, item('juan_zhan_wei', '', '')],
    }
  return { top, bottom: [lengre, ...rest] }
}

/** Copies each rule's badge or line into its item; kinds the rules lack stay unfilled. */
export function fillRows(
  rows: { top: BenefitGridItem[]; bottom: BenefitGridItem[] },
  rules: EquityRuleRecord[],
  showCoupon: boolean,
): void {
  if (!rules.length) return
  const rule = (kind: string) => rules.find((r) => r.equity_type === kind)
  for (const it of [...rows.top, ...rows.bottom]) {
    const r = it.equity_type ? rule(it.equity_type) : undefined
    if (!r) continue
    switch (it.key) {
      case 'saiqian':
      case 'saizhong':
      case 'shenjuan':
        it.tip = r.icon ?? ''
        break
      case 'free':
      case 'fenbu':
        it.rule_name = r.rule_name ?? ''
        break
      case 'lengre':
        if (showCoupon) it.tip = r.icon ?? ''
        else it.rule_name = r.rule_name ?? ''
        break
    }
  }
}

/** The monthly coupons of the "coupon" rule (none without that rule). */
export function couponsOf(rules: EquityRuleRecord[]) {
  return rules.find((r) => r.equity_type === 'coupon')?.guess_method ?? []
}

export const FEATURES = [
  { title: 'AI大模型分析', notes: [] as string[], pic: 'quanyi_ai' },
  { title: '免费方案专区', notes: [], pic: 'quanyi_huiyuan' },
  {
    title: '方案分布',
    notes: ['*为保障数据准确性', '专家方案数量不足10个的比赛, 不统计方案分布数据'],
    pic: 'quanyi_zhuanjia_fenbu',
  },
  { title: '会员数据', notes: [], pic: 'quanyi_lengrefenbu' },
  { title: '历史同比', notes: [], pic: 'quanyi_lishitongbi' },
]
