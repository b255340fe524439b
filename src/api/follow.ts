import { apiRequest } from '@/config/request'

/** Follow kinds: 1 expert, 2 match, 3 merchant, 4 goods, 5 team. */
export type FollowKind = 1 | 2 | 3 | 4 | 5

/**
 * Flips the user's follow of one thing (no direction is passed: callers flip
 * their own flag on success). From a chat room, `live_sn` names the room.
 */
export const toggleFollow = (data: { type: FollowKind; id: number | string; live_sn?: string }) =>
  apiRequest<unknown>({ url: '/attention/toggle', method: 'POST' }, data)
