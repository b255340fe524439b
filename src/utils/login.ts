import { getAuthStore } from '@/config/auth'
import type { LoginResult } from '@/types/user'
import { trackEvent } from './app-services'
import { reconnectSocket } from './socket'

/**
 * The one step every login ends in: the statistics event, then the login into
 * the auth store (expiry, token, account, user — in this order), then a fresh
 * socket so its URL carries the new token. The guest login keeps the socket.
 */
export function storeLogin(result: LoginResult, opts: { reconnect?: boolean } = {}): void {
  const isNew =
    result.is_new_user === true || (typeof result.is_new_user === 'number' && result.is_new_user !== 0)
  trackEvent(isNew ? 'register' : 'login')
  const auth = getAuthStore()
  auth.setExpire(Number(result.expires_time))
  auth.setToken(result.token)
  auth.setAccount(result.account)
  auth.setUserInfo(result.user)
  if (opts.reconnect !== false) reconnectSocket()
}
