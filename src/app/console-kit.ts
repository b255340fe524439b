// What the console loads on its first steering call (see runtime/console-steering.ts): every
// stand-in on window.__native, and the demo login into this app's backend, kept as a login in the
// app is kept.
import { apiBaseUrl } from '@/config/settings'
import type { LoginResult } from '@/types/user'
import { storeLogin } from '@/utils/login'
import { demoLogin as loginAt } from '@/runtime/console-kit'

export { installNativeStandIns } from '@/runtime/native'

export const demoLogin = (uid: number): Promise<void> =>
  loginAt<Omit<LoginResult, 'account'>>(uid, apiBaseUrl, (login) =>
    storeLogin({ ...login, account: login.user.account }, { reconnect: false }),
  )
