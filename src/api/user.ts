import { apiRequest } from '@/config/request'

/** What `toggleFollow` follows or unfollows. */
export const FollowKind = {
  expert: 1,
  match: 2,
  merchant: 3,
  goods: 4,
  team: 5,
} as const

export type FollowKindCode = (typeof FollowKind)[keyof typeof FollowKind]

export interface ToggleFollowParams {
  type: FollowKindCode
  id: number | string
  /** Only for a follow made inside a match's live chat room: that room's `live_sn`. */
  live_sn?: string
  [key: string]: unknown
}

/**
 * Flips the logged-in user's follow of one thing (followed → unfollowed, unfollowed → followed).
 * Completes when the server flipped it; fails with ApiError otherwise (the request client has
 * shown the server's message). Callers decide what happened from the flag they held before.
 */
export const toggleFollow = (params: ToggleFollowParams) =>
  apiRequest<unknown>({ url: '/attention/toggle', method: 'POST' }, params)
