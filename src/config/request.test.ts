import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const { httpRequest, toast, relaunch, switchTab } = vi.hoisted(() => ({
  httpRequest: vi.fn(),
  toast: vi.fn(),
  relaunch: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

vi.mock('@/runtime/http', async (orig) => ({
  ...(await orig<typeof import('@/runtime/http')>()),
  request: httpRequest,
}))
vi.mock('@/runtime/ui', () => ({ showToast: toast }))
vi.mock('@/runtime/router', () => ({ relaunch, switchTab }))

import { TransportError } from '@/runtime/http'
import { setStorage, clearStorage, getStorage } from '@/runtime/storage'
import { apiRequest, ApiError, RequestClient } from './request'
import { getAuthStore } from './auth'
import { apiBaseUrl } from './settings'
import { at } from '@/utils/test-at'

function reply(body: unknown) {
  httpRequest.mockResolvedValueOnce({ statusCode: 200, data: body, header: {} })
}

function login() {
  setStorage('token', 'tok-1')
  setStorage('expire', Math.floor(Date.now() / 1000) + 3600)
  setStorage('account', 'a')
  setStorage('userInfo', { uid: 1 })
}

beforeEach(() => {
  clearStorage()
  httpRequest.mockReset()
  toast.mockReset()
  relaunch.mockClear()
  switchTab.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('status rules', () => {
  it('hands status 200 to the caller with the URL it sent', async () => {
    reply({ status: 200, msg: 'ok', data: { a: 1 }, extra: 'x' })
    const res = await apiRequest({ url: '/match/list', method: 'GET' }, { page: 1, limit: 20 })
    expect(res).toMatchObject({
      status: 200,
      data: { a: 1 },
      extra: 'x',
      requestUrl: apiBaseUrl + '/match/list',
    })
    const sent = at(httpRequest.mock.calls, 0)[0]
    expect(sent).toMatchObject({ method: 'GET', data: { page: 1, limit: 20 }, timeout: 30000 })
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    // path, status, cleared, relaunched agent login, switched to match tab, toasted
    ['/user/bank_card/list', 40000, true, true, false, true],
    ['/user/extract/create', 40000, true, true, false, true],
    ['/user/promoter_team_list', 40000, true, false, true, true],
    ['/user/info', 40000, true, false, true, true],
    ['/user/info', 60001, false, false, true, true],
    ['/user/info', 400, false, false, false, true],
    ['/giftcard/use', 400, false, false, false, false],
    ['/giftcard/q', 40000, true, false, true, false],
  ])('%s answering %i', async (path, status, cleared, agent, matchTab, toasted) => {
    login()
    reply({ status, msg: '服务器说', data: null })
    const err = await apiRequest({ url: path, method: 'POST' }, {}).catch((e) => e)
    expect(err).toBeInstanceOf(ApiError)
    expect(err).toMatchObject({ type: 'apierror', status, message: '服务器说' })
    expect(getAuthStore().getToken() === '').toBe(cleared)
    expect(relaunch.mock.calls.length > 0).toBe(agent)
    if (agent) expect(relaunch).toHaveBeenCalledWith('/pages/distribution-system/login')
    expect(switchTab.mock.calls.length > 0).toBe(matchTab)
    if (matchTab) expect(switchTab).toHaveBeenCalledWith('/pages/game/game-new')
    expect(toast.mock.calls.length > 0).toBe(toasted)
    if (toasted) expect(toast).toHaveBeenCalledWith({ title: '服务器说', icon: 'none', duration: 2000 })
  })

  it.each([
    ['a time-out', new TransportError('timeout', 'timeout')],
    ['no network', new TransportError('network', 'network')],
  ])('turns %s into status 1000000 with the retry toast', async (_n, error) => {
    httpRequest.mockRejectedValueOnce(error)
    const err = await apiRequest({ url: '/x', method: 'GET' }).catch((e) => e)
    expect(err).toMatchObject({ type: 'apierror', status: 1000000, message: '请求超时，请重试' })
    expect(toast).toHaveBeenCalledWith({ title: '请求超时，请重试', icon: 'none', duration: 2000 })
  })

  it('passes a refused call through untouched, without a toast', async () => {
    const refused = new TypeError('bad request')
    httpRequest.mockRejectedValueOnce(refused)
    await expect(apiRequest({ url: '/x', method: 'GET' })).rejects.toBe(refused)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['an HTML page', '<html>bad gateway</html>'],
    ['an empty body', ''],
    ['a JSON list', [1, 2]],
    ['a JSON number', 200],
  ])('fails %s that is not an envelope with the general text, never an empty toast', async (_n, body) => {
    reply(body)
    const err = await apiRequest({ url: '/x', method: 'GET' }).catch((e) => e)
    expect(err).toBeInstanceOf(ApiError)
    expect(err.message).toBe('请求超时，请重试')
    expect(toast).toHaveBeenCalledExactlyOnceWith({ title: '请求超时，请重试', icon: 'none', duration: 2000 })
  })
})

describe('headers', () => {
  it.each([
    ['/order/pay/12', 'weixin', 'app'],
    ['/order/pay/12', 'alipay', undefined],
    ['/other', 'weixin', undefined],
  ])('POST %s with type %s carries Form-type %s', async (url, type, expected) => {
    reply({ status: 200, data: null })
    await apiRequest({ url, method: 'POST' }, { type })
    expect(at(httpRequest.mock.calls, 0)[0].header['Form-type']).toBe(expected)
  })

  it('sends no Authorization while logged out and the bearer token once logged in', async () => {
    setStorage('token', '')
    reply({ status: 200, data: null })
    await apiRequest({ url: '/a', method: 'GET' })
    login()
    reply({ status: 200, data: null })
    await apiRequest({ url: '/a', method: 'GET' })
    const [first, second] = httpRequest.mock.calls.map((c) => c[0].header)
    expect(first.Authorization).toBeUndefined()
    expect(second.Authorization).toBe('Bearer tok-1')
    for (const h of [first, second]) {
      expect(h).toMatchObject({
        Accept: 'application/json',
        'Content-Type': 'application/json; charset=UTF-8',
      })
      for (const k of [
        'appversion',
        'channel',
        'deviceId',
        'oaid',
        'devicemodel',
        'nettype',
        'sysversion',
        'firstEnter',
        'pushClientid',
      ]) {
        expect(typeof h[k]).toBe('string')
      }
    }
  })

  it('reads the Android id once and then from storage', async () => {
    const { TWDeviceId } = await import('@/runtime/native/device-id')
    const spy = vi.spyOn(TWDeviceId, 'getDeviceIdByJs').mockReturnValue('android-id-1')
    reply({ status: 200, data: null })
    reply({ status: 200, data: null })
    await apiRequest({ url: '/a', method: 'GET' })
    await apiRequest({ url: '/a', method: 'GET' })
    expect(spy).toHaveBeenCalledTimes(1)
    expect(getStorage('localAndroidId')).toBe('android-id-1')
    expect(at(httpRequest.mock.calls, 1)[0].header.deviceId).toBe('android-id-1')
  })

  it('sends without an OAID when the plug-in does not answer in time', async () => {
    vi.useFakeTimers()
    const { TWDeviceId } = await import('@/runtime/native/device-id')
    vi.spyOn(TWDeviceId, 'getOAIDByJs').mockImplementation(() => undefined)
    reply({ status: 200, data: null })
    const call = apiRequest({ url: '/a', method: 'GET' })
    await vi.advanceTimersByTimeAsync(500)
    await call
    expect(at(httpRequest.mock.calls, 0)[0].header.oaid).toBe('')
  })
})

describe('RequestClient', () => {
  it('runs its queues in order and stops at the first failure', async () => {
    const client = new RequestClient({ baseUrl: 'https://h', timeOut: 5 })
    const seen: string[] = []
    client.setBeforeRequest((req) => (seen.push('b1'), { ...req, header: { ...req.header, x: '1' } }))
    client.setAfterResponseQueue((v) => (seen.push('a1'), v))
    client.setAfterResponseQueue(() => {
      seen.push('a2')
      throw new Error('stop')
    })
    client.setAfterResponseQueue(() => seen.push('a3'))
    httpRequest.mockResolvedValueOnce({ statusCode: 200, data: {}, header: {} })
    await expect(client.get({ url: '/p' })).rejects.toThrow('stop')
    expect(seen).toEqual(['b1', 'a1', 'a2'])
    expect(at(httpRequest.mock.calls, 0)[0]).toMatchObject({
      url: 'https://h/p',
      timeout: 5,
      header: { x: '1' },
    })
  })
})

describe('auth store', () => {
  it.each([
    ['a numeric expiry an hour ahead', 'tok', 3600, true],
    ['an expiry stored as text', 'tok', '9999999999', false],
    ['an expiry equal to the current second', 'tok', 0, false],
    ['no token', '', 3600, false],
  ])('%s → logged in %s', (_n, token, offset, expected) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-05-01T00:00:00Z'))
    const now = Math.floor(Date.now() / 1000)
    setStorage('token', token)
    setStorage('expire', typeof offset === 'number' ? now + offset : offset)
    expect(getAuthStore().isLogin()).toBe(expected)
  })

  it('clears all four keys to the empty text', () => {
    login()
    getAuthStore().clearLoginInfo()
    for (const k of ['token', 'expire', 'account', 'userInfo']) expect(getStorage(k)).toBe('')
    expect(getAuthStore()).toBe(getAuthStore())
  })
})
