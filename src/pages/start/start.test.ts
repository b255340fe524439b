import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

const { api, nav, adSkipUrl, push, launch } = vi.hoisted(() => ({
  api: { getAdContent: vi.fn(), dispatchAppEvent: vi.fn(() => Promise.resolve({ data: null })) },
  nav: { log: [] as string[], switchTab: vi.fn(), back: vi.fn() },
  adSkipUrl: vi.fn(),
  push: { getClientId: vi.fn(() => Promise.resolve('cid-1')) },
  launch: { opensPage: false },
}))

vi.mock('@/api/content', () => api)
vi.mock('@/utils/link', () => ({ adSkipUrl }))
vi.mock('@/utils/app-services', () => ({ trackEvent: vi.fn() }))
vi.mock('@/runtime/native/push', () => push)
vi.mock('@/app/shell', () => ({
  getApp: () => ({ getStatusBarHeight: () => 24 }),
  launchOpensPage: () => launch.opensPage,
}))
vi.mock('@/runtime/router', async (orig) => ({
  ...(await orig<typeof import('@/runtime/router')>()),
  switchTab: nav.switchTab,
  back: nav.back,
}))

import { mountOnPage } from '@/runtime/page-test-utils'
import { runHook, type PageInstance } from '@/runtime/router'
import { getStorage, setStorage, clearStorage } from '@/runtime/storage'
import StartPage from './start.vue'
import AdPage from './ad.vue'

const DEFAULT = '/static/images/global/start_back.png'
const AD_PIC = 'https://oss.example/frontend/ad/a.png'

function openScreen(list: unknown[], config: unknown = { open_screen_time: 5 }) {
  return Promise.resolve({ status: 200, msg: 'success', data: { list, config } })
}

let wrapper: VueWrapper | undefined
let page: PageInstance

function open(comp: Component) {
  ;({ wrapper, page } = mountOnPage(comp, { page: { showSeq: 0, route: 'pages/start/start' } }))
  runHook(page, 'onLoad', {})
  return wrapper
}

const pic = () => wrapper!.find('[data-test="splash-pic"]')
const label = () => wrapper!.find('[data-test="skip"]').text()

/** The skip label after each of the next `n` seconds. */
async function labels(n: number) {
  const out = [label()]
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000)
    out.push(wrapper!.find('[data-test="skip"]').exists() ? label() : '(gone)')
  }
  return out
}

beforeEach(() => {
  vi.useFakeTimers()
  clearStorage()
  nav.log.length = 0
  nav.switchTab.mockReset().mockImplementation((url: string) => {
    nav.log.push('switchTab ' + url)
    return Promise.resolve()
  })
  nav.back.mockReset().mockImplementation(() => {
    nav.log.push('back')
    return Promise.resolve()
  })
  adSkipUrl
    .mockReset()
    .mockImplementation((title: string, url: string) => nav.log.push(`follow ${title} ${url}`))
  api.getAdContent.mockReset()
  push.getClientId.mockReset().mockResolvedValue('cid-1')
  launch.opensPage = false
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('start page, first start', () => {
  beforeEach(() => {
    setStorage('year_vip_one_action', 1)
    setStorage('isMatchAdisClose', true)
    api.getAdContent.mockReturnValue(openScreen([{ pic: AD_PIC, url: '/pages/mine/vip-center' }]))
  })

  it('shows the default picture for 2 s, then the guide; "进入应用" leaves for the match tab', async () => {
    open(StartPage)
    await vi.advanceTimersByTimeAsync(0)
    expect(pic().attributes('src')).toBe(DEFAULT)
    expect(getStorage('haveOpenAd')).toBe('haveGetOpenAd')
    expect(getStorage('firstEnterYM')).toBe('yes')
    expect(getStorage('year_vip_one_action')).toBeUndefined()
    expect(getStorage('isMatchAdisClose')).toBeUndefined()
    expect(getStorage('clientid')).toBe('cid-1')
    expect(api.dispatchAppEvent).toHaveBeenCalledWith('active')
    // The guide waits under the splash, out of reach (no tap, no screen reader) until it ends.
    const guide = () => wrapper!.find('[data-test="guide"]')
    expect(guide().attributes('inert')).toBeDefined()
    expect(guide().attributes('aria-hidden')).toBe('true')

    // The first start has no link even though the reply had one.
    await pic().trigger('click')
    expect(await labels(2)).toEqual(['跳过', '1s跳过', '(gone)'])
    expect(guide().exists()).toBe(true)
    expect(guide().attributes('inert')).toBeUndefined()
    expect(guide().attributes('aria-hidden')).toBeUndefined()
    expect(nav.log).toEqual([])

    await wrapper!.find('[data-test="enter"]').trigger('click')
    expect(nav.log).toEqual(['switchTab /pages/game/game-new'])
    expect(getStorage('firstEnter')).toBe('0')
  })

  it("a launch by a page's link draws no splash picture and no guide ahead; the guide comes if the page stays", async () => {
    launch.opensPage = true
    open(StartPage)
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper!.find('[data-test="splash-pic"]').exists()).toBe(false)
    expect(wrapper!.find('[data-test="guide"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper!.find('[data-test="guide"]:not([inert]) [data-test="enter"]').exists()).toBe(true)
  })

  it('a failed request leaves "haveOpenAd" empty, so the next start is a first start again', async () => {
    api.getAdContent.mockReturnValue(Promise.reject(new Error('status 500')))
    push.getClientId.mockRejectedValue({ errMsg: 'getClientId:fail' })
    open(StartPage)
    await vi.advanceTimersByTimeAsync(2000)
    expect(getStorage('haveOpenAd')).toBeUndefined()
    expect(getStorage('clientid')).toBeUndefined()
    expect(wrapper!.find('[data-test="guide"]').exists()).toBe(true)
  })
})

describe('start page, later starts', () => {
  beforeEach(() => {
    setStorage('haveOpenAd', 'haveGetOpenAd')
    setStorage('firstEnterYM', 'yes')
    setStorage('firstEnter', '0')
  })

  it.each([
    ['5 seconds', 5, ['跳过', '4s跳过', '3s跳过', '2s跳过', '1s跳过', '跳过'], 5],
    ['2 seconds', 2, ['跳过', '1s跳过', '跳过'], 2],
    ['1 second', 1, ['跳过', '跳过'], 1],
    ['no number', 'soon', ['跳过', '跳过'], 1],
  ])('an advertisement of %s counts down and ends', async (_n, seconds, expected, endsAt) => {
    api.getAdContent.mockReturnValue(
      openScreen([{ pic: AD_PIC, name: '会员', url: '/pages/mine/vip-center' }], {
        open_screen_time: seconds,
      }),
    )
    open(StartPage)
    await vi.advanceTimersByTimeAsync(0)
    expect(pic().attributes('src')).toBe(AD_PIC)
    expect(wrapper!.find('[data-test="guide"]').exists()).toBe(false)
    const seen = [label()]
    for (let s = 1; s <= endsAt; s++) {
      expect(nav.log).toEqual([])
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(label())
    }
    expect(seen).toEqual(expected)
    // "firstEnter" has a value: no guide, straight to the match tab.
    expect(nav.log).toEqual(['switchTab /pages/game/game-new'])
    expect(getStorage('firstEnterYM')).toBe('no')
  })

  it('a tap on the advertisement switches to the match tab, then follows its link once', async () => {
    api.getAdContent.mockReturnValue(
      openScreen([{ pic: AD_PIC, name: '会员限时特惠', url: '/pages/mine/vip-center', color: '#1d4fb8' }]),
    )
    open(StartPage)
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper!.find('[data-test="start"]').attributes('style')).toContain('background: #1d4fb8')
    await pic().trigger('click')
    await pic().trigger('click')
    await vi.advanceTimersByTimeAsync(10000)
    expect(nav.log).toEqual(['switchTab /pages/game/game-new', 'follow 会员限时特惠 /pages/mine/vip-center'])
    expect(getStorage('firstEnter')).toBe('0')
  })

  it('follows the link even when the tab switch fails', async () => {
    nav.switchTab.mockImplementation(() => Promise.reject(new Error('no page')))
    api.getAdContent.mockReturnValue(openScreen([{ pic: AD_PIC, url: '/pages/find/detail?id=501' }]))
    open(StartPage)
    await vi.advanceTimersByTimeAsync(0)
    await pic().trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(adSkipUrl).toHaveBeenCalledWith('', '/pages/find/detail?id=501')
  })

  it.each([
    ['an empty list', () => openScreen([])],
    [
      'a reply without config',
      () => Promise.resolve({ status: 200, msg: '', data: { list: [{ pic: AD_PIC }] } }),
    ],
    ['a failed request', () => Promise.reject(new Error('status 500'))],
  ])('%s shows the default picture for 2 s', async (_n, reply) => {
    api.getAdContent.mockImplementation(reply)
    open(StartPage)
    await vi.advanceTimersByTimeAsync(0)
    expect(pic().attributes('src')).toBe(DEFAULT)
    await vi.advanceTimersByTimeAsync(1999)
    expect(nav.log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.log).toEqual(['switchTab /pages/game/game-new'])
  })

  it('an advertisement without a link: the tap does nothing, skip still leaves', async () => {
    api.getAdContent.mockReturnValue(openScreen([{ pic: AD_PIC, name: '海报' }]))
    open(StartPage)
    await vi.advanceTimersByTimeAsync(0)
    await pic().trigger('click')
    expect(nav.log).toEqual([])
    await wrapper!.find('[data-test="skip"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10000)
    expect(nav.log).toEqual(['switchTab /pages/game/game-new'])
  })

  it('waits at most 3 s for a slow reply, then runs the default splash; the late reply changes nothing', async () => {
    let answer!: (v: unknown) => void
    api.getAdContent.mockReturnValue(new Promise((r) => (answer = r)))
    open(StartPage)
    await vi.advanceTimersByTimeAsync(2999)
    expect(pic().exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(pic().attributes('src')).toBe(DEFAULT)
    answer({
      status: 200,
      msg: '',
      data: { list: [{ pic: AD_PIC, url: '/x' }], config: { open_screen_time: 9 } },
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect(pic().attributes('src')).toBe(DEFAULT)
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.log).toEqual(['switchTab /pages/game/game-new'])
  })

  it('a colour that is more than a colour stays out of the style', async () => {
    api.getAdContent.mockReturnValue(
      openScreen([{ pic: AD_PIC, color: 'red; background-image: url(https://t.example/x)' }]),
    )
    open(StartPage)
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper!.find('[data-test="start"]').attributes('style') ?? '').not.toContain('url(')
  })

  it('stops its countdown when it unloads', async () => {
    api.getAdContent.mockReturnValue(openScreen([{ pic: AD_PIC }]))
    open(StartPage)
    await vi.advanceTimersByTimeAsync(1000)
    runHook(page, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10000)
    expect(nav.log).toEqual([])
  })
})

describe('resume splash page', () => {
  it.each([
    ['a record without a picture, time 0', [{ name: 'x' }], { open_screen_time: 0 }, DEFAULT, 2],
    ['a record with its picture, time "3"', [{ pic: AD_PIC }], { open_screen_time: '3' }, AD_PIC, 3],
    ['an empty list', [], { open_screen_time: 5 }, DEFAULT, 2],
  ])('%s: shows %s… and goes back after the countdown', async (_n, list, config, expectedPic, seconds) => {
    api.getAdContent.mockReturnValue(openScreen(list, config))
    open(AdPage)
    await vi.advanceTimersByTimeAsync(0)
    expect(pic().attributes('src')).toBe(expectedPic)
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1)
    expect(nav.log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.log).toEqual(['back'])
  })

  it('a failed or slow request still runs the default splash within 3 s', async () => {
    api.getAdContent.mockReturnValue(new Promise(() => undefined))
    open(AdPage)
    await vi.advanceTimersByTimeAsync(3000)
    expect(pic().attributes('src')).toBe(DEFAULT)
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.log).toEqual(['back'])
  })

  it('swallows the hardware back, lets its own back through', () => {
    api.getAdContent.mockReturnValue(openScreen([]))
    open(AdPage)
    expect(runHook(page, 'onBackPress', { from: 'backbutton' })).toEqual([true])
    expect(runHook(page, 'onBackPress', { from: 'navigateBack' })).toEqual([false])
  })

  it('a tap with a link goes back, then follows it; the colour becomes the background', async () => {
    api.getAdContent.mockReturnValue(
      openScreen([{ pic: AD_PIC, name: '活动', url: '/pages/find/find', color: '#222' }]),
    )
    open(AdPage)
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper!.find('[data-test="resume-splash"]').attributes('style')).toContain(
      'background-color: #222',
    )
    await pic().trigger('click')
    await vi.advanceTimersByTimeAsync(10000)
    expect(nav.log).toEqual(['back', 'follow 活动 /pages/find/find'])
  })
})
