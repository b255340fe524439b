import { listReply } from './reply'
import { apiRequest } from '@/config/request'
import { isRecord } from '@/utils/values'

/** What a quota, a package list, a spend and a pay origin are about. */
export type BenefitKind = 'ai' | 'realtime' | 'plan_dist'

export interface PackagePrice {
  price?: number | string
  product_id?: string | number
  payment_methods?: unknown
}

/** One purchasable package of a benefit kind, as the server sends it. */
export interface ActionPackageRecord {
  title: string
  pricing_type: 'pack' | 'custom' | 'cycle' | string
  /** "pack"/"custom": {price: PackagePrice}; "cycle": keyed by period, the first period counts */
  price?: Record<string, PackagePrice> | null
  payment_methods?: unknown
  [key: string]: unknown
}

/** A package as the views offer it. */
export interface PackageEntry {
  title: string
  price: number | string
  product_id: string | number
}

/** The user's quota of one benefit kind. */
export interface EquityQuota {
  usable_num?: number
  rule_name?: string
  unSessionLimited?: number
  unTimeLimited?: number
  /** read for "realtime" only: the quota belongs to this match */
  selfuse?: number
}

export interface MatchEquityRecord {
  ai?: EquityQuota
  realtime?: EquityQuota
  member_info?: { url?: string } | null
}

export interface AnalysisItem {
  label: string
  value: string | string[]
}

/** One titled section of an analysis; it carries one of the three bodies. */
export interface AnalysisSection {
  title: string
  items?: AnalysisItem[]
  rows?: string[][]
  summary?: string
}

export interface AnalysisContent {
  sections?: AnalysisSection[]
  processing_time?: string
}

export interface MatchAiAnalysisRecord {
  hasAi?: unknown
  hasPrediction?: unknown
  content?: AnalysisContent | null
}

export interface RealtimeAnalysisRecord {
  id?: number | string
  /** the match minute, or a text holding "次数" (half time) */
  time: string
  prediction_content?: AnalysisContent | null
  purchases?: { hit?: unknown; type?: 'win-draw-loss' | 'scores' | 'total-goal' | string } | null
}

export interface UseEquityReply {
  data?: { remark_id?: number | string } | null
}

export interface IntelligenceItem {
  content: string
  /** Unix seconds */
  time: number
  type: 'good' | 'bad' | 'neutral' | string
  tag: number
  [key: string]: unknown
}

export interface MatchIntelligenceRecord {
  ai?: { lineup?: number } | null
  intelligence?: {
    home?: { intelligence?: IntelligenceItem[] } | null
    away?: { intelligence?: IntelligenceItem[] } | null
  } | null
}

/**
 * The packages a view offers: title, price and product of each "pack" or "custom" package, and of
 * the first period of a "cycle" package; other pricing types are left out; the server's order stays.
 */
export function reducePackages(list: unknown): PackageEntry[] {
  if (!Array.isArray(list)) return []
  const out: PackageEntry[] = []
  for (const rec of list as ActionPackageRecord[]) {
    if (!isRecord(rec) || !isRecord(rec.price)) continue
    let p: unknown
    if (rec.pricing_type === 'pack' || rec.pricing_type === 'custom') p = rec.price.price
    else if (rec.pricing_type === 'cycle') p = Object.values(rec.price)[0]
    else continue
    if (!isRecord(p)) continue
    out.push({
      title: String(rec.title ?? ''),
      price: (p.price as number | string) ?? 0,
      product_id: (p.product_id as string | number) ?? '',
    })
  }
  return out
}

/** A quota can be spent when uses are left or the uses are unlimited. */
export function isQuotaUsable(q: EquityQuota | null | undefined): boolean {
  return Number(q?.usable_num ?? 0) > 0 || Number(q?.unTimeLimited ?? 0) === 1
}

/** The packages on sale for a benefit kind. */
export const getActionPackages = (params: { from_source: BenefitKind }) =>
  apiRequest<ActionPackageRecord[]>({ url: '/equity/packages', method: 'GET' }, params)

/** The user's quotas; with a match, those that apply to it. */
export const getMatchEquity = (params?: { match_id: number | string }) =>
  apiRequest<MatchEquityRecord>({ url: '/equity/match', method: 'GET' }, params ?? {})

/** Spends one use of a kind on a match; "realtime" answers the started analysis's id. */
export const useEquity = (params: { type: BenefitKind; match_id: number | string }) =>
  apiRequest<UseEquityReply>({ url: '/equity/use', method: 'POST' }, params)

/** The pre-match AI analysis of a match (its content only once the user holds it). */
export const getMatchAiAnalysis = (params: { match_id: number | string }) =>
  apiRequest<MatchAiAnalysisRecord>({ url: '/match/ai_analysis', method: 'GET' }, params)

/** The real-time analyses of a match, newest first. */
export const getRealtimeAiList = (params: { match_id: number | string }) =>
  listReply(apiRequest<RealtimeAnalysisRecord[]>({ url: '/match/realtime/ai_list', method: 'GET' }, params))

/** Both teams' pre-match intelligence and whether the line-ups are out. */
export const getMatchIntelligence = (params: { match_id: number | string }) =>
  apiRequest<MatchIntelligenceRecord>({ url: '/match/intelligence', method: 'GET' }, params)
