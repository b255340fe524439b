import type { ChatUserRecord } from '@/api/chat'

/** What a line says, as the room builds it for each kind of frame. */
export interface LineContent {
  message?: string
  is_system?: boolean
  is_follow?: boolean
  is_gift?: boolean
  gift_id?: number | string
  gift_image?: string
  gift_name?: string
  gift_num?: number
}

/** An item for the message list: who sent it and what it says. */
export interface LineItem {
  user?: ChatUserRecord
  content: LineContent
}

/** One line of the message list. */
export interface ChatLine {
  id: string
  uid: string
  name: string
  avatar: string
  user_level: number
  is_svip: boolean
  message: string
  is_system: boolean
  is_follow: boolean
  is_gift: boolean
  gift_image: string
  gift_name: string
  gift_num: number
}

/** Text from outside: strings and numbers as text, anything else empty. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

export function wholeNumber(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '' && v !== '0'
}

/** A frame's user record with only the fields the room draws, or undefined when there is none. */
export function senderOf(user: unknown): ChatUserRecord | undefined {
  if (!user || typeof user !== 'object' || Array.isArray(user)) return undefined
  const u = user as Record<string, unknown>
  return {
    uid: text(u.uid),
    name: text(u.name),
    avatar: text(u.avatar),
    user_level: Math.max(0, wholeNumber(u.user_level)),
    is_svip: isSet(u.is_svip) ? 1 : 0,
  }
}

/** A line without a sending user is one the server itself wrote. */
export function hasSender(user: ChatUserRecord | undefined): boolean {
  return !!user && text(user.uid) !== '' && text(user.uid) !== '0'
}

/** Unique within a list: the time in ms followed by up to seven random characters. */
export function newLineId(): string {
  return String(Date.now()) + Math.random().toString(36).slice(2, 9)
}

/**
 * The sender's fields come from the user record only, and a system notice is
 * only ever a line without a sender: a text can neither put another name on
 * itself nor pass itself off as the server.
 */
export function makeChatLine(item: LineItem): ChatLine {
  const user = senderOf(item.user)
  const c = item.content ?? {}
  const isGift = c.is_gift === true
  return {
    id: newLineId(),
    uid: user ? text(user.uid) : '',
    name: user?.name ?? '',
    avatar: user?.avatar ?? '',
    user_level: user?.user_level ?? 0,
    is_svip: !!user?.is_svip,
    message: text(c.message),
    is_system: !hasSender(user) && isSet(c.is_system),
    is_follow: c.is_follow === true,
    is_gift: isGift,
    gift_image: isGift ? text(c.gift_image) : '',
    gift_name: isGift ? text(c.gift_name) : '',
    gift_num: isGift ? Math.max(0, wholeNumber(c.gift_num, 1)) : 0,
  }
}

/** Plain text lines of other users are the ones a long press can report. */
export function isPlainText(line: ChatLine): boolean {
  return !line.is_follow && !line.is_gift && !line.is_system
}
