import { listFieldReply } from './reply'
import { apiRequest } from '@/config/request'
import type { GiftRecord } from '@/types/gift'

// The chat room's gifts: the list with the user's balance and level, and sending.

export interface GiftListReply {
  list: GiftRecord[]
  user_diamond: number | string
  user_level: number | string
}

export const getGiftList = () =>
  listFieldReply(apiRequest<GiftListReply>({ url: '/gift/active/list', method: 'GET' }), 'list')

/** The server checks and takes the diamonds and announces the gift to the room. */
export const sendGift = (data: { live_sn: string; gift_id: number | string; gift_num: number }) =>
  apiRequest<unknown>({ url: '/gift/send', method: 'POST' }, data)
