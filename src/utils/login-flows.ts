// The pieces the login page and the half-screen login sheet share: the picture-code gate in front of
// an SMS code, and the carrier one-tap road up to the login reply.
import { onBeforeUnmount, reactive, ref, type Ref } from 'vue'
import { checkOneTapLogin, requestSmsCode } from '@/api/login'
import { apiBaseUrl, h5BaseUrl } from '@/config/settings'
import { oneTapLogin, type UniverifyStyle } from '@/runtime/native/one-tap-login'
import { getSystemInfo } from '@/runtime/system'
import { showToast } from '@/runtime/ui'
import type { LoginResult } from '@/types/user'
import { isPhoneNumber, useResendCountdown } from './sign-in'
import { clearSpreadCode, getSpreadCode } from './spread'

/** Landing page of the login advertisement. */
export const LOGIN_AD_PAGE = '/pages/smallPage/index?id=616'
export const LOGIN_AD_PICTURE = '/static/images/mine/login_ad.png'
const AUTH_BUTTON = { normalColor: '#3B82F6', highlightColor: '#3B82F6' }

function privacyItems(userTitle: string) {
  const root = h5BaseUrl.replace(/\/+$/, '')
  return [
    { url: root + '/#/pages/login/protocol?key=user&type=link', title: userTitle },
    { url: root + '/#/pages/login/protocol?key=privacy&type=link', title: 'Korvalo隐私政策' },
  ]
}

/** The login page's authorisation page: full screen, with the advertisement as a custom button. */
export function fullScreenStyle(): UniverifyStyle {
  return {
    fullScreen: true,
    authButton: AUTH_BUTTON,
    privacyTerms: { defaultCheckBoxState: false, privacyItems: privacyItems('Korvalo服务条款1') },
    buttons: { iconWidth: '300px', list: [{ provider: '', iconPath: LOGIN_AD_PICTURE }] },
  }
}

/** The sheet's authorisation page: half screen, the advertisement as the service's icon. */
export function halfScreenStyle(): UniverifyStyle {
  return {
    fullScreen: false,
    icon: { path: LOGIN_AD_PICTURE, width: '300px' },
    authButton: AUTH_BUTTON,
    privacyTerms: { defaultCheckBoxState: false, privacyItems: privacyItems('Korvalo服务条款') },
  }
}

/** The numeric code of a one-tap failure, or null. */
export function oneTapErrorCode(e: unknown): number | null {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined
  return typeof code === 'number' ? code : null
}

export type OneTapOutcome =
  | { kind: 'login'; result: LoginResult }
  /** the service's page failed or was left (code as the service gave it) */
  | { kind: 'service'; code: number | null }
  | { kind: 'cloud' }
  | { kind: 'check' }

/**
 * One-tap road up to the login reply: the service's page, the cloud function, the key check. Closes the
 * authorisation page on every ending; on a login the stored invite code is already cleared.
 */
export async function runOneTap(style: UniverifyStyle): Promise<OneTapOutcome> {
  let auth
  try {
    auth = await oneTapLogin.login({ univerifyStyle: style })
  } catch (e) {
    oneTapLogin.closeAuthView()
    return { kind: 'service', code: oneTapErrorCode(e) }
  }
  let key: unknown
  try {
    const res = await oneTapLogin.callCloudFunction('callFunction', {
      access_token: auth.authResult.access_token,
      openid: auth.authResult.openid,
      request_url: apiBaseUrl,
    })
    key = (res.result as { key?: unknown } | null)?.key
  } catch {
    key = undefined
  }
  if (typeof key !== 'string' || !key) {
    oneTapLogin.closeAuthView()
    return { kind: 'cloud' }
  }
  try {
    const res = await checkOneTapLogin({ key, spread: getSpreadCode() })
    clearSpreadCode()
    return { kind: 'login', result: res.data }
  } catch {
    return { kind: 'check' }
  } finally {
    oneTapLogin.closeAuthView()
  }
}

/**
 * The one-tap road of a page or a sheet: the authorisation page it opened closes when its owner goes
 * away (a system back from the login page), instead of staying over the page below.
 */
export function useOneTap(style: () => UniverifyStyle): () => Promise<OneTapOutcome> {
  let open = false
  onBeforeUnmount(() => {
    if (open) oneTapLogin.closeAuthView()
  })
  return async () => {
    open = true
    try {
      return await runOneTap(style())
    } finally {
      open = false
    }
  }
}

export interface SmsGate {
  formData: { captcha: string; scene: string; deviceId: string }
  captchaPopOpen: Ref<boolean>
  codeString: Ref<string>
  isStop: Ref<boolean>
  /** the code button */
  getCode(): Promise<void>
  /** the captcha popup's confirm (only with a typed code) */
  onCaptchaConfirm(): Promise<void>
  onCaptchaClose(): void
  stopCountdown(): void
}

/** The captcha popup as the gate drives it. */
export interface CaptchaPopHandle {
  open(): void
  close(): void
  refresh(): void
}

/**
 * The SMS-code button behind the picture-code gate: the server says whether it wants a picture code;
 * a wrong one keeps the popup open with the server's message.
 */
export function useSmsGate(opts: {
  scene: string
  phone: Ref<string>
  emptyPhoneToast: string
  loading: Ref<boolean>
  popup: Ref<CaptchaPopHandle | null>
}): SmsGate {
  const formData = reactive({ captcha: '', scene: opts.scene, deviceId: '' })
  const captchaPopOpen = ref(false)
  const { codeString, isStop, start, stop } = useResendCountdown()

  async function send(): Promise<void> {
    if (opts.loading.value) return
    opts.loading.value = true
    formData.deviceId = getSystemInfo().deviceId || ''
    let reply
    try {
      reply = (await requestSmsCode({ ...formData, phone: opts.phone.value })).data
    } catch {
      opts.loading.value = false
      return
    }
    opts.loading.value = false
    if (Number(reply?.need_captcha) === 1) {
      if (!captchaPopOpen.value) {
        formData.captcha = ''
        opts.popup.value?.open()
        captchaPopOpen.value = true
      } else {
        // The refused code is spent: the next try needs a new picture.
        formData.captcha = ''
        opts.popup.value?.refresh()
        showToast({ title: reply?.message || '验证码错误', icon: 'none', position: 'top' })
      }
      return
    }
    opts.popup.value?.close()
    captchaPopOpen.value = false
    formData.captcha = ''
    start()
  }

  async function getCode(): Promise<void> {
    if (!isStop.value) return
    const phone = opts.phone.value
    if (!phone) return void showToast({ title: opts.emptyPhoneToast, icon: 'none' })
    if (!isPhoneNumber(phone)) return void showToast({ title: '请输入正确的手机号码', icon: 'none' })
    await send()
  }

  async function onCaptchaConfirm(): Promise<void> {
    if (!formData.captcha) return
    await send()
  }

  return {
    formData,
    captchaPopOpen,
    codeString,
    isStop,
    getCode,
    onCaptchaConfirm,
    onCaptchaClose: () => {
      captchaPopOpen.value = false
    },
    stopCountdown: stop,
  }
}
