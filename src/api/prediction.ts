import { listFieldReply, listReply } from './reply'
import { apiRequest } from '@/config/request'
import type {
  PredictionDetail,
  PredictionListReply,
  PredictionRecord,
  ExpertRecord,
} from '@/types/prediction'

/** A server flag: set when it is 1 as a number or as a numeric text; absent counts as unset. */
export function flag(v: unknown): boolean {
  if (typeof v === 'number') return v === 1
  if (typeof v === 'string') return v.trim() !== '' && Number(v) === 1
  return false
}

/**
 * Copies fresh buy state over the plans on screen, in place: each returned item onto the plan
 * with the same id, field by field (fields it lacks keep their value; plans it does not name stay
 * as they were). Gives back the member flag of the reply, which replaces the list's own.
 */
export function mergeBuyState<P extends { id: number | string }>(
  plans: P[],
  reply: { list?: Array<Partial<P> & { id: number | string }> | null; is_vip?: unknown } | null | undefined,
): boolean {
  const fresh = Array.isArray(reply?.list) ? reply.list : []
  const byId = new Map(fresh.map((item) => [String(item.id), item]))
  for (const plan of plans) {
    const item = byId.get(String(plan.id))
    if (!item) continue
    for (const [key, value] of Object.entries(item)) {
      // the id stays as the list has it: a text id from the server must not retype it
      if (key !== 'id' && value !== undefined) (plan as Record<string, unknown>)[key] = value
    }
  }
  return flag(reply?.is_vip)
}

/** One plan as its page shows it. */
export const getPredictionDetail = (params: { id: string }) =>
  apiRequest<PredictionDetail>({ url: '/prediction/detail', method: 'GET' }, params)

/**
 * Spends a benefit: for kind "expert" it unlocks a plan without payment (a member's daily quota
 * or a zero-price plan); `live_sn` is the chat room the plan was opened from, else empty.
 */
export const useExpertEquity = (params: { type: 'expert'; prediction_id: string; live_sn: string }) =>
  apiRequest<unknown>({ url: '/equity/use', method: 'POST' }, params)

/** The plans the user bought, a page at a time (from 1). */
export const getBoughtPredictions = (params: { page: number }) =>
  listFieldReply(
    apiRequest<PredictionListReply>({ url: '/diamond/prediction/lst', method: 'GET' }, params),
    'data',
  )

export interface ExpertCompetitionReply {
  is_user_vip?: number | string
  expert?: ExpertRecord
  prediction?: PredictionRecord[]
}

/** An expert's plans and figures in one competition. */
export const getExpertCompetition = (params: {
  competition_id: number | string
  type: number | string
  expert_id: number | string
}) =>
  listFieldReply(
    apiRequest<ExpertCompetitionReply>({ url: '/prediction/expert_competition', method: 'GET' }, params),
    'prediction',
  )

/** An expert the follow popup offers; `is_follower` 0 while the user does not follow them. */
export interface RecommendedExpertRecord {
  id: number | string
  name: string
  avatar_url: string
  has_live?: number
  published_count?: number
  display_str?: string
  is_follower: number
}

export interface RecommendedExpertsReply {
  experts?: RecommendedExpertRecord[]
  /** `popups`: how many follow popups the server allows in all */
  popup_config?: { popups?: number | string }
}

/** Experts recommended to follow, with the server's popup allowance. */
export const getRecommendedExperts = () =>
  listFieldReply(apiRequest<RecommendedExpertsReply>({ url: '/expert/recommend', method: 'GET' }), 'experts')

/** A page of a match's plans in one order (`type` 5 default, 4 streaks, 2 free). */
export const getMatchPlans = (params: { match_id: number | string; page: number; type: 5 | 4 | 2 }) =>
  listFieldReply(
    apiRequest<{ is_vip: number | string; total: number; data: PredictionRecord[] }>(
      { url: '/prediction/match', method: 'GET' },
      params,
    ),
    'data',
  )

/** One play kind's split: `count` plans; the other fields are percentages of them. */
export interface DistributionKind {
  count: number
  win?: number
  draw?: number
  lose?: number
  large?: number
  small?: number
}

/** A match's plans split by play kind; the kinds come only once the user has unlocked it. */
export interface PlanDistributionRecord {
  is_buy?: number | string
  is_vip?: number | string
  price?: number | string
  ot_price?: number | string
  product_id?: string | number
  expert_avatar?: string[]
  jcspf?: DistributionKind
  jcrq?: DistributionKind
  bd?: DistributionKind
  asianrq?: DistributionKind
  ball?: DistributionKind
}

export const getPlanDistribution = (params: { match_id: number | string }) =>
  apiRequest<PlanDistributionRecord>({ url: '/prediction/distribution', method: 'GET' }, params)

/** The expert ranking by `type` (1 followers, 2 streak, 3 recent hits), searched by name. */
export const getExpertRanking = (params: { type: 1 | 2 | 3; page: number; search: string }) =>
  listFieldReply(
    apiRequest<{ total: number; data: ExpertRecord[] }>({ url: '/expert', method: 'GET' }, params),
    'data',
  )

/** The purchased-plans page's name for the bought plans call. */
export const getPurchasedPlans = getBoughtPredictions

/** The experts tab's top experts. */
export const getRankedExperts = () =>
  listReply(apiRequest<ExpertRecord[]>({ url: '/expert/ranked', method: 'GET' }))

/** One expert in profile form. */
export const getExpertDetail = (params: { id: number | string }) =>
  apiRequest<ExpertRecord>({ url: '/expert/detail', method: 'GET' }, params)
