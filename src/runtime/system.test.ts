/*
 * Checks how the device profile, build settings, window size and path combine into the system
 * info, and how the browser's connection state maps to a network type. The profile cases write
 * "__device" first and then call getSystemInfo, because the result is cached at module level and
 * later profile changes are not seen. Globals and build variables are stubbed per case and
 * restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, getSystemInfo, onNetworkStatusChange, resetSystemInfoCache } from './system'

beforeEach(() => {
  localStorage.clear()
  // Without this reset a case would receive the info built by an earlier one, whatever profile it
  // stored.
  resetSystemInfoCache()
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
})

describe('getSystemInfo device profile', () => {
  it.each([
    {
      name: 'no profile: an Android phone',
      profile: undefined,
      expected: {
        platform: 'android',
        osName: 'android',
        osVersion: '13',
        deviceModel: 'M2102K1C',
        deviceBrand: 'Xiaomi',
        statusBarHeight: 24,
        safeAreaInsets: { top: 24, right: 0, bottom: 0, left: 0 },
        channel: 'xiaomi',
      },
    },
    {
      name: 'platform ios: the iOS defaults',
      profile: { platform: 'ios' },
      expected: {
        platform: 'ios',
        osName: 'ios',
        osVersion: '17.2',
        deviceModel: 'iPhone 14',
        statusBarHeight: 47,
        safeAreaInsets: { top: 47, right: 0, bottom: 34, left: 0 },
        channel: 'appstore',
      },
    },
    {
      name: 'ios with fields merged over',
      profile: { platform: 'ios', channel: '', deviceId: 'DEV-1', safeAreaInsets: { bottom: 0 } },
      expected: {
        platform: 'ios',
        channel: '',
        deviceId: 'DEV-1',
        safeAreaInsets: { top: 47, right: 0, bottom: 0, left: 0 },
      },
    },
    {
      name: 'a status bar height moves the top inset with it',
      profile: { statusBarHeight: 30, channel: 'huawei' },
      expected: {
        platform: 'android',
        statusBarHeight: 30,
        safeAreaInsets: { top: 30, right: 0, bottom: 0, left: 0 },
        channel: 'huawei',
      },
    },
    {
      name: 'fields of the wrong type are ignored',
      profile: { statusBarHeight: '30', deviceModel: 5 },
      expected: { statusBarHeight: 24, deviceModel: 'M2102K1C' },
    },
  ])('$name', ({ profile, expected }) => {
    if (profile) localStorage.setItem('__device', JSON.stringify(profile))
    // toMatchObject compares just the fields a case lists, so generated values such as the device
    // id can be left out.
    expect(getSystemInfo()).toMatchObject(expected)
  })

  it('takes the app version and the install channel from the build', () => {
    vi.stubEnv('VITE_APP_VERSION', '3.2.1')
    vi.stubEnv('VITE_INSTALL_CHANNEL', 'oppo')
    // The code is 3 * 10000 + 2 * 1000 + 1 * 100 = 32100. The channel variable feeds the Android
    // profile; the iOS one has a fixed channel.
    expect(getSystemInfo()).toMatchObject({ appVersion: '3.2.1', appVersionCode: 32100, channel: 'oppo' })
  })

  it('sizes the window from the app column and keeps a stable device id', () => {
    // Wider than the app column, so the reported width is min(1280, 480) = 480, while the height
    // passes through uncapped.
    vi.stubGlobal('innerWidth', 1280)
    vi.stubGlobal('innerHeight', 800)
    const first = getSystemInfo()
    expect(first).toMatchObject({
      windowWidth: 480,
      windowHeight: 800,
      appVersion: '3.1.0',
      appVersionCode: 31000,
    })
    // Right and bottom are coordinates, not insets: 480 - 0 and 800 - 0. The height loses the 24
    // px status bar, 800 - 24 - 0 = 776.
    expect(first.safeArea).toEqual({ left: 0, right: 480, top: 24, bottom: 800, width: 480, height: 776 })
    // Dropping the cache forces a rebuild, so an equal id proves that it was read back from
    // localStorage.
    resetSystemInfoCache()
    expect(getSystemInfo().deviceId).toBe(first.deviceId)
  })

  it.each([
    ['/h5/', 'web'],
    ['/h5/index.html', 'web'],
    ['/', 'android'],
    ['/h5x/', 'android'],
  ])('opened under %s reports platform %s', (path, platform) => {
    // A URL object is enough of a location here because the check reads pathname alone. "/h5x/"
    // stays android since the match is "/h5" exactly or the prefix "/h5/".
    vi.stubGlobal('location', new URL(`http://app.test${path}`))
    expect(getSystemInfo().platform).toBe(platform)
  })
})

describe('network type', () => {
  function setNetwork(onLine: boolean, conn?: { type?: string; effectiveType?: string }) {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine)
    // The derived object carries its own connection and inherits the mocked onLine getter, so the
    // real navigator gains no connection property.
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator) as Navigator, { connection: conn }))
  }

  it.each([
    [false, { type: 'wifi', effectiveType: '4g' }, 'none'],
    [true, undefined, 'wifi'],
    [true, { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [true, { effectiveType: '4g' }, 'wifi'],
    [true, { type: 'unknown', effectiveType: '3g' }, 'wifi'],
    [true, { type: 'cellular', effectiveType: '4g' }, '4g'],
    [true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [true, { type: 'none' }, 'none'],
  ])('online %s with connection %j → %s', async (onLine, conn, expected) => {
    setNetwork(onLine, conn)
    // Being offline wins even over a wifi connection. effectiveType counts only when type is
    // 'cellular', which is why 3g with an unknown type still gives wifi.
    await expect(getNetworkType()).resolves.toEqual({ networkType: expected })
  })

  it('reports going offline and back, until unsubscribed', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get')
    const cb = vi.fn()
    const off = onNetworkStatusChange(cb)
    // The value has to change before the event is dispatched: the listener reads navigator.onLine
    // when it runs and ignores which event called it.
    onLine.mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    onLine.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    off()
    // If unsubscribing left the listener attached, this event would add a third call to the list
    // below.
    window.dispatchEvent(new Event('offline'))
    expect(cb.mock.calls).toEqual([
      [{ isConnected: false, networkType: 'none' }],
      [{ isConnected: true, networkType: 'wifi' }],
    ])
  })
})
