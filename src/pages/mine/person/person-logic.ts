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
