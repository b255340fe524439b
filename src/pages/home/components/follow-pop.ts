// Whether the popup inviting the user to follow recommended experts shows now. The home and
// experts tabs ask each time the VIP offer has closed or had nothing to show.
import { getRecommendedExperts, type RecommendedExpertRecord } from '@/api/prediction'
import { getAuthStore } from '@/config/auth'
import { getStorage, setStorage } from '@/runtime/storage'

export type { RecommendedExpertRecord }

/** Never twice within this time. */
export const FOLLOW_POP_GAP_MS = 3600000

export interface FollowPopDecision {
  showPop: boolean
  list: RecommendedExpertRecord[]
}

export interface FollowPopInput {
  now: number
  /** popups shown so far ("popNum") */
  popNum: number
  /** when the last one was shown ("popTime", ms) */
  popTime: number
  /** how many the server allows in all */
  allowed: number
  experts: RecommendedExpertRecord[]
}

const numberOr0 = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The rule itself: an hour since the last, under the allowance, 3+ experts, one not followed. */
export function shouldShowFollowPop(i: FollowPopInput): boolean {
  return (
    i.now - i.popTime > FOLLOW_POP_GAP_MS &&
    i.popNum < i.allowed &&
    i.experts.length >= 3 &&
    i.experts.some((e) => numberOr0(e.is_follower) === 0)
  )
}

/**
 * Signed out: no popup and no request. Otherwise asks the server for its experts and allowance;
 * a popup that shows is counted at once, before it is drawn, so one skipped at once still counts.
 * A failed request completes with `null`: no popup, the counters untouched.
 */
export async function checkExpertFollowPop(now: () => number = Date.now): Promise<FollowPopDecision | null> {
  if (!getAuthStore().isLogin()) return { showPop: false, list: [] }
  const popNum = numberOr0(getStorage('popNum'))
  const popTime = numberOr0(getStorage('popTime'))
  let data
  try {
    data = (await getRecommendedExperts()).data
  } catch {
    return null
  }
  const experts = data.experts
  const allowed = numberOr0(data?.popup_config?.popups)
  const at = now()
  const showPop = shouldShowFollowPop({ now: at, popNum, popTime, allowed, experts })
  if (showPop) {
    setStorage('popNum', popNum + 1)
    setStorage('popTime', at)
  }
  return { showPop, list: experts }
}
