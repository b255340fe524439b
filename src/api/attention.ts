import { listFieldReply } from './reply'
import { apiRequest } from '@/config/request'

/** Follows several at once; `type` 1 is experts. */
export const batchAttention = (params: { type: number; ids: Array<number | string> }) =>
  apiRequest<unknown>({ url: '/attention/batch', method: 'POST' }, params)

/** One followed thing; `id` is always the thing's own id. The other fields depend on the kind. */
export interface FollowRecord {
  id: number | string
  // expert (1) and team (5)
  avatar_url?: string
  name?: string
  followers_count?: number | string
  has_live?: number | boolean
  // merchant (3) and team (5)
  logo?: string
  mer_name?: string
  /** when the user followed, as a display text */
  follower_time_zh?: string
  // goods (4)
  image?: string
  store_name?: string
  price?: number | string
  mer_id?: number | string
  [key: string]: unknown
}

/** What the user follows of one kind (1 experts, 3 merchants, 4 goods, 5 teams), a page at a time. */
export const getAttentionList = (params: { type: number; page: number }) =>
  listFieldReply(
    apiRequest<{ total: number; data: FollowRecord[] }>({ url: '/attention', method: 'GET' }, params),
    'data',
  )
