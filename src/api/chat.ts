import { listFieldReply } from './reply'
import { apiRequest } from '@/config/request'
import type { PredictionRecord } from '@/types/prediction'

// The match chat room: joining, sending (texts, likes, leaving) and the host's live plans.

/** The sender of a frame as the room shows it. */
export interface ChatUserRecord {
  uid: number | string
  name: string
  avatar: string
  /** 0 or absent: no level */
  user_level?: number
  /** set: a VIP member */
  is_svip?: number | boolean
  [key: string]: unknown
}

/** The current user's own record in the room. */
export interface ChatRoomUser extends ChatUserRecord {
  /** 1: muted */
  is_mute?: number
}

/** The room's host; a record without `id` means the room has none. */
export interface ChatExpertRecord {
  id?: number | string
  name?: string
  avatar_url?: string
  /** the recent hit rate shown under the name */
  recently_correct_match_str?: string
  /** 1: the user follows the host */
  is_follower?: number
  [key: string]: unknown
}

export interface OddsFigure {
  /** "up", "down" or anything else */
  state?: string
  value?: string | number
}

/** One bookmaker cell of the odds strip. */
export interface OddsStripItem {
  company_id: number | string
  /** "bs" is the over/under market */
  odds_type: string
  odds1?: OddsFigure
  odds2?: OddsFigure
  odds3?: OddsFigure
  [key: string]: unknown
}

/** The nine kinds of frame the room handles. */
export type ChatFrameKind =
  'in' | 'buy' | 'mute_user' | 'unmute_user' | 'follow' | 'chat' | 'like' | 'gift' | 'odds'

/** Payload of a "chat" frame. */
export interface ChatPayload {
  message?: string
  is_system?: boolean | number
}

/** Payload of a "gift" frame. */
export interface GiftPayload {
  /** 1: a banner gift; other values: an animated gift */
  gift_type?: number | string
  gift_id?: number | string
  gift_name?: string
  gift_image?: string
  gift_num?: number
  /** the PAG animation's address */
  gift_ani?: string
}

/** Payload of a "buy" frame: an expert plan bought in the room. */
export interface BuyPayload {
  goods_id?: number | string
  goods_name?: string
  seller_name?: string
}

/** A live chat frame as the match page hands it on: the inner `{type, data}` of a socket frame. */
export interface ChatFrame {
  type: ChatFrameKind | string
  data?: {
    user?: ChatUserRecord
    data?: any
  } | null
}

/** The data of the join reply. */
export interface ChatJoinResult {
  /** JSON texts of `{type, content: {user, data}}` */
  chat_history?: string[]
  like_count?: number | string
  user?: ChatRoomUser
  expert?: ChatExpertRecord
  notes?: string
  odds?: OddsStripItem[]
}

export type { PredictionRecord }

export interface LivePlanReply {
  data: PredictionRecord[]
  total: number
  is_vip: number | string
}

export type SendChatData =
  | { live_sn: string; type: 'chat'; message: string }
  | { live_sn: string; type: 'like'; like_num: number }
  | { live_sn: string; type: 'out' }

export interface SendChatReply {
  success?: boolean | number
  message?: string
}

/** Enters a room: its history, like total, notice, host, odds and the user's own record. */
export const joinChatRoom = (data: { live_sn: string }) =>
  apiRequest<ChatJoinResult>({ url: '/chatroom/join', method: 'POST' }, { live_sn: data.live_sn, type: 'in' })

/** A chat text, a like report or leaving the room. */
export const sendChatMessage = (data: SendChatData) =>
  apiRequest<SendChatReply>({ url: '/chatroom/chat', method: 'POST' }, data)

/** The host's plans for this match (the room shows the first one). */
export const getLiveExpertPlan = (data: {
  expert_id: number | string
  match_id: number | string
  page?: number
}) =>
  listFieldReply(
    apiRequest<LivePlanReply>({ url: '/prediction/live_expert_plan', method: 'GET' }, data),
    'data',
  )
