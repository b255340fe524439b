import type { UserInfo } from '@/types/user'
import { maskText } from '@/utils/shop'

/** The account as the real-name tip shows it: an 11-digit number as 138****8000, else unchanged. */
export function maskedAccount(account: string): string {
  const digits = account.replace(/\D/g, '')
  return digits.length === 11 ? digits.slice(0, 3) + '****' + digits.slice(-4) : account
}

/**
 * The stored user record after a passed identity check. Only the masked name and the flag are
 * kept on the phone: the full name and the identity number stay with the server.
 */
export function verifiedUser(user: UserInfo | '', name: string): UserInfo {
  const base = (user || {}) as UserInfo
  const {
    real_name_full: _full,
    card_id: _card,
    ...rest
  } = base as UserInfo & {
    real_name_full?: unknown
    card_id?: unknown
  }
  return { ...rest, real_name: maskText(name, '*', 0, 1), auction_identity_verify: 1 } as UserInfo
}

/** The preset avatars on the object storage, in the carousel's order. */
export const defaultAvatarNames = [
  'mine_person_default_six.png',
  'mine_person_default_five.png',
  'mine_person_default_four.png',
  'mine_person_default_three.png',
  'mine_person_default_two.png',
  'mine_person_default_one.png',
  'mine_person_default_7.png',
  'mine_person_default_8.png',
  'mine_person_default_9.png',
  'mine_person_default_10.png',
  'mine_person_default_11.png',
  'mine_person_default_12.png',
  'mine_person_default_13.png',
]

export interface Carousel {
  imageArray: string[]
  /** the one uploaded picture the carousel holds, or '' */
  customizeAvatar: string
}

/**
 * The carousel at load: the presets, with the current avatar (or the user's uploaded picture) at
 * position 2 so that it starts in the middle slot.
 */
export function getTopImageArray(presets: string[], avatar: string, previous: string): Carousel {
  const list = [...presets]
  const isPreset = (url: string) => presets.includes(url)
  const custom = previous && !isPreset(previous) ? previous : avatar && !isPreset(avatar) ? avatar : ''
  if (avatar && isPreset(avatar)) {
    list.splice(list.indexOf(avatar), 1)
    list.splice(2, 0, avatar)
    if (custom) list.push(custom)
  } else if (avatar) {
    list.splice(2, 0, custom)
  }
  return { imageArray: list, customizeAvatar: custom }
}

/** The carousel position (first of the three visible) that puts picture k in the middle. */
export function currentForTap(k: number, length: number): number {
  return k === 0 ? length - 1 : k - 1
}

/** The middle picture when the carousel settles at position t. */
export function midIndexForSettle(t: number, length: number): number {
  return t === length - 1 ? 0 : t + 1
}

/** The carousel after an upload: the earlier uploaded picture goes, the new one sits at the end. */
export function withUploaded(list: string[], previousCustom: string, path: string): string[] {
  const next = previousCustom ? list.filter((u) => u !== previousCustom) : [...list]
  next.push(path)
  return next
}
