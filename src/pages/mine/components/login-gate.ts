import { getAuthStore } from '@/config/auth'
import { push } from '@/runtime/router'
import { getStorage, setStorage } from '@/runtime/storage'

/** When the gate last offered the half-screen login sheet (ms since the epoch). */
export const HALF_LOGIN_TIME_KEY = 'hale_login_last_time'
/** The sheet is offered at most once in this long; after that the login page opens. */
export const HALF_LOGIN_INTERVAL_MS = 86400000

const VIP_CENTER = '/pages/mine/vip-center'

export type GateOutcome = 'open' | 'sheet' | 'login'

function open(url: string): void {
  try {
    push(url).catch((err: unknown) => console.warn('[mine] navigation failed', err))
  } catch (err) {
    console.warn('[mine] navigation failed', err)
  }
}

/**
 * The login gate of the mine tab's entries. The VIP centre opens for everyone and any target opens
 * for a logged-in user. A logged-out user is offered the half-screen sheet (`openSheet`) when it was
 * not offered in the last 24 hours, else sent to the login page; the target is not remembered.
 */
export function checkLogin(path: string, openSheet: () => void, now = Date.now()): GateOutcome {
  if (path.includes(VIP_CENTER) || getAuthStore().isLogin()) {
    open(path)
    return 'open'
  }
  const last = getStorage<unknown>(HALF_LOGIN_TIME_KEY)
  if (typeof last !== 'number' || now - last > HALF_LOGIN_INTERVAL_MS) {
    setStorage(HALF_LOGIN_TIME_KEY, now)
    openSheet()
    return 'sheet'
  }
  open('/pages/login/login')
  return 'login'
}
