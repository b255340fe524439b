import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({
  push: vi.fn(() => Promise.resolve()),
  redirect: vi.fn(() => Promise.resolve()),
  relaunch: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  back: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  upload: vi.fn(),
  chooseImage: vi.fn(),
  openSystemBrowser: vi.fn(),
}))

vi.mock('@/runtime/router', () => ({
  push: m.push,
  redirect: m.redirect,
  relaunch: m.relaunch,
  switchTab: m.switchTab,
  back: m.back,
  getCurrentPages: () => [],
}))
vi.mock('@/runtime/ui', () => ({
  showToast: m.showToast,
  showLoading: m.showLoading,
  hideLoading: m.hideLoading,
  showModal: vi.fn(),
}))
vi.mock('@/runtime/http', () => ({ uploadFile: m.upload }))
vi.mock('@/runtime/file', () => ({ chooseImage: m.chooseImage }))
vi.mock('@/runtime/system', async (orig) => ({
  ...(await orig<typeof import('@/runtime/system')>()),
  openSystemBrowser: m.openSystemBrowser,
}))

import {
  $h,
  SplitArray,
  Tips,
  UploadError,
  formatNumberCN,
  uploadFile,
  uploadImageOne,
  urlClick,
} from './util'
import { apiBaseUrl } from '@/config/settings'
import { setStorage, clearStorage } from '@/runtime/storage'
import { at } from '@/utils/test-at'

beforeEach(() => {
  vi.clearAllMocks()
  clearStorage()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('$h', () => {
  it.each([
    ['Mul', 0.1, 0.2, 0.02],
    ['Mul', 1.1, 3, 3.3],
    ['Mul', '19.9', 3, 59.7],
    ['Div', 0.3, 0.1, 3],
    ['Div', 0.69, 10, 0.069],
    ['Div', 100, 3, 100 / 3],
    ['Add', 0.1, 0.2, 0.3],
    ['Add', '1.01', 2.02, 3.03],
    ['Add', 1e-7, 1, 1.0000001],
    ['Sub', 1, 0.9, '0.1'],
    ['Sub', 0.3, 0.1, '0.2'],
    ['Sub', 5, 2, '3'],
    ['Sub', 10.25, 0.05, '10.20'],
  ] as const)('%s(%s, %s) = %s', (op, a, b, want) => {
    expect($h[op](a, b)).toBe(want)
  })
})

describe('formatNumberCN', () => {
  it.each([
    [123456789, undefined, '1.23亿'],
    [-15000, undefined, '-1.5万'],
    [9999, undefined, '9,999'],
    [10000, undefined, '1万'],
    [100000000, undefined, '1亿'],
    [12345, { decimal: 0 }, '1万'],
    [15550, { decimal: 1 }, '1.6万'],
    // Rounded on the decimal value: 1.005 is 1.00499… as a binary number, which toFixed rounds down.
    [10050, undefined, '1.01万'],
    [-999.5, undefined, '-999.5'],
    [0, undefined, '0'],
    ['123456', undefined, '-'],
    [NaN, undefined, '-'],
    [null, undefined, '-'],
    [Infinity, undefined, '-'],
  ])('%s → %s', (value, opts, want) => {
    expect(formatNumberCN(value, opts)).toBe(want)
  })
})

describe('SplitArray', () => {
  it('appends a list or a record’s values to the target; anything else gives an empty list', () => {
    const target = [1]
    expect(SplitArray([2, 3], target)).toBe(target)
    expect(target).toEqual([1, 2, 3])
    expect(SplitArray({ a: 'x', b: 'y' })).toEqual(['x', 'y'])
    expect(SplitArray('abc', [9])).toEqual([])
    expect(SplitArray(null)).toEqual([])
  })
})

describe('Tips', () => {
  it('with only a route text pushes it at once, without a toast', () => {
    Tips('/pages/mine/follow')
    expect(m.showToast).not.toHaveBeenCalled()
    expect(m.push).toHaveBeenCalledWith('/pages/mine/follow')
  })

  it('toasts the title and goes back after 2000 ms for tab 3', () => {
    vi.useFakeTimers()
    Tips({ title: '缺少参数' }, { tab: 3 })
    expect(m.showToast).toHaveBeenCalledWith({ title: '缺少参数', icon: 'none', duration: 2000 })
    vi.advanceTimersByTime(1999)
    expect(m.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(m.back).toHaveBeenCalledTimes(1)
  })

  it.each([
    [1, 'switchTab'],
    [2, 'push'],
    [4, 'relaunch'],
    [5, 'redirect'],
  ] as const)('tab %s %ss the url after endtime', (tab, op) => {
    vi.useFakeTimers()
    Tips({ title: '成功', endtime: 500 }, { tab, url: '/pages/mine/mine' })
    vi.advanceTimersByTime(500)
    expect(m[op]).toHaveBeenCalledWith('/pages/mine/mine')
  })

  it('a route text after a title and a function wait for endtime; a refused route is only logged', () => {
    vi.useFakeTimers()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const done = vi.fn()
    m.push.mockImplementationOnce(() => {
      throw new Error('unknown route')
    })
    Tips({ title: '已保存', success: done }, '/pages/nowhere')
    Tips({ endtime: 300 }, done)
    expect(done).toHaveBeenCalledTimes(1) // the toast's callback
    vi.advanceTimersByTime(300)
    expect(done).toHaveBeenCalledTimes(2)
    expect(m.push).not.toHaveBeenCalled()
    expect(() => vi.advanceTimersByTime(1700)).not.toThrow()
    expect(m.push).toHaveBeenCalledWith('/pages/nowhere')
    expect(warn).toHaveBeenCalled()
  })
})

describe('uploadFile', () => {
  it('sends the file as the named field with the bearer token and resolves a status-200 reply', async () => {
    setStorage('token', 'tok-1')
    m.upload.mockResolvedValue({ statusCode: 200, data: '{"status":200,"data":{"path":"/x.png"}}' })
    const file = new Blob(['x'])
    await expect(uploadFile('https://h/upload/image/pics', file, { name: 'pics' })).resolves.toEqual({
      status: 200,
      data: { path: '/x.png' },
    })
    expect(m.upload).toHaveBeenCalledWith({
      url: 'https://h/upload/image/pics',
      file,
      name: 'pics',
      header: { Authorization: 'Bearer tok-1' },
    })
    await uploadFile('u', file).catch(() => undefined)
    expect(at(m.upload.mock.calls, 1)[0].name).toBe('field')
  })

  it.each([
    ['HTTP 403', { statusCode: 403, data: '不允许上传' }, '不允许上传', 403],
    ['another status', { statusCode: 200, data: '{"status":400,"message":"图片过大"}' }, '图片过大', 400],
    ['no JSON', { statusCode: 200, data: '' }, undefined, 200],
  ])('%s: toasts and fails', async (_name, reply, toast, status) => {
    m.upload.mockResolvedValue(reply)
    const err = await uploadFile('u', new Blob(['x'])).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(UploadError)
    expect((err as UploadError).status).toBe(status)
    if (toast) expect(m.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    else expect(m.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', () => m.upload.mockResolvedValue({ statusCode: 403, data: '不允许上传' })],
    ['a transport failure', () => m.upload.mockRejectedValue(new Error('network'))],
  ])(
    'silent: %s fails without a toast of its own, and extra form fields go along',
    async (_name, arrange) => {
      arrange()
      const file = new Blob(['x'])
      const sent = uploadFile('u', file, { name: 'pics', formData: { filename: 'pics' }, silent: true })
      await expect(sent).rejects.toBeInstanceOf(UploadError)
      expect(m.upload).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'pics', formData: { filename: 'pics' } }),
      )
      expect(m.showToast).not.toHaveBeenCalled()
    },
  )

  it('a transport failure toasts and fails', async () => {
    m.upload.mockRejectedValue(new Error('network'))
    await expect(uploadFile('u', new Blob(['x']))).rejects.toBeInstanceOf(UploadError)
    expect(m.showToast).toHaveBeenCalledTimes(1)
  })
})

describe('uploadImageOne', () => {
  it('of two uploads where one gets 403 calls success once and fail once, in order, and ends the loading', async () => {
    const a = new File(['a'], 'a.png', { type: 'image/png' })
    const b = new File(['b'], 'b.png', { type: 'image/png' })
    m.chooseImage.mockResolvedValue([a, b])
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    m.upload.mockImplementation(async ({ file }: { file: File }) => {
      if (file === a) {
        await gate
        return { statusCode: 403, data: 'forbidden' }
      }
      return { statusCode: 200, data: '{"status":200,"data":{"path":"/b.png"}}' }
    })
    const order: string[] = []
    const running = uploadImageOne(
      { url: '/upload/image', count: 9 },
      (r) => order.push('ok ' + r.data.path),
      (e) => order.push('fail ' + (e as UploadError).status),
    )
    await vi.waitFor(() => expect(m.upload).toHaveBeenCalledTimes(2))
    // Both run at once; nothing is reported until the last one ends.
    expect(m.showLoading).toHaveBeenCalledWith({ title: '图片上传中' })
    expect(order).toEqual([])
    expect(m.hideLoading).not.toHaveBeenCalled()
    release()
    await running
    expect(order).toEqual(['fail 403', 'ok /b.png'])
    expect(m.hideLoading).toHaveBeenCalledTimes(1)
    expect(at(m.upload.mock.calls, 0)[0]).toMatchObject({
      url: apiBaseUrl + '/upload/image/pics',
      name: 'pics',
    })
    expect(m.chooseImage).toHaveBeenCalledWith({
      count: 9,
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
    })
  })

  it('a cancelled choice uploads nothing and shows no loading', async () => {
    m.chooseImage.mockResolvedValue(null)
    const ok = vi.fn()
    await uploadImageOne('/upload/image', ok)
    expect(m.upload).not.toHaveBeenCalled()
    expect(m.showLoading).not.toHaveBeenCalled()
    expect(ok).not.toHaveBeenCalled()
  })
})

describe('urlClick', () => {
  it.each([
    [
      'a trusted https link opens the web page, title and url encoded',
      { uri: 'https://api.korvalo.example/a?b=1&c=2', title: '活动 规则' },
      () =>
        expect(m.push).toHaveBeenCalledWith(
          '/pages/login/agreement?title=' +
            encodeURIComponent('活动 规则') +
            '&url=' +
            encodeURIComponent('https://api.korvalo.example/a?b=1&c=2'),
        ),
    ],
    [
      'another https link goes to the system browser',
      { uri: 'https://example.org/x', title: 't' },
      () => {
        expect(m.openSystemBrowser).toHaveBeenCalledWith('https://example.org/x')
        expect(m.push).not.toHaveBeenCalled()
      },
    ],
    [
      'a plain http link of another host opens nothing',
      { uri: 'http://example.org/x' },
      () => {
        expect(m.openSystemBrowser).not.toHaveBeenCalled()
        expect(m.push).not.toHaveBeenCalled()
      },
    ],
    [
      'an exact tab path switches tab',
      { uri: '/pages/mine/mine' },
      () => expect(m.switchTab).toHaveBeenCalledWith('/pages/mine/mine'),
    ],
    [
      'a tab path with a query is pushed (tabs match only exactly)',
      { uri: '/pages/mine/mine?x=1' },
      () => {
        expect(m.switchTab).not.toHaveBeenCalled()
        expect(m.push).toHaveBeenCalledWith('/pages/mine/mine?x=1')
      },
    ],
    [
      'an in-app path is pushed',
      { uri: '/pages/mine/follow' },
      () => expect(m.push).toHaveBeenCalledWith('/pages/mine/follow'),
    ],
  ])('%s', (_name, link, check) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    urlClick(link)
    check()
  })

  it('a route the router refuses is only logged', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    m.push.mockImplementationOnce(() => {
      throw new Error('NavigationError')
    })
    expect(() => urlClick({ uri: '/pages/nowhere' })).not.toThrow()
    expect(warn).toHaveBeenCalled()
  })
})
