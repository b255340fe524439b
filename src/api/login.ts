import { apiRequest, type ApiResponse } from '@/config/request'
import { getStorage } from '@/runtime/storage'
import type { LoginResult, UserInfo } from '@/types/user'
import { isRecord } from '@/utils/values'

// Sign-in and account-security endpoints, and the captchas in front of them.

/** A click-word captcha picture. */
export interface CaptchaPicture {
  /** the picture, Base64 without a data-URL prefix */
  originalImageBase64: string
  token: string
  /** the cipher key of this picture; empty means the taps go unenciphered */
  secretKey?: string
  /** the words to tap, in order */
  wordList: string[]
}

/** The result of the web site's captcha page, sent on unchanged (the fields are the service's). */
export type CaptchaPageResult = Record<string, unknown>

/** What the captcha in front of an SMS code asks for. */
export type SmsCodePurpose = 'reset' | 'change_phone' | 'binding' | 'login' | 'promoter_register'

export interface SmsCodeRequest {
  /** the typed picture code, or empty */
  captcha: string
  /** "login-page" or "login-half" */
  scene: string
  deviceId: string
  phone: string
}

export interface SmsCodeReply {
  /** 1 when a picture code is wanted or the typed one was wrong */
  need_captcha?: number | string
  /** the text to show then */
  message?: string
}

export interface AgreementRecord {
  title: string
  /** HTML: sanitise before showing */
  content: string
}

/** A new click-word picture. The client id is whatever is stored under "point" (usually nothing). */
export async function getCaptcha(captchaType: string): Promise<ApiResponse<CaptchaPicture>> {
  const res = await apiRequest<unknown>(
    { url: '/ajcaptcha', method: 'GET' },
    { captchaType, clientUid: getStorage<string>('point') ?? '', ts: Date.now(), noAuth: true },
  )
  // A field that is missing or of another type reads as empty: no picture, no words to tap.
  const d = isRecord(res.data) ? res.data : {}
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const data: CaptchaPicture = {
    originalImageBase64: text(d.originalImageBase64),
    token: text(d.token),
    secretKey: text(d.secretKey),
    wordList: Array.isArray(d.wordList) ? d.wordList.map(String) : [],
  }
  return { ...res, data }
}

/** Checks the taps of a picture; status 200 means they match. */
export const checkCaptcha = (data: { captchaType: string; pointJson: string; token: string }) =>
  apiRequest<null>({ url: '/ajcheck', method: 'POST' }, data)

/** Sends the captcha page's result with the phone; success means the SMS code was sent. */
export const verifyTencentCaptcha = (
  result: CaptchaPageResult,
  fields: { phone: string; type: SmsCodePurpose },
) => apiRequest<null>({ url: '/tencent/captcha/verify', method: 'POST' }, { ...result, ...fields })

/** Asks for a login SMS code; the reply may ask for a picture code first. */
export const requestSmsCode = (data: SmsCodeRequest) =>
  apiRequest<SmsCodeReply>(
    { url: '/tencent/captcha/new_verify', method: 'POST' },
    data as unknown as Record<string, unknown>,
  )

/** The picture code of a scene for this device, drawn by the captcha service. */
export const getSceneCaptcha = (data: { scene: string; deviceId: string }) =>
  apiRequest<{ image: string }>({ url: '/captcha/scene', method: 'GET' }, data)

/** Sets a new password with the SMS code sent to the account's phone. */
export const resetPassword = (data: { account: string; captcha: string; password: string }) =>
  apiRequest<null>({ url: '/register/reset', method: 'POST' }, data)

/** One of the backend's agreement texts, by its name. */
export const getAgreement = (name: string) =>
  apiRequest<AgreementRecord>({ url: '/agreement/' + encodeURIComponent(name), method: 'GET' })

/** Account and password. */
export const loginByPassword = (data: { account: string; password: string; spread: string }) =>
  apiRequest<LoginResult>({ url: '/login', method: 'POST' }, data)

/** Phone and SMS code; the agent login sends `from_promoter` 1 and no `spread`. */
export const loginByMobile = (data: {
  phone: string
  captcha: string
  spread?: string
  from_promoter?: number
}) => apiRequest<LoginResult>({ url: '/login/mobile', method: 'POST' }, data)

/** Turns the one-tap cloud function's key into a login. */
export const checkOneTapLogin = (data: { key: string; spread: string }) =>
  apiRequest<LoginResult>({ url: '/login/click/check', method: 'POST' }, data)

/** The logged-in user's record. */
export const getUserInfo = () => apiRequest<UserInfo>({ url: '/user/info', method: 'GET' })

/** A first login password (refused when one is set). */
export const setLoginPassword = (data: { password: string }) =>
  apiRequest<null>({ url: '/user/set_password', method: 'POST' }, data)

export const changeLoginPassword = (data: {
  old_password: string
  password: string
  password_confirm: string
}) => apiRequest<null>({ url: '/user/change_password', method: 'POST' }, data)

/** What the old number's check tells about the account's identity check. */
export interface VerifyOldPhoneReply {
  auction_identity_verify: number | string
  real_name: string
  card_id: string
}

/** First step of a phone change: the SMS code sent to the old number. */
export const verifyOldPhone = (data: { phone: string; captcha: string }) =>
  apiRequest<VerifyOldPhoneReply>({ url: '/user/change_phone/verify_old', method: 'POST' }, data)

/** Checks a person's identity: the captcha page's result with the name, the number and the account. */
export const verifyIdentity = (
  result: CaptchaPageResult,
  fields: { name: string; idCard: string; account: string },
) => apiRequest<null>({ url: '/user/verify_identity', method: 'POST' }, { ...result, ...fields })

/** Last step of a phone change: the new number with the code sent to it. */
export const changePhone = (data: { phone: string; captcha: string }) =>
  apiRequest<null>({ url: '/user/change_phone', method: 'POST' }, data)

/** Binds a phone number to an account that has none, with the SMS code sent for "binding". */
export const bindPhone = (data: { phone: string; captcha: string }) =>
  apiRequest<null>({ url: '/user/binding', method: 'POST' }, data)
