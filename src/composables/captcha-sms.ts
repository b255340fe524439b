import type { Ref } from 'vue'
import { verifyTencentCaptcha, type CaptchaPageResult, type SmsCodePurpose } from '@/api/login'
import { captchaCheckFailed } from '@/utils/sign-in'

export interface CaptchaSmsOptions {
  /** the hidden captcha (the form's CaptchaWeb) */
  captcha: Ref<{ start(): unknown } | null>
  /** the form's wait, on from the start of the check until the code is asked for */
  loading: Ref<boolean>
  /** the number the code goes to, read as the check starts */
  phone: () => string
  /** what the code is for */
  purpose: SmsCodePurpose
  /** the code is on its way (the form starts its resend countdown) */
  onSent(): void
  verify?: (result: CaptchaPageResult, fields: { phone: string; type: SmsCodePurpose }) => Promise<unknown>
  failed?: (loading: Ref<boolean>) => void
}

/**
 * An SMS code asked for behind the hidden captcha, for the account forms (password reset, phone
 * binding and change). Whether a code may be asked now is the form's; `run` starts the check for
 * the number then, the captcha's answer goes to `onSuccess` or `onError`.
 */
export function useCaptchaSms(o: CaptchaSmsOptions) {
  const verify = o.verify ?? verifyTencentCaptcha
  const failed = o.failed ?? captchaCheckFailed
  let checked = ''

  function run(): void {
    if (!o.captcha.value) return
    o.loading.value = true
    checked = o.phone()
    o.captcha.value.start()
  }

  async function onSuccess(result: CaptchaPageResult): Promise<void> {
    try {
      await verify(result, { phone: checked, type: o.purpose })
      o.onSent()
    } catch {
      // told by the request client
    } finally {
      o.loading.value = false
    }
  }

  return { run, onSuccess, onError: () => failed(o.loading) }
}
