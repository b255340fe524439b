// What the console loads on its first steering call (see console-steering.ts): every stand-in on
// window.__native, and the demo login.
import { apiBaseUrl } from '@/config/settings'
import type { LoginResult } from '@/types/user'
import { storeLogin } from '@/utils/login'
import { request } from './http'

export { installNativeStandIns } from './native'

/**
 * Logs in as a seeded demo user (POST /__demo/login on the API's origin), stores the login as a
 * login in the app does, and reloads the app so that it starts logged in.
 */
export async function demoLogin(uid: number): Promise<void> {
  const res = await request<Omit<LoginResult, 'account'> & { error?: string }>({
    url: new URL('/__demo/login', apiBaseUrl).href,
    method: 'POST',
    header: { 'content-type': 'application/json' },
    data: { uid },
  })
  if (res.statusCode !== 200 || !res.data.token)
    throw new Error(`demo login refused: ${res.data.error ?? res.statusCode}`)
  storeLogin({ ...res.data, account: res.data.user.account }, { reconnect: false })
  // After this call has answered, so that a test's evaluate gets its reply before the page goes.
  setTimeout(() => location.reload())
}
