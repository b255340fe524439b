// Stand-in for carrier one-tap login. The real service checks the SIM's carrier network (pre-login),
// shows its own authorisation page (full screen or half screen), and hands back a carrier token that a
// cloud function exchanges for a one-time login key. Here the authorisation page is a small overlay
// of our own with the same ways out: authorise, close (30003), other way (30002) and the custom
// buttons (30008). Nothing secret is recorded.
import { apiBaseUrl } from '@/config/settings'
import { request } from '../http'
import { randomHex } from '../system'
import { createSteering, steeringOf } from './registry'

export interface OneTapLoginResult {
  authResult: { openid: string; access_token: string }
}

/** How the service fails: a numeric code (30002 other way, 30003 closed, 30008 custom button, …). */
export interface OneTapLoginError {
  code: number
  errMsg: string
}

export interface UniverifyStyle {
  fullScreen?: boolean
  icon?: { path: string; width?: string }
  authButton?: { normalColor?: string; highlightColor?: string }
  privacyTerms?: {
    defaultCheckBoxState?: boolean
    privacyItems?: Array<{ url: string; title: string }>
  }
  buttons?: { iconWidth?: string; list: Array<{ provider: string; iconPath: string }> }
}

export const ONE_TAP_OTHER_WAY = 30002
export const ONE_TAP_CLOSED = 30003
export const ONE_TAP_NOT_AVAILABLE = 30005
export const ONE_TAP_CUSTOM_BUTTON = 30008

const DEFAULT_PHONE = '13800138000'

/** A test may start the app without one-tap login: localStorage "__onetap" = "off" before start. */
function initiallyAvailable(): boolean {
  try {
    return globalThis.localStorage?.getItem('__onetap') !== 'off'
  } catch {
    return true
  }
}

const control = createSteering()
let available = initiallyAvailable()
let authViewOpen = false
let cloudResult: unknown = null
let phone = DEFAULT_PHONE
/** carrier tokens handed out by login(), with the number each vouches for */
const issued = new Map<string, string>()
let sheet: HTMLElement | null = null

function oneTapError(code: number, reason: string): OneTapLoginError {
  return { code, errMsg: `login:fail ${reason}` }
}

/** Rejects when one-tap login is unavailable (no SIM, cellular data off, unsupported carrier). */
export function preLogin(): Promise<void> {
  control.record('preLogin')
  return available
    ? Promise.resolve()
    : Promise.reject(oneTapError(ONE_TAP_NOT_AVAILABLE, 'not available'))
}

function authorised(): OneTapLoginResult {
  authViewOpen = true
  const access_token = randomHex(48)
  issued.set(access_token, phone)
  return { authResult: { openid: randomHex(32), access_token } }
}

function maskPhone(p: string): string {
  return p.length === 11 ? p.slice(0, 3) + '****' + p.slice(7) : p
}

/** Only pictures that ship with the app. */
const isLocalPicture = (path: unknown): path is string =>
  typeof path === 'string' && path.startsWith('/') && !path.startsWith('//')
const isColor = (c: unknown): c is string => typeof c === 'string' && /^#[0-9a-fA-F]{3,8}$/.test(c)

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  text?: string,
  test?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = css
  if (text !== undefined) node.textContent = text
  if (test) node.setAttribute('data-test', test)
  return node
}

/** Draws the authorisation page; resolves or rejects by the user's choice. */
function openSheet(style: UniverifyStyle): Promise<OneTapLoginResult> {
  removeSheet()
  return new Promise((resolve, reject) => {
    const full = style.fullScreen !== false
    const root = el(
      'div',
      `position:fixed;inset:0;z-index:5000;display:flex;flex-direction:column;justify-content:flex-end;` +
        `font-family:sans-serif;background:${full ? '#fff' : 'rgba(0,0,0,.5)'}`,
      undefined,
      'onetap-sheet',
    )
    root.setAttribute('data-variant', full ? 'full' : 'half')
    const panel = el(
      'div',
      `position:relative;box-sizing:border-box;background:#fff;padding:56px 28px 28px;text-align:center;` +
        (full ? 'flex:1;padding-top:120px' : 'border-radius:16px 16px 0 0'),
    )
    root.append(panel)
    const fail = (code: number, reason: string) => {
      removeSheet()
      reject(oneTapError(code, reason))
    }
    const close = el(
      'button',
      'position:absolute;top:16px;right:16px;border:0;background:none;font-size:26px;color:#999;line-height:1',
      '×',
      'onetap-close',
    )
    close.setAttribute('aria-label', '关闭')
    close.onclick = () => fail(ONE_TAP_CLOSED, 'user closed the page')
    panel.append(close)
    if (style.icon && isLocalPicture(style.icon.path)) {
      const icon = el('img', `width:${style.icon.width ?? '80px'};max-width:100%;margin:0 auto 20px;display:block`)
      icon.src = style.icon.path
      icon.alt = ''
      panel.append(icon)
    }
    panel.append(el('div', 'font-size:26px;font-weight:600;color:#111', maskPhone(phone), 'onetap-number'))
    panel.append(el('div', 'margin:8px 0 28px;font-size:12px;color:#999', '认证服务由中国移动提供'))
    const color = isColor(style.authButton?.normalColor) ? style.authButton!.normalColor : '#3B82F6'
    const authorise = el(
      'button',
      `display:block;width:100%;height:46px;border:0;border-radius:23px;color:#fff;font-size:16px;background:${color}`,
      '本机号码一键登录',
      'onetap-authorise',
    )
    panel.append(authorise)
    const other = el('button', 'margin-top:16px;border:0;background:none;font-size:14px;color:#666', '其他登录方式', 'onetap-other')
    other.onclick = () => fail(ONE_TAP_OTHER_WAY, 'user chose another way')
    panel.append(other)
    const hint = el('div', 'min-height:18px;margin-top:8px;font-size:12px;color:#e54d42', '', 'onetap-hint')
    panel.append(hint)
    for (const [i, b] of (style.buttons?.list ?? []).entries()) {
      if (!isLocalPicture(b.iconPath)) continue
      const btn = el('img', `display:block;margin:12px auto 0;width:${style.buttons?.iconWidth ?? '60px'};max-width:100%;cursor:pointer`)
      btn.src = b.iconPath
      btn.alt = ''
      btn.setAttribute('data-test', `onetap-custom-${i}`)
      btn.onclick = () => fail(ONE_TAP_CUSTOM_BUTTON, 'custom button')
      panel.append(btn)
    }
    const terms = el('label', 'display:flex;align-items:flex-start;gap:6px;margin-top:20px;font-size:12px;color:#999;text-align:left')
    const tick = el('input', 'margin:1px 0 0') as HTMLInputElement
    tick.type = 'checkbox'
    tick.checked = style.privacyTerms?.defaultCheckBoxState === true
    tick.setAttribute('data-test', 'onetap-agree')
    const titles = (style.privacyTerms?.privacyItems ?? []).map((item) => `《${item.title}》`).join('和')
    terms.append(tick, el('span', '', `我已阅读并同意《中国移动认证服务条款》${titles ? '和' + titles : ''}`))
    panel.append(terms)
    authorise.onclick = () => {
      if (!tick.checked) {
        hint.textContent = '请先阅读并同意服务条款'
        return
      }
      authorise.textContent = '登录中…'
      authorise.disabled = true
      resolve(authorised())
    }
    sheet = root
    document.body.append(root)
  })
}

function removeSheet(): void {
  sheet?.remove()
  sheet = null
}

/**
 * Shows the authorisation page. A pending outcome set by a test ends the call at once ('fail' with a
 * numeric detail fails with that code); otherwise the page waits for the user.
 */
export function login(opts: { univerifyStyle?: UniverifyStyle } = {}): Promise<OneTapLoginResult> {
  const style = opts.univerifyStyle ?? {}
  const pending = control.take('login', [{ fullScreen: style.fullScreen !== false }])
  if (!available) return Promise.reject(oneTapError(ONE_TAP_NOT_AVAILABLE, 'not available'))
  if (pending.outcome === 'cancel') return Promise.reject(oneTapError(ONE_TAP_CLOSED, 'user closed the page'))
  if (pending.outcome === 'fail') {
    const code = typeof pending.detail === 'number' ? pending.detail : 30006
    return Promise.reject(oneTapError(code, 'failed'))
  }
  if (pending.detail === 'instant') return Promise.resolve(authorised())
  return openSheet(style)
}

/** Closes the carrier's authorisation page (it stays up after a successful login until closed). */
export function closeAuthView(): void {
  control.record('closeAuthView')
  authViewOpen = false
  removeSheet()
}

/**
 * The cloud function that turns the carrier token into a login key. Like the real one it talks to the
 * backend it was deployed with: `request_url` from the caller is not followed. Only the name is recorded.
 */
export async function callCloudFunction(name: string, data: unknown): Promise<{ result: unknown }> {
  control.record('callCloudFunction', [name])
  if (cloudResult !== null) {
    if (cloudResult instanceof Error || cloudResult === 'fail') throw new Error('cloud function failed')
    return { result: cloudResult }
  }
  const token = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).access_token : null
  const number = typeof token === 'string' ? issued.get(token) : undefined
  if (name !== 'callFunction' || !number) throw new Error('cloud function failed')
  issued.delete(token as string)
  const res = await request<{ status?: number; data?: { key?: unknown } }>({
    url: apiBaseUrl + '/login/click/key',
    method: 'POST',
    data: { phone: number },
  })
  const key = res.data?.status === 200 ? res.data.data?.key : undefined
  if (typeof key !== 'string' || !key) throw new Error('cloud function failed')
  return { result: { key } }
}

/** The service as the app reaches it. */
export const oneTapLogin = { preLogin, login, closeAuthView, callCloudFunction }

export const oneTapLoginStandIn = {
  ...steeringOf(control),
  setAvailable(b: boolean) {
    available = b
  },
  /** what the cloud function answers in `result` (null: a key from the backend; 'fail': it fails) */
  setCloudResult(result: unknown) {
    cloudResult = result
  },
  /** the number the carrier vouches for */
  setPhone(p: string) {
    phone = p
  },
  isAuthViewOpen: () => authViewOpen,
  reset() {
    control.reset()
    available = true
    authViewOpen = false
    cloudResult = null
    phone = DEFAULT_PHONE
    issued.clear()
    removeSheet()
  },
}

/** Test hook, also importable by unit tests: whether one-tap login is available on this "device". */
export const setAvailable = oneTapLoginStandIn.setAvailable
