/*
 * Holds the app's page table and turns it into the records the router uses. When the module loads,
 * the raw rows are walked once, and that walk yields the route records and also appends matching
 * entries to the shared appConfig.pages. The lookup map and the tab list are then derived from the
 * finished records, so the statements must stay in this order. Code that needs the filled page
 * list depends on this module having been evaluated.
 */
import type { RouteMeta, RouteRecord } from '@/runtime/router'
import { appConfig, type PageListEntry } from './app-config'

/**
 * The meta here leaves out route because build derives it from path, so the two cannot disagree.
 */
type RawRoute = { path: string; meta?: Partial<Omit<RouteMeta, 'route'>> }

/**
 * pageListEntry compares titleColor with this exact string to choose white status text; another
 * spelling of the same colour, such as '#fff', would give black.
 */
const WHITE = { type: 'default', titleColor: '#ffffff' } as const
/**
 * The empty title is a value of its own: it is copied into the page style, whereas a row without
 * titleText gets no title key at all.
 */
const NO_TITLE = { type: 'default', titleText: '' } as const

/** The app-upgrade facility's update popup page. */
export const UPGRADE_POPUP_ROUTE = 'pages/upgrade/popup'

/**
 * The index is the position in the tab bar, not in the table: shop has 3 and is listed well before
 * game-new, which has 2.
 */
const tabMeta = (index: number) => ({ isQuit: true, isTabBar: true, tabBarIndex: index })

/**
 * Paths are written without a leading slash, since build uses them bare for meta.route and adds
 * the slash for the record. Row order carries over to both routes and appConfig.pages, with the
 * entry page first.
 */
const raw: RawRoute[] = [
  { path: 'pages/start/start', meta: { isEntry: true, isQuit: true } },
  {
    path: UPGRADE_POPUP_ROUTE,
    meta: {
      disableScroll: true,
      navigationBar: { type: 'default' },
      window: {
        backgroundColorTop: 'transparent',
        backgroundColor: 'transparent',
        titleView: false,
        scrollIndicator: 'none',
        animationType: 'fade-in',
        animationDuration: 200,
      },
    },
  },
  { path: 'pages/home/home', meta: { ...tabMeta(0), navigationBar: WHITE } },
  { path: 'pages/find/find', meta: { ...tabMeta(1), enablePullDownRefresh: true } },
  { path: 'pages/shop/shop', meta: tabMeta(3) },
  ...plain(
    'pages/shop/detail',
    'pages/shop/cart/index',
    'pages/shop/order/confirm',
    'pages/shop/order/pay-result',
    'pages/shop/order/detail/stay',
    'pages/shop/order/detail/index',
    'pages/shop/order/detail/refund',
    'pages/shop/order/refund/logistics',
    'pages/shop/order/return',
    'pages/shop/order/logistics',
    'pages/shop/invoice/index',
    'pages/shop/comment/list',
    'pages/shop/comment/index',
    'pages/shop/bidding/detail',
    'pages/shop/bidding/describe',
    'pages/shop/bidding/payDeposit',
  ),
  { path: 'pages/mine/mine', meta: { ...tabMeta(4), navigationBar: WHITE } },
  ...plain(
    'pages/login/login',
    'pages/mine/person/person',
    'pages/mine/set/set',
    'pages/login/forget',
    'pages/login/agreement',
    'pages/mine/set/about',
    'pages/mine/person/password',
    'pages/mine/person/phone',
    'pages/mine/follow',
    'pages/mine/address',
    'pages/mine/service',
    'pages/mine/diamondRecord',
    'pages/mine/order/order',
  ),
  { path: 'pages/game/gameData', meta: { navigationBar: WHITE } },
  ...plain('pages/find/expert', 'pages/home/detail', 'pages/find/detail', 'pages/mine/address-manage'),
  { path: 'pages/mine/vip-center', meta: { navigationBar: WHITE } },
  ...plain('pages/mine/invoice'),
  { path: 'pages/game/game-new', meta: { ...tabMeta(2), navigationBar: WHITE } },
  ...plain('pages/shop/merchant/index'),
  { path: 'pages/game/info/cup-detail', meta: { navigationBar: WHITE } },
  ...plain(
    'pages/mine/person/auth',
    'pages/shop/merchant/detail',
    'pages/shop/merchant/other-detail',
    'pages/game/info/info',
    'pages/game/type/type',
    'pages/game/type/import',
    'pages/game/set/set',
    'pages/game/search/index',
    'pages/shop/search',
    'pages/game/report/report',
    'pages/chat/customer_list/chat',
    'pages/mine/person/bind',
    'pages/smallPage/index',
    'pages/H5/qualification',
    'pages/H5/download',
    'pages/activity/20251031/index',
    'pages/find/good',
    'pages/login/code',
    'pages/mine/vip-center/diamond',
    'pages/mine/vip-center/activity',
    'pages/game/team/team',
    'pages/start/ad',
    'pages/login/protocol',
    'pages/distribution-system/login',
    'pages/distribution-system/register',
    'pages/distribution-system/index',
    'pages/distribution-system/withdraw',
    'pages/distribution-system/user',
    'pages/distribution-system/agent',
    'pages/distribution-system/account',
    'pages/distribution-system/order',
    'pages/distribution-system/record',
    'pages/distribution-system/choice',
    'pages/distribution-system/invitation',
    'pages/activity/pointsExchange/index',
    'pages/activity/pointsExchange/order',
    'pages/activity/pointsExchange/rules',
    'pages/mine/coupon-center',
    'pages/game/exponent/detail',
    'pages/code/index',
    'pages/mine/prediction/index',
    'pages/shop/auction/index',
    'pages/game/info/search',
  ),
  { path: 'pages/game/exponent/company', meta: { navigationBar: WHITE } },
  ...[
    'pages/calculator/index',
    'pages/calculator/filter',
    'pages/calculator/record',
    'pages/calculator/detail',
    'pages/calculator/result',
  ].map((path) => ({ path, meta: { navigationBar: NO_TITLE } })),
  ...plain('pages/calculator/simulation', 'pages/distribution-system/team'),
  { path: 'pages/distribution-system/member', meta: { navigationBar: NO_TITLE } },
]

/**
 * Must stay a function declaration: the table above calls it while the module is still loading,
 * which works only because declarations are hoisted. A const arrow at this place would throw.
 */
function plain(...paths: string[]): RawRoute[] {
  return paths.map((path) => ({ path }))
}

/**
 * Walked once in order at load: each record gets `meta.route`, its path is
 * appended to the configuration's page list, and the path gains its slash.
 */
function build(list: RawRoute[]): RouteRecord[] {
  // This is the configuration's own array, not a copy, so a second run of build would append every
  // page again.
  const pages: PageListEntry[] = appConfig.pages as unknown as PageListEntry[]
  return list.map((r) => {
    // The empty navigationBar lets pageListEntry read its fields without a check on rows that set
    // none. The route comes last so that nothing in the row's meta can override it. The spread is
    // shallow: rows using WHITE share one navigationBar object.
    const meta: RouteMeta = { navigationBar: {}, ...r.meta, route: r.path }
    pages.push(pageListEntry(r.path, meta))
    return { path: '/' + r.path, meta }
  })
}

/**
 * Translates route meta into page style. For example, 'pages/find/find' has no title colour and
 * asks for refresh, so it becomes custom navigation, black text and enablePullDownRefresh true.
 */
function pageListEntry(path: string, meta: RouteMeta): PageListEntry {
  const style: PageListEntry['style'] = {
    navigationStyle: 'custom',
    navigationBarTextStyle: meta.navigationBar.titleColor === '#ffffff' ? 'white' : 'black',
  }
  // Compared with undefined rather than tested for truth, because an empty title must still be
  // written.
  if (meta.navigationBar.titleText !== undefined) style.navigationBarTitleText = meta.navigationBar.titleText
  if (meta.enablePullDownRefresh) style.enablePullDownRefresh = true
  if (meta.disableScroll) style.disableScroll = true
  return { path, style }
}

export const routes: RouteRecord[] = build(raw)

/**
 * Keyed by the bare route, so a lookup has to remove the leading slash first.
 */
const byRoute = new Map(routes.map((r) => [r.meta.route, r]))

/** The route record of a path given with or without its leading slash (no query). */
export function findRoute(path: string): RouteRecord | undefined {
  // '/pages/start/ad' and 'pages/start/ad' both reach the key 'pages/start/ad'. A query would
  // remain part of the key and the lookup would give undefined.
  return byRoute.get(path.replace(/^\/+/, ''))
}

/**
 * Keeps table order, so the indexes run 0, 1, 3, 4, 2; sort by tabBarIndex where bar order
 * matters.
 */
export const tabRoutes = routes.filter((r) => r.meta.isTabBar)

/**
 * An unknown path gives false, the same as a known page that is not a tab.
 */
export function isTabRoute(path: string): boolean {
  return !!findRoute(path)?.meta.isTabBar
}
