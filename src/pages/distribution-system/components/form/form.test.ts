/*
 * Mounts the real agent form and follows its code button from tap to countdown. The captcha
 * component and the verify call are replaced, so a tap goes through phone check, captcha and
 * request with no network, and `flushPromises` lets that chain settle. Fake timers then move the
 * countdown by exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const verify = vi.fn()
// The wrapper looks up `verify` only when called, because the mock is hoisted above the constant.
vi.mock('@/api/login', () => ({ verifyTencentCaptcha: (...a: unknown[]) => verify(...a) }))
// The hidden captcha page answers at once with a passed check.
vi.mock('@/components/captcha-web/captcha-web.vue', () => ({
  default: defineComponent({
    emits: ['success', 'error'],
    setup(_p, { emit, expose }) {
      // Emits success synchronously from `start`, so the request follows the tap without a wait
      // for a captcha.
      expose({ start: () => emit('success', { ret: 0, ticket: 't', randstr: 'r' }) })
      return () => h('div')
    },
  }),
}))

import AgentForm from './index.vue'

function mountForm(type: 'login' | 'promoter_register' = 'login') {
  return mount(AgentForm, { props: { type }, global: { stubs: { 'qn-loading': true } } })
}

/**
 * Queries the button again on each call, so text and attributes are read from the current render.
 */
const button = (w: ReturnType<typeof mountForm>) => w.get('[data-test="agent-code-button"]')

describe('agent form code button', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Resetting also drops a rejection set by an earlier test; the default is then an accepted
    // check.
    verify.mockReset().mockResolvedValue({ status: 200 })
  })
  afterEach(() => vi.useRealTimers())

  it('checks the phone alone and sends nothing for a bad number', async () => {
    const w = mountForm()
    // Eleven digits, as in the accepted number below, so the length alone does not make a phone
    // valid.
    await w.get('[data-test="agent-phone"] input').setValue('12345678901')
    await button(w).trigger('click')
    await flushPromises()
    expect(w.text()).toContain('手机号码不正确')
    expect(verify).not.toHaveBeenCalled()
  })

  it('counts 60s down after the check and offers a new code exactly 60 seconds later', async () => {
    const w = mountForm('promoter_register')
    await w.get('[data-test="agent-phone"] input').setValue('13900020001')
    await button(w).trigger('click')
    await flushPromises()
    expect(verify).toHaveBeenCalledWith(expect.objectContaining({ ret: 0 }), {
      phone: '13900020001',
      type: 'promoter_register',
    })
    expect(button(w).text()).toBe('60s')
    expect(button(w).attributes('disabled')).toBeDefined()

    // a tap during the countdown sends nothing
    await button(w).trigger('click')
    await flushPromises()
    expect(verify).toHaveBeenCalledTimes(1)

    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(button(w).text()).toBe('59s')
    // Brings the total to 59,999 ms, where the last second must still show; one more millisecond
    // completes the 60 s.
    vi.advanceTimersByTime(58_999)
    await nextTick()
    expect(button(w).text()).toBe('1s')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(button(w).text()).toBe('获取验证码')
  })

  it('stops the countdown when the form goes away', async () => {
    const w = mountForm()
    await w.get('[data-test="agent-phone"] input').setValue('13900020001')
    await button(w).trigger('click')
    await flushPromises()
    w.unmount()
    // An interval that outlived the form would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps the button usable when the check is refused', async () => {
    // Overrides the accepted default for this test. The refusal must leave the button enabled with
    // its first label, so that no countdown blocks another try.
    verify.mockRejectedValue(new Error('refused'))
    const w = mountForm()
    await w.get('[data-test="agent-phone"] input').setValue('13900020001')
    await button(w).trigger('click')
    await flushPromises()
    expect(button(w).text()).toBe('获取验证码')
    expect(button(w).attributes('disabled')).toBeUndefined()
  })
})
