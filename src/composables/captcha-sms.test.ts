/*
 * Drives the captcha-guarded SMS request without a real captcha or API: run starts the check, then
 * the case plays the captcha's answer through onSuccess or onError. What matters is which number
 * is used and that the loading flag ends up off.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useCaptchaSms } from './captcha-sms'

/**
 * Passing verify and failed replaces the composable's defaults, so each case decides how the
 * request ends.
 */
function form(verify: () => Promise<unknown>) {
  const phone = ref('13800138000')
  const loading = ref(false)
  const captcha = ref({ start: vi.fn() })
  const o = {
    onSent: vi.fn(),
    verify: vi.fn(verify),
    failed: vi.fn((l: { value: boolean }) => (l.value = false)),
  }
  const sms = useCaptchaSms({ captcha, loading, phone: () => phone.value, purpose: 'binding', ...o })
  return { phone, loading, captcha, sms, ...o }
}

describe('useCaptchaSms', () => {
  it('asks for the code for the number the check started with, then lets the form go on', async () => {
    const f = form(() => Promise.resolve({ data: null }))
    f.sms.run()
    expect(f.loading.value).toBe(true)
    expect(f.captcha.value.start).toHaveBeenCalledTimes(1)
    // The number is edited while the check is open; run has already stored the old one, and that
    // is the one the code must go to.
    f.phone.value = '13900139000'
    await f.sms.onSuccess({ ticket: 't', randstr: 'r' })
    expect(f.verify).toHaveBeenCalledWith(
      { ticket: 't', randstr: 'r' },
      { phone: '13800138000', type: 'binding' },
    )
    expect(f.onSent).toHaveBeenCalledTimes(1)
    expect(f.loading.value).toBe(false)
  })

  // The two ways out differ: a rejected request is caught and the wait ends in finally, while
  // onError never asks for a code and leaves the flag to failed.
  it.each([
    ['the code request fails', (f: ReturnType<typeof form>) => f.sms.onSuccess({})],
    ['the check cannot run', (f: ReturnType<typeof form>) => f.sms.onError()],
  ])('%s: no countdown, and the wait ends', async (_case, answer) => {
    const f = form(() => Promise.reject(new Error('验证码发送失败')))
    f.sms.run()
    await answer(f)
    expect(f.onSent).not.toHaveBeenCalled()
    expect(f.loading.value).toBe(false)
  })

  it('without its captcha nothing starts and the form does not wait', () => {
    const f = form(() => Promise.resolve({}))
    // run has to return before it turns loading on, as no captcha answer would come to turn it
    // off.
    f.captcha.value = null as never
    f.sms.run()
    expect(f.loading.value).toBe(false)
  })
})
