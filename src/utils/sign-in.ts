// What every sign-in form shares: the phone rule, the input filters, the lengths, the 60-second
// resend countdown of the SMS-code button, and what the account forms say when their hidden captcha
// check cannot run.
import { ref, type Ref } from 'vue'
import { useCountdown } from '@/composables/countdown'
import { showToast } from '@/runtime/ui'

/** Eleven digits, "1" first and 3–9 second. */
export const PHONE_PATTERN = /^1(3|4|5|7|8|9|6)\d{9}$/
/** Phone and account inputs take at most this many characters. */
export const PHONE_LENGTH = 11
export const SMS_CODE_LENGTH = 6
export const PASSWORD_MIN_LENGTH = 8
export const PASSWORD_MAX_LENGTH = 20
export const RESEND_SECONDS = 60
/** The code button's label while no countdown runs. */
export const CODE_BUTTON_TEXT = '获取验证码'

export function isPhoneNumber(value: string): boolean {
  return PHONE_PATTERN.test(value)
}

/** A password loses Chinese characters and white space as it is typed. */
export function filterPassword(value: string): string {
  return value.replace(/[\u4e00-\u9fa5\s]/g, '')
}

/** An account keeps only Chinese characters, letters, digits, "_", "/" and "-". */
export function filterAccount(value: string): string {
  return value.replace(/[^\u4e00-\u9fa5A-Za-z0-9_/-]/g, '')
}

/** Closes the on-screen keyboard by taking the focus from the input that holds it. */
export function hideKeyboard(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

/** The hidden captcha check could not run: the form's wait ends and the user is asked to try later. */
export function captchaCheckFailed(loading: Ref<boolean>): void {
  loading.value = false
  showToast({ title: '环境检测失败，请稍后再试', icon: 'none', duration: 2000 })
}

export interface ResendCountdown {
  /** "获取验证码", or the remaining seconds followed by the unit ("秒" unless told) while it runs */
  codeString: Ref<string>
  /** false while the countdown runs */
  isStop: Ref<boolean>
  /** Starts (or restarts) the 60 seconds. */
  start(): void
  /** Stops at once and puts the label back. */
  stop(): void
}

/** The resend countdown; the timer is cleared when the calling component (or effect scope) goes away. */
export function useResendCountdown(seconds = RESEND_SECONDS, unit = '秒'): ResendCountdown {
  const codeString = ref(CODE_BUTTON_TEXT)
  const isStop = ref(true)
  const countdown = useCountdown({
    onTick: (left) => (codeString.value = left + unit),
    onEnd: () => stop(),
  })

  function stop(): void {
    countdown.stop()
    codeString.value = CODE_BUTTON_TEXT
    isStop.value = true
  }

  function start(): void {
    countdown.start(seconds)
    codeString.value = seconds + unit
    isStop.value = false
  }

  return { codeString, isStop, start, stop }
}
