import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/runtime/page-test-utils'
import Code from './code.vue'
import { captchaStandIn } from '@/runtime/native/captcha'
import { at } from '@/utils/test-at'

const bridge = vi.hoisted(() => ({ postMessageToHost: vi.fn() }))
vi.mock('@/runtime/webview', () => bridge)

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  captchaStandIn.reset()
})

function load() {
  const { wrapper, hook } = mountPage(Code)
  hook('onLoad', {})
  return { wrapper, hook }
}

describe('captcha bridge page', () => {
  it('runs the captcha with the app id and posts its result once', async () => {
    load()
    expect(captchaStandIn.calls.map((c) => c.method)).toEqual(['create', 'show'])
    expect(at(captchaStandIn.calls, 0).args).toEqual(['190000000'])
    await vi.runAllTimersAsync()
    expect(bridge.postMessageToHost).toHaveBeenCalledTimes(1)
    expect(bridge.postMessageToHost).toHaveBeenCalledWith({
      type: 'success',
      data: { ret: 0, ticket: expect.stringMatching(/^t03/), randstr: expect.any(String) },
    })
  })

  it('forwards a check that did not pass as it came', async () => {
    captchaStandIn.setNextOutcome('cancel')
    load()
    await vi.runAllTimersAsync()
    expect(bridge.postMessageToHost).toHaveBeenCalledWith({ type: 'success', data: { ret: 2 } })
  })

  it('posts "error" when the captcha cannot start', () => {
    captchaStandIn.setNextOutcome('fail')
    load()
    expect(bridge.postMessageToHost).toHaveBeenCalledWith({ type: 'error' })
  })

  it('on the web site, a test can make every captcha there fail to start', () => {
    localStorage.setItem('__captcha', 'fail')
    try {
      load()
    } finally {
      localStorage.removeItem('__captcha')
    }
    expect(bridge.postMessageToHost).toHaveBeenCalledWith({ type: 'error' })
  })

  it('only logs when there is no host to post to', async () => {
    bridge.postMessageToHost.mockImplementation(() => {
      throw new Error('webview: this page has no host')
    })
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    load()
    await vi.runAllTimersAsync()
    expect(log).toHaveBeenCalledWith('sendMessage error', expect.any(Error))
  })

  it('puts the captcha away when the page unloads', () => {
    const { hook } = load()
    hook('onUnload')
    expect(captchaStandIn.calls.map((c) => c.method)).toContain('destroy')
  })
})
