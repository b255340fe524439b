// The runtime's half of what the console loads on its first steering call (see
// console-steering.ts): every stand-in on window.__native, and the demo login. The app's half
// (src/app/console-kit.ts) names its backend and how it keeps a login.
import { request } from './http'

export { installNativeStandIns } from './native'

/**
 * Logs in as a seeded demo user (POST /__demo/login on the API's origin), hands the login to
 * `store` to keep as a login in the app is kept, and reloads the app so that it starts logged in.
 */
export async function demoLogin<T extends { token: string }>(
  uid: number,
  apiBase: string,
  store: (login: T) => void,
): Promise<void> {
  const res = await request<T & { error?: string }>({
    url: new URL('/__demo/login', apiBase).href,
    method: 'POST',
    header: { 'content-type': 'application/json' },
    data: { uid },
  })
  if (res.statusCode !== 200 || !res.data.token)
    throw new Error(`demo login refused: ${res.data.error ?? res.statusCode}`)
  store(res.data)
  // After this call has answered, so that a test's evaluate gets its reply before the page goes.
  setTimeout(() => location.reload())
}
