import { beforeEach, describe, expect, it, vi } from 'vitest'

const { nav, browser, isVisitor } = vi.hoisted(() => ({
  nav: {
    push: vi.fn(() => Promise.resolve()),
    redirect: vi.fn(() => Promise.resolve()),
    relaunch: vi.fn(() => Promise.resolve()),
    switchTab: vi.fn(() => Promise.resolve()),
    back: vi.fn(() => Promise.resolve()),
    pages: 1,
  },
  browser: vi.fn(),
  isVisitor: vi.fn(() => Promise.resolve(false)),
}))

vi.mock('@/runtime/router', () => ({
  push: nav.push,
  redirect: nav.redirect,
  relaunch: nav.relaunch,
  switchTab: nav.switchTab,
  back: nav.back,
  getCurrentPages: () => Array.from({ length: nav.pages }),
}))
vi.mock('@/runtime/system', async (orig) => ({
  ...(await orig<typeof import('@/runtime/system')>()),
  openSystemBrowser: browser,
}))
vi.mock('./app-services', () => ({ isAppStoreVisitor: isVisitor }))

import { adSkipUrl, backOrSwitchTab, backToUrl, goVipCenter, skipUrl } from './link'
import { setStorage, clearStorage } from '@/runtime/storage'

const own = location.origin

function calls() {
  const out: [string, ...unknown[]][] = []
  for (const k of ['push', 'redirect', 'relaunch', 'switchTab', 'back'] as const) {
    for (const c of nav[k].mock.calls as unknown[][]) out.push([k, ...c])
  }
  if (browser.mock.calls.length) out.push(['browser', ...browser.mock.calls[0]])
  return out
}

function setLogin(on: boolean) {
  setStorage('token', on ? 't' : '')
  setStorage('expire', Math.floor(Date.now() / 1000) + 3600)
}

beforeEach(() => {
  for (const k of ['push', 'redirect', 'relaunch', 'switchTab', 'back'] as const) nav[k].mockClear()
  browser.mockClear()
  nav.pages = 1
  clearStorage()
})

describe('skipUrl', () => {
  it.each([
    ['tab with a query', ['', '/pages/mine/mine?x=1'], [['switchTab', '/pages/mine/mine']]],
    ['ordinary route', ['', '/pages/home/detail?id=1'], [['push', '/pages/home/detail?id=1']]],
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
    [
      'own web link with a title: encoded into the web page',
      ['活动 & 奖品', `${own}/a?b=1&c=2`],
      [
        [
          'push',
          `/pages/login/agreement?title=${encodeURIComponent('活动 & 奖品')}&url=${encodeURIComponent(`${own}/a?b=1&c=2`)}`,
        ],
      ],
    ],
    [
      'outside https link: the system browser',
      ['', 'https://elsewhere.example/x'],
      [['browser', 'https://elsewhere.example/x']],
    ],
    ['outside plain http link: nothing', ['', 'http://elsewhere.example/x'], []],
  ] as const)('%s', (_n, args, expected) => {
    ;(skipUrl as (...a: unknown[]) => void)(...args)
    expect(calls()).toEqual(expected)
  })
})

describe('adSkipUrl', () => {
  const login = '/pages/login/login?backUrl=' + encodeURIComponent('/pages/game/gameData?id=3')
  it.each([
    ['empty link', false, ['t', ''], []],
    ['not text', false, ['t', 12], []],
    ['login link, logged out', false, ['', login], [['push', login]]],
    ['login link, logged in', true, ['', login], [['push', '/pages/game/gameData?id=3']]],
    ['login link without back URL, logged in', true, ['', '/pages/login/login'], []],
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
    [`${own}/notice`, [['redirect', '/pages/login/agreement?url=' + encodeURIComponent(`${own}/notice`)]]],
    ['/pages/shop/shop?from=1', [['switchTab', '/pages/shop/shop']]],
    ['/pages/mine/vip-center', [['redirect', '/pages/mine/vip-center']]],
  ])('backToUrl(%j)', (url, expected) => {
    backToUrl(url)
    expect(calls()).toEqual(expected)
  })

  it.each([
    [1, 'switchTab', [['switchTab', '/pages/shop/shop']]],
    [1, 'other', []],
    [2, 'switchTab', [['back']]],
  ])('with %i page(s) and mode %s', (pages, mode, expected) => {
    nav.pages = pages
    backOrSwitchTab('/pages/shop/shop', mode)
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
})
