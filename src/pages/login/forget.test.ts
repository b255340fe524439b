import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { mountPage } from '@/runtime/page-test-utils'
import Forget from './forget.vue'

const api = vi.hoisted(() => ({ verifyTencentCaptcha: vi.fn(), resetPassword: vi.fn() }))
vi.mock('@/api/login', () => api)
const nav = vi.hoisted(() => ({ redirect: vi.fn(), back: vi.fn() }))
vi.mock('@/runtime/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/router')>()),
  ...nav,
}))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/runtime/ui', () => ui)
const captcha = vi.hoisted(() => ({ start: vi.fn(() => true) }))
vi.mock('@/components/captcha-web/captcha-web.vue', () => ({
  default: defineComponent({
    name: 'CaptchaWebStub',
    emits: ['success', 'error'],
    setup(_p, { expose }) {
      expose({ start: captcha.start })
      return () => h('i', { 'data-test': 'captcha-web' })
    },
  }),
}))
const CaptchaWebStub = { name: 'CaptchaWebStub' }

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  api.verifyTencentCaptcha.mockResolvedValue({ data: null })
  api.resetPassword.mockResolvedValue({ data: null })
  nav.redirect.mockResolvedValue({})
  nav.back.mockResolvedValue({})
})
afterEach(() => vi.useRealTimers())

function setup() {
  const { wrapper, hook } = mountPage(Forget)
  const fill = async (test: string, value: string) => wrapper.get(`[data-test="${test}"]`).setValue(value)
  const tap = async (test: string) => wrapper.get(`[data-test="${test}"]`).trigger('click')
  const answer = async (event: 'success' | 'error', data?: object) => {
    wrapper.findComponent(CaptchaWebStub).vm.$emit(event, data)
    await flushPromises()
  }
  return { wrapper, hook, fill, tap, answer }
}

describe('forget password: the code', () => {
  it.each([
    ['10 digits', '1380013800', 0],
    ['11 characters outside the phone rule', '12345678901', 1],
  ])('with %s the check runs %i times', async (_n, phone, runs) => {
    const { fill, tap } = setup()
    await fill('phone', phone)
    await tap('code-button')
    expect(captcha.start).toHaveBeenCalledTimes(runs)
  })

  it('sends the captcha result with the phone and starts the countdown after the code was sent', async () => {
    const { wrapper, fill, tap, answer } = setup()
    await fill('phone', '13800138000')
    await tap('code-button')
    expect(wrapper.find('[data-test="loading"]').exists()).toBe(true)
    await answer('success', { ret: 0, ticket: 't03x', randstr: '@y' })
    expect(api.verifyTencentCaptcha).toHaveBeenCalledWith(
      { ret: 0, ticket: 't03x', randstr: '@y' },
      { phone: '13800138000', type: 'reset' },
    )
    expect(wrapper.find('[data-test="loading"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="code-button"]').text()).toBe('60秒')
    // No second check while the countdown runs.
    await tap('code-button')
    expect(captcha.start).toHaveBeenCalledTimes(1)
  })

  it('a refused code request leaves the button ready for another try', async () => {
    api.verifyTencentCaptcha.mockRejectedValueOnce(new Error('人机验证未通过，请重试'))
    const { wrapper, fill, tap, answer } = setup()
    await fill('phone', '13800138000')
    await tap('code-button')
    await answer('success', { ret: 2 })
    expect(wrapper.find('[data-test="loading"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="code-button"]').text()).toBe('获取验证码')
  })

  it('an "error" answer hides the overlay and says the check failed', async () => {
    const { wrapper, fill, tap, answer } = setup()
    await fill('phone', '13800138000')
    await tap('code-button')
    await answer('error')
    expect(ui.showToast).toHaveBeenCalledWith({
      title: '环境检测失败，请稍后再试',
      icon: 'none',
      duration: 2000,
    })
    expect(wrapper.find('[data-test="loading"]').exists()).toBe(false)
    expect(api.verifyTencentCaptcha).not.toHaveBeenCalled()
  })
})

describe('forget password: the reset', () => {
  async function filled(password: string) {
    const s = setup()
    await s.fill('phone', '13800138000')
    await s.fill('code', '123456')
    await s.fill('password', password)
    return s
  }

  it('sends nothing with a 7-character password', async () => {
    const { tap } = await filled('abc1234')
    await tap('submit')
    expect(api.resetPassword).not.toHaveBeenCalled()
  })

  it('resets with 8 characters and leaves 2 s after "重置成功" through a fresh copy of the page', async () => {
    const { tap } = await filled('abc12345')
    await tap('submit')
    await flushPromises()
    expect(api.resetPassword).toHaveBeenCalledWith({
      account: '13800138000',
      captcha: '123456',
      password: 'abc12345',
    })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '重置成功', icon: 'none', duration: 2000 })
    vi.advanceTimersByTime(1999)
    expect(nav.redirect).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.redirect).toHaveBeenCalledWith('/pages/login/forget')
    await flushPromises()
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  it('keeps the inputs when the reset fails', async () => {
    api.resetPassword.mockRejectedValueOnce(new Error('验证码错误或已失效'))
    const { wrapper, tap } = await filled('abc12345')
    await tap('submit')
    await flushPromises()
    expect((wrapper.get('[data-test="code"]').element as HTMLInputElement).value).toBe('123456')
    expect(wrapper.find('[data-test="loading"]').exists()).toBe(false)
    vi.advanceTimersByTime(3000)
    expect(nav.redirect).not.toHaveBeenCalled()
  })
})

describe('forget password: leaving', () => {
  it('takes over the system back, leaving through a fresh copy; a plain back passes', async () => {
    const { hook } = setup()
    expect(hook('onBackPress', { from: 'navigateBack' })).toEqual([false])
    expect(nav.redirect).not.toHaveBeenCalled()
    expect(hook('onBackPress', { from: 'backbutton' })).toEqual([true])
    expect(nav.redirect).toHaveBeenCalledWith('/pages/login/forget')
    await nextTick()
    await flushPromises()
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  it('drops the pending leave when the page goes', async () => {
    const { wrapper, fill, tap } = setup()
    await fill('phone', '13800138000')
    await fill('code', '123456')
    await fill('password', 'abc12345')
    await tap('submit')
    await flushPromises()
    wrapper.unmount()
    vi.advanceTimersByTime(2000)
    expect(nav.redirect).not.toHaveBeenCalled()
  })
})
