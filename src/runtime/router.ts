import { nextTick, shallowReactive, type Component } from 'vue'
import { emit as busEmit } from './bus'
import { onAppHide, onAppShow } from './app-visibility'

/**
 * The page stack, as on a phone: push keeps the pages below alive (hidden,
 * state and scroll kept), back unloads the top page, redirect unloads the
 * current page, switch tab unloads every non-tab page and keeps tab pages
 * alive once opened, relaunch unloads everything.
 */

export type PageHookName =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onBackPress'

export type PageQuery = Record<string, string>

/** What the route table says of a page. */
export interface RouteMeta {
  route: string
  isEntry?: boolean
  isQuit?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  enablePullDownRefresh?: boolean
  disableScroll?: boolean
  navigationBar: { type?: 'default'; titleColor?: string; titleText?: string }
  window?: {
    backgroundColorTop?: string
    backgroundColor?: string
    titleView?: boolean
    scrollIndicator?: 'none'
    animationType?: string
    animationDuration?: number
  }
}

export interface RouteRecord {
  /** With the leading slash. */
  path: string
  meta: RouteMeta
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

type Hook = (...args: any[]) => unknown

/** Resolves to null when the route exists but its page is not built yet. */
export type PageLoader = () => Promise<Component | null>

export interface PageInstance {
  readonly id: number
  /** Route path without the leading slash, e.g. `pages/game/gameData`. */
  readonly route: string
  /** Route path with the leading slash. */
  readonly path: string
  readonly query: PageQuery
  /** Path plus the query as it was given. */
  readonly fullPath: string
  readonly meta: RouteMeta
  readonly isTab: boolean
  readonly loader: PageLoader
  readonly hooks: Map<PageHookName, Set<Hook>>
  /** Counts how often the page was shown; components use it to tell the first show. */
  showSeq: number
  visible: boolean
  loaded: boolean
  unloaded: boolean
  scrollEl: HTMLElement | null
  pullRefreshing: boolean
  /** Resolves once the page's component is mounted (or once its page turns out to be unbuilt). */
  readonly mounted: Promise<void>
  /** What the page that opened this one listens to (see push and emitToOpener). */
  readonly openerEvents: OpenerEvents
  markMounted(): void
}

/** Listeners an opener gives with push: the opened page may call them by name. */
export type OpenerEvents = Record<string, (...args: any[]) => void>

export interface RouterState {
  /** Every live page: opened tab pages and the stack, in creation order. */
  pages: PageInstance[]
  /** The stack, bottom first; the last one is in front. */
  stack: PageInstance[]
}

export class NavigationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
  }
}

/** The module that finds a route's page file: a chunk of its own, fetched on the first navigation past the first screen. */
export interface PageFiles {
  /** The page component of a route, or null when the route has no page file (yet). */
  loadPageFile(route: string): Promise<Component | null>
}

/** What the app hands the router at start: the router knows no page and no route of its own. */
export interface RouterSetup {
  /** Every page the app may open. */
  routes: readonly RouteRecord[]
  /** Loads the page-file module. */
  pageFiles: () => Promise<PageFiles>
  /** The pages of the first screen: they load straight from the start script, not through the page files. */
  firstScreen?: Record<string, PageLoader>
  /** Pages outside the route table that open by their route all the same (the journeys' harness pages). */
  extraPages?: Record<string, PageLoader>
}

let setup: RouterSetup = { routes: [], pageFiles: async () => ({ loadPageFile: async () => null }) }
let byRoute = new Map<string, RouteRecord>()
let extraRoutes = new Map<string, PageLoader>()

function configure(next: RouterSetup) {
  setup = next
  byRoute = new Map(next.routes.map((r) => [r.meta.route, r]))
  extraRoutes = new Map(Object.entries(next.extraPages ?? {}))
}

/** Whether the route table holds a route (given with or without its leading slash, no query). */
export function hasRoute(route: string): boolean {
  return byRoute.has(route.replace(/^\/+/, ''))
}

const overrides = new Map<string, PageLoader>()

/** Puts page components in place of page files; used by tests. */
export function setPageLoaders(map: Record<string, PageLoader>): void {
  overrides.clear()
  for (const [route, load] of Object.entries(map)) overrides.set(route.replace(/^\/+/, ''), load)
}

function loaderFor(route: string): PageLoader {
  const override = overrides.get(route)
  if (override) return override
  const extra = extraRoutes.get(route)
  if (extra) return extra
  const first = setup.firstScreen?.[route]
  if (first) return first
  return () =>
    setup.pageFiles().then(async ({ loadPageFile }) => {
      const page = await loadPageFile(route)
      if (!page)
        console.error(`[router] page "/${route}" is in the route table but its page is not built yet`)
      return page
    })
}

interface Target {
  route: string
  meta: RouteMeta
  query: PageQuery
  queryText: string
}

export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const k = eq < 0 ? pair : pair.slice(0, eq)
    const v = eq < 0 ? '' : pair.slice(eq + 1)
    // Values stay as given: pages decode what they encoded themselves, once.
    query[k] = v
  }
  return query
}

function resolve(url: string): Target {
  if (typeof url !== 'string' || !url.startsWith('/')) {
    throw new NavigationError(`navigation failed: "${url}" is not an app path`)
  }
  const q = url.indexOf('?')
  const bare = (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '')
  const queryText = q < 0 ? '' : url.slice(q + 1)
  const record = byRoute.get(bare)
  if (record) return { route: bare, meta: record.meta, query: parseQuery(queryText), queryText }
  if (extraRoutes.has(bare)) {
    return { route: bare, meta: { route: bare, navigationBar: {} }, query: parseQuery(queryText), queryText }
  }
  throw new NavigationError(`navigation failed: page "/${bare}" is not found`)
}

/**
 * Starts fetching a page's code ahead of the navigation that will open it. The navigation loads
 * it again through the same module, so it gets what this fetched; an unknown path or a failed
 * fetch is left for that navigation to report.
 */
export function preloadPage(url: string): void {
  let t: Target
  try {
    t = resolve(url)
  } catch {
    return
  }
  void loaderFor(t.route)().catch(() => undefined)
}

let nextId = 1

function createInstance(t: Target, openerEvents: OpenerEvents = {}): PageInstance {
  let markMounted!: () => void
  const mounted = new Promise<void>((r) => (markMounted = r))
  const loader = loaderFor(t.route)
  const inst: PageInstance = shallowReactive({
    id: nextId++,
    route: t.route,
    path: '/' + t.route,
    query: t.query,
    fullPath: '/' + t.route + (t.queryText ? '?' + t.queryText : ''),
    meta: t.meta,
    isTab: !!t.meta.isTabBar,
    loader,
    hooks: new Map(),
    showSeq: 0,
    visible: false,
    loaded: false,
    unloaded: false,
    scrollEl: null,
    pullRefreshing: false,
    mounted,
    markMounted,
    openerEvents: { ...openerEvents },
  })
  return inst
}

export const state: RouterState = shallowReactive({ pages: [], stack: [] })
const tabs = new Map<string, PageInstance>()

export function runHook(page: PageInstance | undefined, name: PageHookName, ...args: unknown[]): unknown[] {
  if (!page) return []
  const set = page.hooks.get(name)
  if (!set) return []
  const results: unknown[] = []
  for (const fn of [...set]) {
    try {
      results.push(fn(...args))
    } catch (err) {
      console.error(`[router] ${name} of /${page.route} failed`, err)
    }
  }
  return results
}

function top(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

function setStack(stack: PageInstance[]) {
  state.stack = stack
  for (const p of state.pages) p.visible = false
  const t = top()
  if (t) t.visible = true
  mirrorHash()
}

function hide(page: PageInstance | undefined) {
  if (!page || !page.loaded) return
  runHook(page, 'onHide')
}

function show(page: PageInstance | undefined) {
  if (!page || !page.loaded) return
  page.showSeq++
  runHook(page, 'onShow')
}

function unload(page: PageInstance) {
  if (page.unloaded) return
  page.unloaded = true
  if (page.loaded) runHook(page, 'onUnload')
  if (page.isTab) tabs.delete(page.route)
  state.pages = state.pages.filter((p) => p !== page)
}

async function open(
  t: Target,
  makeStack: (inst: PageInstance) => PageInstance[],
  openerEvents?: OpenerEvents,
): Promise<PageInstance> {
  const inst = createInstance(t, openerEvents)
  if (inst.isTab) tabs.set(inst.route, inst)
  state.pages = [...state.pages, inst]
  setStack(makeStack(inst))
  await inst.mounted
  if (inst.unloaded) return inst
  inst.loaded = true
  runHook(inst, 'onLoad', { ...inst.query })
  if (top() === inst) show(inst)
  await nextTick()
  runHook(inst, 'onReady')
  return inst
}

// Navigations run one after another, as the phone's router does.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

function failIf(cond: boolean, message: string) {
  if (cond) throw new NavigationError(message)
}

/**
 * Opens a page over the current one. `options.events` are the opener's listeners: the opened page
 * calls them with emitToOpener while it lives (the opener stays alive below it).
 */
export function push(url: string, options: { events?: OpenerEvents } = {}): Promise<PageInstance> {
  const t = resolve(url)
  failIf(!!t.meta.isTabBar, `push failed: "/${t.route}" is a tab page; use switchTab`)
  return serial(async () => {
    hide(top())
    return open(t, (inst) => [...state.stack, inst], options.events)
  })
}

/**
 * Hands data from an opened page to the listener its opener gave for `event`; false when the
 * opener gave none (the page was not pushed with it, or is gone).
 */
export function emitToOpener(page: PageInstance | undefined, event: string, ...args: unknown[]): boolean {
  const listener = page && !page.unloaded ? page.openerEvents[event] : undefined
  if (typeof listener !== 'function') return false
  listener(...args)
  return true
}

export function redirect(url: string): Promise<PageInstance> {
  const t = resolve(url)
  failIf(!!t.meta.isTabBar, `redirect failed: "/${t.route}" is a tab page; use switchTab`)
  return serial(async () => {
    const current = top()
    const below = current && !current.isTab ? state.stack.slice(0, -1) : state.stack
    if (current && current.isTab) hide(current)
    else if (current) unload(current)
    return open(t, (inst) => [...below, inst])
  })
}

export function relaunch(url: string): Promise<PageInstance> {
  const t = resolve(url)
  return serial(async () => {
    for (const p of [...state.stack].reverse()) unload(p)
    for (const p of [...tabs.values()]) unload(p)
    state.pages = []
    return open(t, (inst) => [inst])
  })
}

export function switchTab(url: string): Promise<PageInstance> {
  const t = resolve(url)
  failIf(!t.meta.isTabBar, `switchTab failed: "/${t.route}" is not a tab page`)
  // A tab switch carries no query.
  t.query = {}
  t.queryText = ''
  return serial(async () => {
    const current = top()
    const existing = tabs.get(t.route)
    if (existing && current === existing && state.stack.length === 1) return existing
    for (const p of [...state.stack].reverse()) {
      if (p.isTab) hide(p)
      else unload(p)
    }
    if (existing) {
      setStack([existing])
      show(existing)
      return existing
    }
    return open(t, (inst) => [inst])
  })
}

export function back(delta = 1): Promise<PageInstance | undefined> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
    if (n < 1) return top()
    const current = top()
    const blocked = runHook(current, 'onBackPress', { from: 'navigateBack' } satisfies BackPressEvent)
    if (blocked.some((r) => r === true)) return current
    const removed = state.stack.slice(-n).reverse()
    for (const p of removed) unload(p)
    setStack(state.stack.slice(0, -n))
    const uncovered = top()
    show(uncovered)
    return uncovered
  })
}

/**
 * The system back action (hardware key, gesture, the browser's back button).
 * A page may take it over through onBackPress; on a quit page it leaves the app,
 * which in the browser is the runtime's "exit" event.
 */
export function systemBack(): Promise<void> {
  return serial(async () => {
    const current = top()
    if (!current) return
    const handled = runHook(current, 'onBackPress', { from: 'backbutton' } satisfies BackPressEvent)
    if (handled.some((r) => r === true)) return
    if (current.meta.isQuit || state.stack.length <= 1) {
      busEmit('exit')
      return
    }
    unload(current)
    setStack(state.stack.slice(0, -1))
    show(top())
  })
}

export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

export function currentPage(): PageInstance | undefined {
  return top()
}

// --- The address bar mirrors the top page; the browser's back is the system back.

let historyReady = false

function mirrorHash() {
  if (!historyReady) return
  const t = top()
  if (!t) return
  const hash = '#' + t.fullPath
  if (location.hash !== hash)
    history.replaceState(history.state, '', location.pathname + location.search + hash)
}

function onPopState(e: PopStateEvent) {
  if (e.state?.korvalo !== 'base') return
  void systemBack().finally(() => {
    history.pushState({ korvalo: 'guard' }, '', location.href)
    mirrorHash()
  })
}

/** Takes the app's routes and pages, and wires the browser history and app visibility; call once at start. */
export function installRouter(app: RouterSetup): void {
  if (historyReady) return
  configure(app)
  historyReady = true
  history.replaceState({ korvalo: 'base' }, '', location.href)
  history.pushState({ korvalo: 'guard' }, '', location.href)
  window.addEventListener('popstate', onPopState)
  // A first touch is the likeliest sign of a navigation to come: fetch the page map then, so the
  // tap that follows waits for one chunk instead of two in a row. Touches on the start page do not
  // count: it leads to the match tab, which the start script holds, and the map would only compete
  // with the first screen's own files.
  const prefetch = () => {
    if (top()?.meta.isEntry) return
    window.removeEventListener('pointerdown', prefetch, true)
    void app.pageFiles()
  }
  window.addEventListener('pointerdown', prefetch, { capture: true, passive: true })
  mirrorHash()
  onAppHide(() => {
    hide(top())
    for (const fn of appHooks.hide) fn()
  })
  onAppShow(() => {
    for (const fn of appHooks.show) fn()
    show(top())
  })
}

// App-level show and hide run around the top page's: the app's show first, the
// page's hide first.
const appHooks = { show: new Set<() => void>(), hide: new Set<() => void>() }

export function onAppShowHook(fn: () => void): () => void {
  appHooks.show.add(fn)
  return () => appHooks.show.delete(fn)
}

export function onAppHideHook(fn: () => void): () => void {
  appHooks.hide.add(fn)
  return () => appHooks.hide.delete(fn)
}

/** Drops every page without running hooks; tests only. */
export function resetRouterForTests(): void {
  state.pages = []
  state.stack = []
  tabs.clear()
  queue = Promise.resolve()
}

export function isExtraRoute(route: string): boolean {
  return extraRoutes.has(route.replace(/^\/+/, ''))
}

export const router = { push, redirect, relaunch, switchTab, back, systemBack, getCurrentPages }
