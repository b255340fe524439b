// How the pre-match footer words the user's "ai" quota.
import { isQuotaUsable, type MatchEquityRecord } from '@/api/match-analysis'

export interface FooterQuota {
  usable_num: number
  rule_name: string
  unSessionLimited: number
  unTimeLimited: number
  vip_leve_url: string
  have_quanyi: boolean
  unlockBtn: boolean
}

/** The footer's state from a quota reply; absent fields count as none. */
export function footerQuota(data: MatchEquityRecord | null | undefined): FooterQuota {
  const ai = data?.ai ?? {}
  const usable_num = Number(ai.usable_num ?? 0) || 0
  const unTimeLimited = Number(ai.unTimeLimited ?? 0) || 0
  const have_quanyi = isQuotaUsable({ usable_num, unTimeLimited })
  return {
    usable_num,
    rule_name: String(ai.rule_name ?? ''),
    unSessionLimited: Number(ai.unSessionLimited ?? 0) || 0,
    unTimeLimited,
    vip_leve_url: String(data?.member_info?.url ?? ''),
    have_quanyi,
    unlockBtn: !have_quanyi,
  }
}

/** The match allowance and the uses, as the "一键分析" button shows them. */
export function footerLabels(
  q: Pick<FooterQuota, 'usable_num' | 'rule_name' | 'unSessionLimited' | 'unTimeLimited'>,
) {
  return {
    session: q.unSessionLimited === 1 ? '不限场' : '剩余' + q.rule_name,
    times: q.unTimeLimited === 1 ? '不限次' : `剩余${q.usable_num}次`,
  }
}
