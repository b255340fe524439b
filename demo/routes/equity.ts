// Spending a benefit. Kind "expert" unlocks a plan without payment: a member plan within the
// member's daily unlocks, or a plan whose price is 0. Kind "ai" spends one pre-match AI use on a
// match and unlocks its analysis for the user; kind "realtime" spends one real-time use and starts
// a new analysis, whose id the stream then takes.

import {
  fail,
  int,
  ok,
  params,
  text,
  type DemoApi,
  type DemoContext,
  type DemoUser,
  type Params,
} from '../lib'
import { worldOf } from '../world'
import {
  hasPreMatchAi,
  holdsPreMatchAi,
  spendUse,
  startRealtimeAnalysis,
  unlockPreMatchAi,
  usesLeft,
} from './match-analysis'
import { isBought, planById, spendPlanDistribution, unlockByEquity, unlocksLeft } from './plans'

export function register(api: DemoApi): void {
  api.post('/equity/use', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const p = params(c)
    const type = text(p.type)
    if (type === 'ai') return useAi(ctx, user, p)
    if (type === 'realtime') return useRealtime(ctx, user, p)
    if (type === 'plan_dist') return spendPlanDistribution(ctx, user, text(p.match_id))
    if (type !== 'expert') return fail(400, `demo: /equity/use does not know the kind "${type}"`)
    const raw = text(p.prediction_id)
    const plan = /^\d+$/.test(raw) ? planById(Number(raw), ctx) : undefined
    if (!plan) return fail(400, '方案不存在')
    if (plan.is_free === 1 || isBought(ctx, user.uid, plan.id)) return ok({})
    if (plan.allow_buy) return fail(400, plan.allow_buy.allow_buy_msg)
    if (plan.price !== 0) {
      if (plan.is_vip !== 1) return fail(400, '该方案需购买解锁')
      if (unlocksLeft(ctx, user.uid) <= 0) return fail(400, '今日免费次数已用完')
    }
    unlockByEquity(ctx, user.uid, plan, text(p.live_sn))
    return ok({})
  })
}

function useAi(ctx: DemoContext, user: DemoUser, p: Params) {
  const m = worldOf(ctx).match(int(p.match_id, NaN))
  if (!m) return fail(400, '比赛不存在')
  if (!hasPreMatchAi(m)) return fail(400, '本场比赛暂无AI赛前分析')
  // Already held: nothing more is spent.
  if (holdsPreMatchAi(ctx, user.uid, m)) return ok({ data: { remark_id: 0 } })
  if (usesLeft(ctx, user.uid, 'ai') <= 0) return fail(400, 'AI使用次数不足')
  spendUse(ctx, user.uid, 'ai')
  unlockPreMatchAi(ctx, user.uid, m)
  return ok({ data: { remark_id: 0 } })
}

function useRealtime(ctx: DemoContext, user: DemoUser, p: Params) {
  const m = worldOf(ctx).match(int(p.match_id, NaN))
  if (!m) return fail(400, '比赛不存在')
  if (usesLeft(ctx, user.uid, 'realtime') <= 0) return fail(400, 'AI使用次数不足')
  spendUse(ctx, user.uid, 'realtime')
  return ok({ data: { remark_id: startRealtimeAnalysis(ctx, user.uid, m) } })
}
