import type { ChatFrame, ChatUserRecord, OddsStripItem } from '@/api/chat'
import { senderOf, text, wholeNumber, type LineItem } from './chat-line'

/** A gift as the banner lane and the animation queue take it. */
export interface GiftItem {
  user: ChatUserRecord
  content: {
    gift_id: string
    gift_name: string
    gift_image: string
    gift_num: number
    gift_ani: string
  }
}

/** An expert plan bought in the room. */
export interface ExpertBuyItem {
  user: ChatUserRecord
  content: { goods_id: string; goods_name: string; seller_name: string }
}

/** What a frame can do to the room. */
export interface ChatRoomTarget {
  /** Frames are dropped while the room's message list does not exist. */
  hasList(): boolean
  isChatCurrent(): boolean
  /** The current user's uid in the room; '' when logged out. */
  currentUid(): string
  addMessage(item: LineItem): void
  addUserEnter(user: ChatUserRecord): void
  addVipUserIn(user: ChatUserRecord): void
  addExpertBuy(item: ExpertBuyItem): void
  addGift(item: GiftItem): void
  addAniGift(item: GiftItem): void
  setMuted(muted: boolean): void
  addLikes(num: number): void
  likeBurst(): void
  setOdds(list: OddsStripItem[]): void
  /** A chat line arrived while another tab is current. */
  unread(): void
}

export const FOLLOW_TEXT = '关注了主播'

function record(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

function giftItem(user: ChatUserRecord, p: Record<string, unknown>): GiftItem {
  return {
    user,
    content: {
      gift_id: text(p.gift_id),
      gift_name: text(p.gift_name),
      gift_image: text(p.gift_image),
      gift_num: Math.max(1, wholeNumber(p.gift_num, 1)),
      gift_ani: text(p.gift_ani),
    },
  }
}

/** Turns one chat frame ({type, data: {user, data}}) into its effect on the room. */
export function applyChatFrame(frame: unknown, room: ChatRoomTarget): void {
  if (!room.hasList()) return
  const f = record(frame)
  const data = record(f.data)
  const user = senderOf(data.user)
  const payload = record(data.data)
  switch (f.type) {
    case 'in':
      if (!user) return
      if (user.is_svip) room.addVipUserIn(user)
      else room.addUserEnter(user)
      return
    case 'buy':
      if (!user) return
      room.addExpertBuy({
        user,
        content: {
          goods_id: text(payload.goods_id),
          goods_name: text(payload.goods_name),
          seller_name: text(payload.seller_name),
        },
      })
      return
    case 'mute_user':
    case 'unmute_user': {
      // Mutes are addressed to one user: everybody in the room receives them.
      const me = room.currentUid()
      if (user && me !== '' && text(user.uid) === me) room.setMuted(f.type === 'mute_user')
      return
    }
    case 'follow':
      room.addMessage({ user, content: { message: FOLLOW_TEXT, is_follow: true } })
      return
    case 'chat':
      room.addMessage({
        user,
        content: {
          message: text(payload.message),
          is_system: payload.is_system === true || payload.is_system === 1,
        },
      })
      if (!room.isChatCurrent()) room.unread()
      return
    case 'like': {
      const num = wholeNumber(payload.num, 0)
      if (num > 0) room.addLikes(num)
      if (room.isChatCurrent()) room.likeBurst()
      return
    }
    case 'gift': {
      if (!user) return
      const item = giftItem(user, payload)
      if (wholeNumber(payload.gift_type, 0) === 1) {
        room.addGift(item)
      } else {
        room.addMessage({ user, content: { ...item.content, is_gift: true } })
        room.addAniGift(item)
      }
      return
    }
    case 'odds':
      if (Array.isArray(payload.odds)) room.setOdds(payload.odds as OddsStripItem[])
      return
    default:
      return
  }
}

/**
 * The join reply's history: JSON texts of {type, content: {user, data}}, each
 * handled as a live frame; a text that does not parse is skipped.
 */
export function historyFrames(texts: unknown): ChatFrame[] {
  if (!Array.isArray(texts)) return []
  const frames: ChatFrame[] = []
  for (const t of texts) {
    if (typeof t !== 'string') continue
    try {
      const entry = record(JSON.parse(t))
      if (typeof entry.type === 'string') frames.push({ type: entry.type, data: record(entry.content) })
    } catch {
      // a broken entry is skipped; the rest still show
    }
  }
  return frames
}
