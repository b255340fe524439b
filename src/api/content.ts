import { apiRequest, type ApiResponse } from '@/config/request'
import { listFieldReply, listOrNullReply, listReply, type WithList } from './reply'
import { isRecord } from '@/utils/values'

/** A server-driven picture, banner or configuration entry. */
export interface AdRecord {
  id?: number | string
  pic: string
  name?: string
  title?: string
  url?: string
  color?: string
  type?: string | number
  group_data_id?: number | string
  gear?: string
  [key: string]: unknown
}

/** Server-driven content by key; the key decides what it answers. */
export const getAdContent = <T>(key: string) =>
  apiRequest<T>({ url: '/get_ad_content', method: 'GET' }, { key })

/** The content of a key that answers a list of `AdRecord`, as most keys do. */
export const getAdList = (key: string) => listReply(getAdContent<AdRecord[]>(key))

export const getAppStoreVisitorLogin = () =>
  apiRequest<{ is_appstore_visitor_login: number | string }>({
    url: '/is_appstore_visitor_login',
    method: 'GET',
  })

/** The splash advertisement: the first record is shown for `config.open_screen_time` seconds. */
export interface OpenScreenContent {
  list?: AdRecord[]
  config?: { open_screen_time?: number | string; [key: string]: unknown }
}

/** Reports an app event (the start page sends "active"); the reply carries nothing the app reads. */
export const dispatchAppEvent = (type: string) =>
  apiRequest<unknown>({ url: '/event-dispatcher?type=' + encodeURIComponent(type), method: 'GET' }, {})

// Expert plans. The records belong to the experts pages; these wrappers only fix the calls.

/** The least every plan record carries: its id, the key for merging refreshed state. */
export interface PlanRecordBase {
  id: number | string
  [key: string]: unknown
}

/** A page of a plan list; `is_vip` 1 when the user is a member. */
export interface PlanListReply<P = PlanRecordBase> {
  total: number
  data: P[]
  is_vip: number | string
}

/** One expert's plans: settled and on sale. */
export interface ExpertPlansReply<P = PlanRecordBase> {
  data: { completed: P[]; published: P[] }
  is_vip: number | string
}

export type PlanListQuery = { page: number; type: number | string; is_home: 0 | 1 }

/** An expert's plans as checked: both lists always there, the rest as sent. */
export type ExpertPlans<P = PlanRecordBase> = Partial<Omit<ExpertPlansReply<P>, 'data'>> &
  Pick<ExpertPlansReply<P>, 'data'>

/** Both plan lists of an expert, each empty where it is missing or of another type. */
async function expertPlansReply<P>(
  reply: Promise<ApiResponse<unknown>>,
): Promise<ApiResponse<ExpertPlans<P>>> {
  const res = await reply
  const sent = isRecord(res.data) ? res.data : {}
  const plans = isRecord(sent.data) ? sent.data : {}
  const list = (v: unknown) => (Array.isArray(v) ? (v as P[]) : [])
  const data = { ...plans, completed: list(plans.completed), published: list(plans.published) }
  return { ...res, data: { ...sent, data } }
}

export function getPredictions<P = PlanRecordBase>(
  params: PlanListQuery,
): Promise<ApiResponse<WithList<PlanListReply<P>, 'data'>>>
export function getPredictions<P = PlanRecordBase>(params: {
  expert_id: number | string
}): Promise<ApiResponse<ExpertPlans<P>>>
export function getPredictions(params: PlanListQuery | { expert_id: number | string }) {
  const reply = apiRequest<unknown>({ url: '/prediction', method: 'GET' }, params)
  return 'expert_id' in params
    ? expertPlansReply(reply)
    : listFieldReply(reply as Promise<ApiResponse<PlanListReply>>, 'data')
}

export const getRecommendPredictions = <P = PlanRecordBase>(params: { page: number; is_vip: 0 }) =>
  listFieldReply(
    apiRequest<PlanListReply<P>>({ url: '/prediction/prediction_list', method: 'GET' }, params),
    'data',
  )

/** Fresh buy state of the plans on screen; merge each returned record by `id`, keep the others. */
export const refreshPlanBuyState = <P = PlanRecordBase>(params: { ids: Array<number | string> }) =>
  apiRequest<{ list: Array<Partial<P> & { id: number | string }>; is_vip: number | string }>(
    { url: '/prediction/other', method: 'POST' },
    params,
  )

// Micro landing pages: operator-built pages of blocks.

/** One block of a micro page: `name` gives the kind, the other fields are its settings. */
export interface MicroBlockConfig {
  name?: string
  [setting: string]: unknown
}

export interface MicroPageRecord {
  title?: string
  /** the share summary */
  description?: string
  share_image?: string
  is_bg_color?: number | string | boolean
  color_picker?: string
  is_bg_pic?: number | string | boolean
  bg_pic?: string
  /** 0, 1 or 2: how the background picture is laid out */
  bg_tab_val?: number | string
  /** the blocks by key; shown in the order of their keys compared as text */
  value?: Record<string, MicroBlockConfig> | MicroBlockConfig[]
  [key: string]: unknown
}

export const getMicroPage = (params: { id: string }) =>
  apiRequest<MicroPageRecord>({ url: '/micro', method: 'GET' }, params)

/** One line of the promotion page's ticker of recent purchases. */
export interface RecentPurchaseRecord {
  avatar?: string
  name: string
  content: string
}

export const getRecentPurchases = () =>
  listOrNullReply(apiRequest<RecentPurchaseRecord[]>({ url: '/diamond/recent_purchases', method: 'GET' }))
