import { getStorage, setStorage } from '@/runtime/storage'
import type { UserInfo } from '@/types/user'

/**
 * The login, held only in storage: every getter reads storage when called, so
 * a login or logout anywhere is seen everywhere at once.
 */
export class AuthStore {
  static authStore: AuthStore | null = null

  setToken(token: string): void {
    setStorage('token', token)
  }
  getToken(): string {
    const t = getStorage<unknown>('token')
    return typeof t === 'string' ? t : ''
  }
  setExpire(expire: number | ''): void {
    setStorage('expire', expire)
  }
  getExpire(): number | '' {
    const e = getStorage<unknown>('expire')
    return typeof e === 'number' ? e : e === undefined ? '' : (e as '')
  }
  setAccount(account: string): void {
    setStorage('account', account)
  }
  getAccount(): string {
    return getStorage<string>('account') ?? ''
  }
  setUserInfo(user: UserInfo | ''): void {
    setStorage('userInfo', user)
  }
  getUserInfo(): UserInfo | '' {
    return getStorage<UserInfo | ''>('userInfo') ?? ''
  }
  /** Seconds left on the login; 0 without a token or a numeric expiry. */
  surplusExpire(): number {
    const expire = getStorage<unknown>('expire')
    const token = getStorage<unknown>('token')
    if (typeof token === 'string' && token !== '' && typeof expire === 'number') {
      return expire - Math.floor(Date.now() / 1000)
    }
    return 0
  }
  isLogin(): boolean {
    return this.surplusExpire() > 0
  }
  clearLoginInfo(): void {
    setStorage('account', '')
    setStorage('token', '')
    setStorage('expire', '')
    setStorage('userInfo', '')
  }
}

export function getAuthStore(): AuthStore {
  if (!AuthStore.authStore) AuthStore.authStore = new AuthStore()
  return AuthStore.authStore
}
