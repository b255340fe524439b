import { beforeEach, describe, expect, it, vi } from 'vitest'

const { log, nav, browser, isVisitor, modal, call } = vi.hoisted(() => ({
  /** What the router actually opened; a refused navigation leaves no entry. */
  log: [] as [string, ...unknown[]][],
  nav: { pages: 1 },
  browser: vi.fn(),
  isVisitor: vi.fn(() => Promise.resolve(false)),
  modal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  call: vi.fn(),
}))

// The router refuses like the real one, synchronously: a path outside the route
// table, a tab page given to push or redirect, a non-tab page given to switchTab.
vi.mock('@/runtime/router', async () => {
  const { findRoute } = await import('@/config/routes')
  const check = (url: string, tab: boolean | null) => {
    const route = url.startsWith('/') ? findRoute(url.split('?')[0] ?? '') : undefined
    if (!route) throw new Error(`page "${url}" is not found`)
    if (tab !== null && !!route.meta.isTabBar !== tab) throw new Error(`wrong operation for "${url}"`)
  }
  const op = (name: string, tab: boolean | null) => (url: string) => {
    check(url, tab)
    // A tab switch carries no query.
    log.push([name, name === 'switchTab' ? url.split('?')[0] : url])
    return Promise.resolve()
  }
  return {
    push: op('push', false),
    redirect: op('redirect', false),
    relaunch: op('relaunch', null),
    switchTab: op('switchTab', true),
    back: () => {
      log.push(['back'])
      return Promise.resolve()
    },
    getCurrentPages: () => Array.from({ length: nav.pages }),
  }
})
vi.mock('@/runtime/system', async (orig) => ({
  ...(await orig<typeof import('@/runtime/system')>()),
  openSystemBrowser: browser,
  makePhoneCall: call,
}))
vi.mock('@/runtime/ui', async (orig) => ({
  ...(await orig<typeof import('@/runtime/ui')>()),
  showModal: modal,
}))
vi.mock('./app-services', () => ({ isAppStoreVisitor: isVisitor }))

import {
  adSkipUrl,
  backOrSwitchTab,
  backToUrl,
  goVipCenter,
  openAdLink,
  openCustomerService,
  openDeepLink,
  skipUrl,
} from './link'
import { setStorage, clearStorage } from '@/runtime/storage'
import { productionApiHost } from '@/config/settings'

const own = location.origin
const enc = encodeURIComponent

function calls() {
  const out = [...log]
  for (const c of browser.mock.calls) out.push(['browser', ...c])
  return out
}

function setLogin(on: boolean) {
  setStorage('token', on ? 't' : '')
  setStorage('expire', Math.floor(Date.now() / 1000) + 3600)
}

beforeEach(() => {
  log.length = 0
  browser.mockClear()
  call.mockClear()
  nav.pages = 1
  clearStorage()
  // Refused links are logged; the tables check what opened instead.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('skipUrl', () => {
  const web = `${own}/a?b=1&c=2`
  it.each([
    ['tab with a query', ['', '/pages/mine/mine?x=1'], [['switchTab', '/pages/mine/mine']]],
    ['a path that only looks like a tab: refused', ['', '/pages/mine/mine2'], []],
    ['ordinary route', ['', '/pages/home/detail?id=1'], [['push', '/pages/home/detail?id=1']]],
    [
      'route whose query names a tab: pushed, not switched to',
      ['', '/pages/login/login?backUrl=/pages/game/game-new'],
      [['push', '/pages/login/login?backUrl=/pages/game/game-new']],
    ],
    [
      'ordinary route, relaunch mode',
      ['', '/pages/home/detail?id=1', false, 'reLaunch'],
      [['relaunch', '/pages/home/detail?id=1']],
    ],
    [
      'match page with the flag',
      ['', '/pages/game/gameData?id=2', true],
      [['redirect', '/pages/game/gameData?id=2']],
    ],
    [
      'match page without the flag',
      ['', '/pages/game/gameData?id=2', false],
      [['push', '/pages/game/gameData?id=2']],
    ],
    ['unknown path: refused, nothing opens', ['', '/pages/nowhere/at-all'], []],
    ['unknown path, relaunch mode: the stack stays', ['', '/pages/nowhere', false, 'reLaunch'], []],
    ['not an app path: refused', ['', 'pages/home/detail?id=1'], []],
    [
      'own web link with a title: both encoded into the web page',
      ['活动 & 奖品', web],
      [['push', `/pages/login/agreement?title=${enc('活动 & 奖品')}&url=${enc(web)}`]],
    ],
    [
      'web link whose query is already encoded: encoded once more, whole',
      ['', `${own}/n?u=${enc('https://x.example/?a=1&b=2')}`],
      [
        [
          'push',
          `/pages/login/agreement?title=&url=${enc(`${own}/n?u=${enc('https://x.example/?a=1&b=2')}`)}`,
        ],
      ],
    ],
    [
      'outside https link: the system browser',
      ['', 'https://elsewhere.example/x'],
      [['browser', 'https://elsewhere.example/x']],
    ],
    ['outside plain http link: nothing', ['', 'http://elsewhere.example/x'], []],
    [
      'https on a configured host: the app web page',
      ['', `https://${productionApiHost}/x`],
      [['push', `/pages/login/agreement?title=&url=${enc(`https://${productionApiHost}/x`)}`]],
    ],
    ['plain http on a configured host: nothing', ['', `http://${productionApiHost}/x`], []],
    ['script link mentioning http: nothing', ['', 'javascript:alert(1)//http'], []],
    [
      'an app route whose query mentions http: the route',
      ['', '/pages/home/detail?id=1&from=http'],
      [['push', '/pages/home/detail?id=1&from=http']],
    ],
    [
      'a web link with its scheme in capitals',
      ['', 'HTTPS://elsewhere.example/x'],
      [['browser', 'HTTPS://elsewhere.example/x']],
    ],
  ] as const)('%s', (_n, args, expected) => {
    ;(skipUrl as (...a: unknown[]) => void)(...args)
    expect(calls()).toEqual(expected)
  })

  it('the agreement page gets back exactly the title and link by decoding once', () => {
    const title = '100% 中奖?&='
    const url = `${own}/act?x=${enc('a&b=c')}#top`
    skipUrl(title, url)
    const [, target] = log[0] as [string, string]
    const query = Object.fromEntries(
      target
        .slice(target.indexOf('?') + 1)
        .split('&')
        .map((p) => p.split('=') as [string, string]),
    )
    expect(decodeURIComponent(query.title ?? '')).toBe(title)
    expect(decodeURIComponent(query.url ?? '')).toBe(url)
  })
})

describe('openDeepLink', () => {
  const host = new URL(own).host
  const trusted = `${own}/h5/#/pages/act?id=1`
  const start = [['push', '/pages/start/start']]
  it.each([
    ['an app route', '/pages/home/detail?id=1', [['push', '/pages/home/detail?id=1']]],
    [
      'a web address on a trusted host: the app web page',
      '/' + trusted,
      [['push', `/pages/login/agreement?title=&url=${enc(trusted)}`]],
    ],
    ['a foreign web address: the start route', '/https://evil.example/x', start],
    ['a foreign web address over http', '/http://evil.example/x', start],
    ['a configured host over plain http', `/http://${productionApiHost}/x`, start],
    ['a look-alike host ending in a trusted one', `/https://evil${host}/x`, start],
    ['a trusted host as a subdomain of a foreign one', `/http://${host}.evil.example/x`, start],
    ['a trusted host as the user name', `/http://${host}@evil.example/x`, start],
    ['a trusted host in the path', `/https://evil.example/${host}/x`, start],
    ['backslashes before the host', '/https:\\\\evil.example\\x', start],
    ['a host with no scheme', '/\\\\evil.example/x', start],
    ['an encoded foreign address', '/' + enc('https://evil.example/x'), start],
    ['an encoded letter of the scheme', '/%68ttps://evil.example/x', start],
    ['an encoded foreign host', '/https://%65vil.example/x', start],
    ['a script address', '/javascript:alert(1)', start],
    [
      'an encoded trusted address: the app web page',
      '/' + enc(trusted),
      [['push', `/pages/login/agreement?title=&url=${enc(trusted)}`]],
    ],
  ])('%s', (_n, link, expected) => {
    openDeepLink(link)
    expect(calls()).toEqual(expected)
  })

  it('relaunches the start route when the link came with a cold start', () => {
    openDeepLink('/https://evil.example/x', 'reLaunch')
    expect(calls()).toEqual([['relaunch', '/pages/start/start']])
    expect(browser).not.toHaveBeenCalled()
  })
})

describe('adSkipUrl', () => {
  const back = '/pages/find/detail?id=3&from=push'
  const login = '/pages/login/login?backUrl=' + enc(back)
  it.each([
    ['empty link', false, ['t', ''], []],
    ['not text', false, ['t', 12], []],
    ['login link, logged out: the login page keeps the back URL', false, ['', login], [['push', login]]],
    ['login link, logged in: the decoded back URL', true, ['', login], [['push', back]]],
    [
      'login link whose back URL is a tab page, logged in',
      true,
      ['', '/pages/login/login?backUrl=' + enc('/pages/shop/shop?cat=2')],
      [['switchTab', '/pages/shop/shop']],
    ],
    [
      'back URL decoded once only: its own encoded values stay encoded',
      true,
      ['', '/pages/login/login?backUrl=' + enc(`/pages/smallPage/index?id=616&t=${enc('a&b')}`)],
      [['push', `/pages/smallPage/index?id=616&t=${enc('a&b')}`]],
    ],
    ['login link without back URL, logged in', true, ['', '/pages/login/login'], []],
    ['broken encoding in the back URL, logged in', true, ['', '/pages/login/login?backUrl=%E0%A4%A'], []],
    ['back URL to an unknown page, logged in', true, ['', '/pages/login/login?backUrl=%2Fpages%2Fx'], []],
    ['web login link, logged out: refused', false, ['', 'https://evil.example/pages/login/login'], []],
    [
      'ordinary link with flag',
      false,
      ['', '/pages/game/gameData?id=5', true],
      [['redirect', '/pages/game/gameData?id=5']],
    ],
  ] as const)('%s', (_n, loggedIn, args, expected) => {
    setLogin(loggedIn)
    ;(adSkipUrl as (...a: unknown[]) => void)(...args)
    expect(calls()).toEqual(expected)
  })
})

describe('backToUrl and backOrSwitchTab', () => {
  it.each([
    [undefined, [['back']]],
    ['', [['back']]],
    ['https://h5.example/#/pages/find/detail?id=1', [['redirect', '/pages/find/detail?id=1']]],
    // Never the web address itself, whatever the host.
    ['https://evil.example/pages/nowhere', []],
    [`${own}/notice?a=1&b=2`, [['redirect', '/pages/login/agreement?url=' + enc(`${own}/notice?a=1&b=2`)]]],
    ['https://elsewhere.example/promo', [['back'], ['browser', 'https://elsewhere.example/promo']]],
    ['http://elsewhere.example/promo', [['back']]],
    ['/pages/shop/shop?from=1', [['switchTab', '/pages/shop/shop']]],
    ['/pages/mine/vip-center', [['redirect', '/pages/mine/vip-center']]],
    ['/pages/home/detail?from=/pages/mine/mine', [['redirect', '/pages/home/detail?from=/pages/mine/mine']]],
    ['/pages/nowhere', []],
  ])('backToUrl(%j)', async (url, expected) => {
    backToUrl(url)
    await new Promise((r) => setTimeout(r))
    expect(calls()).toEqual(expected)
  })

  it.each([
    [1, '/pages/shop/shop', 'switchTab', [['switchTab', '/pages/shop/shop']]],
    [1, '/pages/game/game-new?x=1', 'switchTab', [['switchTab', '/pages/game/game-new']]],
    [1, '/pages/shop/shop', 'other', []],
    [1, '/pages/home/detail', 'switchTab', []],
    [2, '/pages/shop/shop', 'switchTab', [['back']]],
  ])('with %i page(s), %s and mode %s', (pages, url, mode, expected) => {
    nav.pages = pages
    backOrSwitchTab(url, mode)
    expect(calls()).toEqual(expected)
  })
})

describe('goVipCenter', () => {
  it.each([
    [true, false, '/pages/mine/vip-center'],
    [false, true, '/pages/mine/vip-center'],
    [false, false, '/pages/login/login?toCenter=1'],
  ])('logged in %s, visitor %s → %s', async (loggedIn, visitor, target) => {
    setLogin(loggedIn)
    isVisitor.mockReset()
    isVisitor.mockResolvedValue(visitor)
    await goVipCenter()
    expect(calls()).toEqual([['push', target]])
    expect(isVisitor.mock.calls.length > 0).toBe(!loggedIn)
  })

  it('a failed visitor check opens nothing', async () => {
    setLogin(false)
    isVisitor.mockReset()
    isVisitor.mockRejectedValue(new Error('status 400'))
    await goVipCenter()
    expect(calls()).toEqual([])
  })
})

describe('openCustomerService', () => {
  const chat = '/pages/chat/customer_list/chat?mer_id=0&uid=7'
  it.each([
    ['type 1: the chat page', { type: 1 }, [['push', chat]]],
    ['type "1" as text', { type: '1' }, [['push', chat]]],
    [
      'type 3: the system browser',
      { type: 3, customer_url: 'https://kf.example/c' },
      [['browser', 'https://kf.example/c']],
    ],
    ['type 3 without https: nothing', { type: '3', customer_url: 'http://kf.example/c' }, []],
    [
      'other type, outside link: the system browser',
      { type: 4, customer_link: 'https://kf.example/l' },
      [['browser', 'https://kf.example/l']],
    ],
    [
      'other type, own link: the app web page',
      { type: 4, customer_link: `${own}/kf?a=1` },
      [['push', `/pages/login/agreement?title=&url=${enc(`${own}/kf?a=1`)}`]],
    ],
  ])('%s', async (_n, config, expected) => {
    await openCustomerService(config, chat)
    expect(calls()).toEqual(expected)
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('type 2, modal confirmed %s: %i call(s)', async (confirm, n) => {
    modal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    await openCustomerService({ type: '2', service_phone: '400-820-8820' }, chat)
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '暂无在线客服，确定拨打客服电话:400-820-8820吗？' }),
    )
    expect(call.mock.calls).toEqual(n ? [['400-820-8820']] : [])
  })
})

describe('openAdLink', () => {
  it.each([
    [
      'an id wins over a url',
      { id: 901, url: '/pages/mine/vip-center' },
      [['push', '/pages/smallPage/index?id=901']],
    ],
    ['an id is encoded', { id: '9&x=1' }, [['push', `/pages/smallPage/index?id=${enc('9&x=1')}`]]],
    ['no id, an in-app route', { url: '/pages/home/detail?id=3' }, [['push', '/pages/home/detail?id=3']]],
    ['no id, a tab route', { url: '/pages/shop/shop' }, [['switchTab', '/pages/shop/shop']]],
    ['no id, a web link', { url: 'https://elsewhere.example/x' }, []],
    ['no id, a path outside /pages/', { url: 'pages/home/detail' }, []],
    ['neither id nor url', { id: '', url: undefined }, []],
  ])('%s', async (_name, ad, expected) => {
    openAdLink(ad)
    await Promise.resolve()
    expect(calls()).toEqual(expected)
  })
})
