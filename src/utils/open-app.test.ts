import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are hoisted above the imports, so the object they close over has to be hoisted
 * too.
 */
const m = vi.hoisted(() => ({
  page: undefined as undefined | { route: string; query: Record<string, string> },
  push: vi.fn(() => Promise.resolve()),
  relaunch: vi.fn(() => Promise.resolve()),
  ua: 'Mozilla/5.0 (Linux; Android 13) Chrome/120 Mobile',
  openAppLink: vi.fn(),
  configureWechatSdk: vi.fn((_cfg: unknown, _on: unknown) => true),
  getWechatConfig: vi.fn(),
}))
vi.mock('@/runtime/router', () => ({ currentPage: () => m.page, push: m.push, relaunch: m.relaunch }))
vi.mock('@/runtime/browser', () => ({
  userAgent: () => m.ua,
  openAppLink: m.openAppLink,
  pageAddressWithoutHash: () => 'https://h5.example/h5/',
  configureWechatSdk: m.configureWechatSdk,
}))
vi.mock('@/api/wechat', () => ({ getWechatConfig: m.getWechatConfig }))

import { OpenApp } from './open-app'
import { at } from '@/utils/test-at'

beforeEach(() => {
  // Clears recorded calls but keeps implementations: push and relaunch must go on returning
  // promises, because toApp chains catch on them.
  vi.clearAllMocks()
  vi.useFakeTimers()
  m.ua = 'Mozilla/5.0 (Linux; Android 13) Chrome/120 Mobile'
  // The title is partly encoded already. Encoding it without decoding first would turn %E5 into
  // %25E5.
  m.page = { route: 'pages/game/gameData', query: { id: '9', title: '%E5%BE%B7%E6%AF%94 a&b' } }
})
afterEach(() => vi.useRealTimers())

describe('OpenApp', () => {
  it('links the current route with its query encoded once', () => {
    const app = new OpenApp()
    expect(app.getPage()).toBe('pages/game/gameData?id=9&title=%E5%BE%B7%E6%AF%94%20a%26b')
    m.page = { route: 'pages/home/home', query: {} }
    expect(app.getPage()).toBe('pages/home/home')
  })

  it('outside WeChat hands kelo:// to the app, then opens the download page 500 ms later', () => {
    const app = new OpenApp()
    app.init()
    app.toApp()
    expect(app.isWechat).toBe(false)
    expect(m.getWechatConfig).not.toHaveBeenCalled()
    expect(m.openAppLink).toHaveBeenCalledWith(
      'kelo://pages/game/gameData?id=9&title=%E5%BE%B7%E6%AF%94%20a%26b',
    )
    vi.advanceTimersByTime(499)
    expect(m.relaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(m.relaunch).toHaveBeenCalledWith('/pages/H5/download')
  })

  it('inside WeChat configures the SDK for the page address and pushes the download page', async () => {
    // Must be set before the constructor runs, since isWechat is computed once as a field.
    m.ua = 'Mozilla/5.0 (iPhone) MicroMessenger/8.0.40'
    m.getWechatConfig.mockResolvedValue({
      data: { appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's' },
    })
    const app = new OpenApp()
    app.init()
    // init does not return the set-up promise, so the test polls until the SDK call arrives.
    await vi.waitFor(() => expect(m.configureWechatSdk).toHaveBeenCalled())
    expect(m.getWechatConfig).toHaveBeenCalledWith('https://h5.example/h5/')
    expect(at(m.configureWechatSdk.mock.calls, 0)[0]).toEqual({
      debug: false,
      appId: 'wx1',
      timestamp: 1,
      nonceStr: 'n',
      signature: 's',
      jsApiList: ['wx-open-launch-app'],
      openTagList: ['wx-open-launch-app'],
    })
    app.toApp()
    expect(m.push).toHaveBeenCalledWith('/pages/H5/download')
    expect(m.openAppLink).not.toHaveBeenCalled()
  })

  it('a failed SDK set-up is only logged', async () => {
    m.ua = 'micromessenger'
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    m.getWechatConfig.mockRejectedValue(new Error('status 500'))
    // Awaited directly, so a rejection that escaped would fail the test.
    await new OpenApp().initwxlaunch()
    expect(warn).toHaveBeenCalled()
  })
})
