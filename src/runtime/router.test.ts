/*
 * Drives the router with a small route table and a mounted PageHost, and checks the page stack and
 * the order in which page hooks run. The pages come from one factory whose hooks write lines such
 * as "home.show" into a shared log, which several tests empty after their opening navigations so
 * that only the step under test remains. Each test starts from a reset router with its own loaders
 * and host. stack() gives the current page stack and alive() the pages still held, which differ
 * once a tab page is kept in the background.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import * as router from './router'
import type { RouteRecord } from './router'
import { onBackPress, onHide, onLoad, onPageShow, onReady, onShow, onUnload } from './lifecycle'
import { emitAppHide, emitAppShow } from './app-visibility'
import { on as onBus, off as offBus } from './bus'
import { at } from '@/utils/test-at'

// The router knows only the table the app hands it: a small one, with a route that has no page file.
const UNBUILT = 'pages/fixture/unbuilt'
/**
 * Tab pages carry isQuit as the start page does, and the system back tests expect both to leave
 * the app.
 */
const tab = (index: number) => ({ isQuit: true, isTabBar: true, tabBarIndex: index })
/**
 * The path gets a leading slash and meta.route does not: navigation takes '/pages/login/login',
 * while stack() reports 'pages/login/login'.
 */
const routes: RouteRecord[] = (
  [
    ['pages/start/start', { isEntry: true, isQuit: true }],
    ['pages/home/home', tab(0)],
    ['pages/game/game-new', tab(2)],
    ['pages/mine/mine', tab(4)],
    ['pages/game/gameData', {}],
    ['pages/login/login', {}],
    ['pages/login/forget', {}],
    ['pages/upgrade/popup', { disableScroll: true }],
    [UNBUILT, {}],
  ] as const
).map(([route, meta]) => ({ path: '/' + route, meta: { ...meta, route, navigationBar: {} } }))

const log: string[] = []

/**
 * With blockBack 'system' the page takes over only the system back, with 'all' every back; child
 * nests a component that logs its own page show.
 */
function page(name: string, opts: { blockBack?: 'system' | 'all'; child?: boolean } = {}) {
  const Child = defineComponent({
    setup() {
      onPageShow(() => log.push(`${name}.child.pageShow`))
      return () => h('i')
    },
  })
  return defineComponent({
    setup() {
      // The query is logged only when it has keys: a plain open gives "start.load", one with id=7
      // gives 'detail.load {"id":"7"}'.
      onLoad((q) => log.push(`${name}.load${Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}.show`))
      onReady(() => log.push(`${name}.ready`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      // Returning true keeps the page in front. For 'system' that happens only when the event
      // comes from 'backbutton', so a router.back() call still closes the page.
      if (opts.blockBack) onBackPress((e) => opts.blockBack === 'all' || e.from === 'backbutton')
      return () => h('div', { class: `p-${name}` }, opts.child ? [h(Child)] : [name])
    },
  })
}

const pages = {
  start: page('start'),
  home: page('home', { child: true }),
  game: page('game'),
  mine: page('mine'),
  detail: page('detail'),
  login: page('login', { blockBack: 'system' }),
  locked: page('locked', { blockBack: 'all' }),
  forget: page('forget'),
}

let wrapper: VueWrapper

// The page files answer null for any route; the pages come from the loaders set before each test.
beforeAll(() => router.installRouter({ routes, pageFiles: async () => ({ loadPageFile: async () => null }) }))

beforeEach(() => {
  router.resetRouterForTests()
  // UNBUILT has no loader here and no page file above, which is what the empty page test relies
  // on.
  router.setPageLoaders({
    'pages/start/start': async () => pages.start,
    'pages/home/home': async () => pages.home,
    'pages/game/game-new': async () => pages.game,
    'pages/mine/mine': async () => pages.mine,
    'pages/game/gameData': async () => pages.detail,
    'pages/login/login': async () => pages.login,
    'pages/login/forget': async () => pages.forget,
    'pages/upgrade/popup': async () => pages.locked,
  })
  wrapper = mount(PageHost)
  // Emptied in place, because the page hooks push into this same array.
  log.length = 0
})

afterEach(() => {
  wrapper.unmount()
  router.setPageLoaders({})
})

const stack = () => router.getCurrentPages().map((p) => p.route)
const alive = () => router.state.pages.map((p) => p.route)

describe('page stack', () => {
  it('push keeps the page below alive, back unloads the top and shows the one below', async () => {
    await router.relaunch('/pages/start/start')
    await router.push('/pages/game/gameData?id=1&key=chat')
    expect(stack()).toEqual(['pages/start/start', 'pages/game/gameData'])
    // Query values stay text: id=1 arrives as '1'.
    expect(router.currentPage()?.query).toEqual({ id: '1', key: 'chat' })
    await router.back()
    expect(stack()).toEqual(['pages/start/start'])
    expect(alive()).toEqual(['pages/start/start'])
  })

  // Each step back removes one of the four pages, but the first one stays: 9 asks for more than
  // there are and ends like 3.
  it.each([
    [1, ['pages/start/start', 'pages/game/gameData', 'pages/login/login']],
    [2, ['pages/start/start', 'pages/game/gameData']],
    [3, ['pages/start/start']],
    [9, ['pages/start/start']],
  ])('back(%i) from four pages leaves %j', async (delta, expected) => {
    await router.relaunch('/pages/start/start')
    await router.push('/pages/game/gameData')
    await router.push('/pages/login/login')
    await router.push('/pages/login/forget')
    await router.back(delta)
    expect(stack()).toEqual(expected)
  })

  it('redirect replaces the current page', async () => {
    await router.relaunch('/pages/start/start')
    await router.push('/pages/login/login')
    log.length = 0
    await router.redirect('/pages/login/forget')
    expect(stack()).toEqual(['pages/start/start', 'pages/login/forget'])
    // The replaced page is unloaded without a hide first, and before the new one loads. The start
    // page below logs nothing, as it never comes to the front.
    expect(log).toEqual(['login.unload', 'forget.load', 'forget.show', 'forget.ready'])
  })

  it('relaunch unloads every page, tab pages included', async () => {
    // Two switches leave home hidden behind mine, so relaunch has a kept tab page to unload as
    // well.
    await router.switchTab('/pages/home/home')
    await router.switchTab('/pages/mine/mine')
    await router.push('/pages/game/gameData')
    log.length = 0
    await router.relaunch('/pages/start/start')
    expect(alive()).toEqual(['pages/start/start'])
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['detail.unload', 'mine.unload', 'home.unload'])
  })

  it.each([
    ['back(2)', () => router.back(2), ['forget.unload', 'login.unload', 'detail.show']],
    [
      'a tab switch',
      () => router.switchTab('/pages/home/home'),
      ['forget.unload', 'login.unload', 'detail.unload', 'start.unload', 'home.show'],
    ],
  ])('%s unloads the pages from the top down before the next page shows', async (_name, go, expected) => {
    await router.relaunch('/pages/start/start')
    await router.push('/pages/game/gameData')
    await router.push('/pages/login/login')
    await router.push('/pages/login/forget')
    log.length = 0
    await go()
    // The pattern needs a dot right before the word, so it drops "home.child.pageShow" along with
    // the load and ready lines.
    expect(log.filter((l) => /\.(unload|show)$/.test(l))).toEqual(expected)
  })

  it('switch tab unloads the other pages, keeps tab pages alive and drops the query', async () => {
    await router.relaunch('/pages/start/start')
    await router.switchTab('/pages/home/home?x=1')
    expect(router.currentPage()?.query).toEqual({})
    await router.push('/pages/game/gameData')
    await router.switchTab('/pages/mine/mine')
    expect(stack()).toEqual(['pages/mine/mine'])
    // Sorted because the order of the kept pages is not part of the check; alive() returns a new
    // array, so the router's own list is untouched.
    expect(alive().sort()).toEqual(['pages/home/home', 'pages/mine/mine'])
    // Only the tab in front is visible; the kept one is hidden.
    expect(router.state.pages.filter((p) => p.visible).map((p) => p.route)).toEqual(['pages/mine/mine'])
    log.length = 0
    await router.switchTab('/pages/home/home')
    // The kept tab page is shown again, not loaded anew.
    expect(log).toEqual(['mine.hide', 'home.show', 'home.child.pageShow'])
  })

  // Refused are unknown paths, a path without its leading slash, a tab page by push or redirect,
  // and an ordinary page by switchTab.
  it.each([
    ['push', '/pages/nowhere'],
    ['push', 'pages/login/login'],
    ['push', '/pages/home/home'],
    ['redirect', '/pages/mine/mine'],
    ['switchTab', '/pages/login/login'],
    ['relaunch', '/pages/none/none'],
  ] as const)('%s to %s is refused and changes nothing', async (op, url) => {
    await router.relaunch('/pages/start/start')
    // The error is thrown by the call itself, not through a rejected promise, so the call is
    // wrapped in a function.
    expect(() => router[op](url)).toThrow(router.NavigationError)
    expect(stack()).toEqual(['pages/start/start'])
  })

  it('opens a route whose page is not built as an empty page and logs the route', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await router.relaunch('/pages/start/start')
    await router.push('/' + UNBUILT + '?id=3')
    expect(stack()).toEqual(['pages/start/start', UNBUILT])
    expect(error.mock.calls.some((c) => String(c[0]).includes('/' + UNBUILT))).toBe(true)
    await router.back()
    expect(stack()).toEqual(['pages/start/start'])
  })
})

describe('lifecycle order', () => {
  it('push, back, switch tab and app hide/show run the hooks as a phone does', async () => {
    await router.relaunch('/pages/start/start')
    await router.push('/pages/game/gameData?id=7')
    await router.back()
    await router.switchTab('/pages/home/home')
    emitAppHide()
    emitAppShow()
    // A nested component hears the page show before the page's own load on the first opening, but
    // after the page's show when it returns. The start page gets no hide when the tab switch
    // unloads it, and app hide and show reach only the page in front.
    expect(log).toEqual([
      'start.load',
      'start.show',
      'start.ready',
      'start.hide',
      'detail.load {"id":"7"}',
      'detail.show',
      'detail.ready',
      'detail.unload',
      'start.show',
      'start.unload',
      'home.child.pageShow',
      'home.load',
      'home.show',
      'home.ready',
      'home.hide',
      'home.show',
      'home.child.pageShow',
    ])
  })

  it('app show runs before the page show, app hide after the page hide', async () => {
    await router.relaunch('/pages/start/start')
    const offShow = router.onAppShowHook(() => log.push('app.show'))
    const offHide = router.onAppHideHook(() => log.push('app.hide'))
    log.length = 0
    emitAppHide()
    emitAppShow()
    // Both hooks come off before the check, so a failed expectation cannot leave them logging in
    // later tests.
    offShow()
    offHide()
    expect(log).toEqual(['start.hide', 'app.hide', 'app.show', 'start.show'])
  })
})

describe('system back', () => {
  // Each row gives the pages to open, the stack expected after the system back, and the number of
  // 'exit' events. Leaving the app changes no stack, so only that event shows it.
  it.each([
    ['a quit page leaves the app', ['/pages/start/start'], ['pages/start/start'], 1],
    ['a tab page leaves the app', ['/pages/start/start', 'tab:/pages/home/home'], ['pages/home/home'], 1],
    ['an ordinary page goes back', ['/pages/start/start', '/pages/game/gameData'], ['pages/start/start'], 0],
    [
      'a page can take it over',
      ['/pages/start/start', '/pages/login/login'],
      ['pages/start/start', 'pages/login/login'],
      0,
    ],
  ])('%s', async (_name, opens, expected, exits) => {
    let exitCount = 0
    const onExit = () => exitCount++
    onBus('exit', onExit)
    const [, ...rest] = opens
    await router.relaunch(at(opens, 0))
    for (const url of rest) {
      // The 'tab:' mark belongs to this table alone: it selects switchTab, and slice(4) removes it
      // to leave '/pages/home/home'.
      if (url.startsWith('tab:')) await router.switchTab(url.slice(4))
      else await router.push(url)
    }
    await router.systemBack()
    offBus('exit', onExit)
    expect(stack()).toEqual(expected)
    expect(exitCount).toBe(exits)
  })

  it.each([
    [
      'a page that takes over only the system back leaves',
      '/pages/login/login',
      ['pages/start/start'],
      ['login.unload', 'start.show'],
    ],
    // The forced update page stays in front whatever calls back.
    [
      'a page that refuses every back stays',
      '/pages/upgrade/popup',
      ['pages/start/start', 'pages/upgrade/popup'],
      [],
    ],
  ])('a back call: %s', async (_name, url, expected, hooks) => {
    await router.relaunch('/pages/start/start')
    await router.push(url)
    log.length = 0
    await router.back()
    expect(stack()).toEqual(expected)
    expect(log).toEqual(hooks)
  })
})

describe('page rendering', () => {
  it('only the top page is in front; pages below keep their element', async () => {
    await router.relaunch('/pages/start/start')
    await router.push('/pages/game/gameData')
    // Vue updates the DOM in a later flush, so the frames are read one tick after the navigation.
    await nextTick()
    const frames = wrapper.findAll('.k-page')
    expect(frames).toHaveLength(2)
    expect(at(frames, 0).classes()).not.toContain('k-page--front')
    expect(at(frames, 1).classes()).toContain('k-page--front')
    expect(wrapper.find('.p-start').exists()).toBe(true)
  })
})

describe('opener channel', () => {
  it("an opened page reaches only its own opener's listeners, and none once it is gone", async () => {
    await router.relaunch('/pages/start/start')
    const got: unknown[] = []
    // The listeners travel with the push, and the page it resolves to is the handle emitToOpener
    // needs.
    const opened = await router.push('/pages/game/gameData', {
      events: { acceptDataFromOpenedPage: (data: unknown) => got.push(data) },
    })
    // The result tells whether a listener was found: true for the name given at the push, false
    // for 'other'.
    expect(router.emitToOpener(opened, 'acceptDataFromOpenedPage', { address_id: 3 })).toBe(true)
    expect(router.emitToOpener(opened, 'other', 1)).toBe(false)
    // This page was opened without events, so a name that works for the first page finds nobody
    // here.
    const plain = await router.push('/pages/login/forget')
    expect(router.emitToOpener(plain, 'acceptDataFromOpenedPage', 'x')).toBe(false)
    // Closes both opened pages; the record in `opened` outlives its page but no longer reaches the
    // listener.
    await router.back(2)
    expect(router.emitToOpener(opened, 'acceptDataFromOpenedPage', 'late')).toBe(false)
    expect(got).toEqual([{ address_id: 3 }])
  })
})

describe('preloading a page', () => {
  it('fetches the linked page before any navigation, and opens nothing', async () => {
    const load = vi.fn(async () => pages.detail)
    router.setPageLoaders({ 'pages/game/gameData': load })
    router.preloadPage('/pages/game/gameData?id=1')
    // Nothing is awaited before this check, so the fetch has to start within the preloadPage call.
    expect(load).toHaveBeenCalledTimes(1)
    expect(stack()).toEqual([])
  })

  // The second address contains a route that has a loader, yet it must not count as a path of the
  // app. Unlike push, preloading ignores what it cannot open instead of throwing.
  it.each([
    ['a path outside the table', '/pages/nowhere/page'],
    ['no app path', 'https://example.test/pages/game/gameData'],
  ])('leaves %s alone', (_name, url) => {
    const load = vi.fn(async () => pages.detail)
    router.setPageLoaders({ 'pages/game/gameData': load })
    expect(() => router.preloadPage(url)).not.toThrow()
    expect(load).not.toHaveBeenCalled()
  })

  it('keeps a failed fetch for the navigation to report', async () => {
    router.setPageLoaders({ 'pages/game/gameData': () => Promise.reject(new Error('offline')) })
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    router.preloadPage('/pages/game/gameData?id=1')
    // Node reports an unhandled rejection only after the promise callbacks have run, so the test
    // waits for a timer; checked at once, it would pass whatever preloadPage did.
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
