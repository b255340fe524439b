/*
 * Pins the route table and the page list built from it. Importing the routes module is what fills
 * appConfig.pages, so the tests that read that list rely on the import having run first. The
 * expected arrays are written by hand, and apart from the one sorted list they also fix the order,
 * so moving, adding or removing a route means updating them.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from './app-config'
import { findRoute, routes } from './routes'
import { at } from '@/utils/test-at'

describe('route table', () => {
  it('has 97 routes with the entry page first, each path slashed and its meta.route bare', () => {
    expect(routes).toHaveLength(97)
    expect(at(routes, 0).path).toBe('/pages/start/start')
    expect(at(routes, 0).meta.isEntry).toBe(true)
    expect(routes.filter((r) => r.meta.isEntry)).toHaveLength(1)
    for (const r of routes) expect(r.path).toBe('/' + r.meta.route)
    // Together with the length check above, a set of the same size proves that no path occurs
    // twice. The lookup map behind findRoute holds one record per path, so a repeated path would
    // hide the earlier one.
    expect(new Set(routes.map((r) => r.path)).size).toBe(97)
  })

  it('marks the entry page and exactly the five tab pages as quit pages', () => {
    const quit = routes.filter((r) => r.meta.isQuit).map((r) => [r.meta.route, r.meta.tabBarIndex])
    expect(quit).toEqual([
      ['pages/start/start', undefined],
      ['pages/home/home', 0],
      ['pages/find/find', 1],
      ['pages/shop/shop', 3],
      ['pages/mine/mine', 4],
      ['pages/game/game-new', 2],
    ])
    const tabs = appConfig.tabBar.list.map((t) => t.pagePath)
    // A tab's index must equal its position in the tab bar list: the entry at position 2 has to be
    // the route whose tabBarIndex is 2, game-new.
    for (const [i, path] of tabs.entries()) expect(findRoute(path)?.meta.tabBarIndex).toBe(i)
  })

  it('gives pull-down refresh to the expert tab only', () => {
    expect(routes.filter((r) => r.meta.enablePullDownRefresh).map((r) => r.meta.route)).toEqual([
      'pages/find/find',
    ])
  })

  it('derives the page list in the same order and says the same as the table', () => {
    expect(appConfig.pages.map((p) => p.path)).toEqual(routes.map((r) => r.meta.route))
    const white = appConfig.pages.filter((p) => p.style.navigationBarTextStyle === 'white').map((p) => p.path)
    // Both sides are sorted, so this checks membership and not order.
    expect(white.sort()).toEqual(
      [
        'pages/home/home',
        'pages/mine/mine',
        'pages/game/gameData',
        'pages/mine/vip-center',
        'pages/game/game-new',
        'pages/game/info/cup-detail',
        'pages/game/exponent/company',
      ].sort(),
    )
    const untitled = appConfig.pages.filter((p) => p.style.navigationBarTitleText === '').map((p) => p.path)
    expect(untitled).toEqual([
      'pages/calculator/index',
      'pages/calculator/filter',
      'pages/calculator/record',
      'pages/calculator/detail',
      'pages/calculator/result',
      'pages/distribution-system/member',
    ])
  })

  it('finds routes with or without the slash and only routes of the table', () => {
    expect(findRoute('/pages/start/ad')?.meta.route).toBe('pages/start/ad')
    expect(findRoute('pages/start/ad')?.meta.isQuit).toBeUndefined()
    expect(findRoute('/pages/nowhere')).toBeUndefined()
  })
})
