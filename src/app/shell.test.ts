import { describe, expect, it, vi } from 'vitest'

const { launch, preloadPage, preloadMatchLaunch } = vi.hoisted(() => ({
  launch: { args: '' },
  preloadPage: vi.fn(),
  preloadMatchLaunch: vi.fn(),
}))
vi.mock('@/runtime/launch-args', async (real) => ({
  ...(await real<typeof import('@/runtime/launch-args')>()),
  getLaunchArgs: () => ({ args: launch.args, byScheme: false }),
}))
vi.mock('@/runtime/router', async (real) => ({
  ...(await real<typeof import('@/runtime/router')>()),
  preloadPage,
}))
vi.mock('@/pages/game/launch', () => ({ preloadMatchLaunch }))

import { parseLaunchArgs, preloadLaunchPage } from './shell'

const wechat = (route: string) =>
  'wechat_sdk_biz_data=' + encodeURIComponent(btoa(route)) + '&_wechat_sdk_biz_data_=1'

describe('launch arguments', () => {
  it.each([
    ['', false, {}],
    ['nothing to see', false, {}],
    ['shareId=88&x=1', false, { shareId: '88' }],
    ['https://h5/#/?shareId=88', false, { shareId: '88' }],
    ['kelo://pages/game/gameData?id=5', false, { link: '/pages/game/gameData?id=5' }],
    ['kelo://', false, {}],
    ['  pages/home/detail?id=3 ', false, { link: '/pages/home/detail?id=3' }],
    ['kelo://pages/mine/mine&shareId=7', false, { link: '/pages/mine/mine&shareId=7', shareId: '7' }],
    [wechat('a=1&pages/find/detail?id=2&timestamp=9'), true, { wechatPath: '/pages/find/detail?id=2' }],
    [wechat('no route here'), true, {}],
    [wechat('a=1&pages/find/detail?id=2&timestamp=9'), false, {}],
    ['wechat_sdk_biz_data=%%%&_wechat_sdk_biz_data_=1', true, {}],
  ])('%j (iOS scheme start %s)', (args, ios, expected) => {
    expect(parseLaunchArgs(args, ios)).toEqual(expected)
  })
})

describe('a launch by a link', () => {
  it.each([
    ['a match page', 'kelo://pages/game/gameData?id=9002&shareId=3', { id: '9002', shareId: '3' }],
    ['another page', 'kelo://pages/home/detail?id=3', null],
  ])('fetches the code of %s, and what the match page waits on', (_n, args, query) => {
    preloadPage.mockReset()
    preloadMatchLaunch.mockReset()
    launch.args = args
    preloadLaunchPage()
    expect(preloadPage).toHaveBeenCalledWith(parseLaunchArgs(args, false).link)
    if (query) expect(preloadMatchLaunch).toHaveBeenCalledWith(query)
    else expect(preloadMatchLaunch).not.toHaveBeenCalled()
  })
})
