import { getAuthStore } from '@/config/auth'
import type { LoginResult } from '@/types/user'

/**
 * Keeps an agent login exactly as an app login is kept, in the same order, so the agent is signed in
 * to the app as well. Unlike the app's logins it sends no statistics event and leaves the socket alone.
 */
export function storePromoterLogin(data: LoginResult): void {
  const auth = getAuthStore()
  auth.setExpire(data.expires_time)
  auth.setToken(data.token)
  auth.setAccount(data.account)
  auth.setUserInfo(data.user)
}
