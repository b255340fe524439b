import { describe, expect, it, vi } from 'vitest'

const { apiRequest } = vi.hoisted(() => ({ apiRequest: vi.fn() }))
vi.mock('@/config/request', () => ({ apiRequest }))

import { getCaptcha } from './login'

describe('getCaptcha', () => {
  const empty = { originalImageBase64: '', token: '', secretKey: '', wordList: [] }
  it.each([
    [
      'a whole picture',
      { originalImageBase64: 'PIC', token: 't', secretKey: 'k', wordList: ['射', '门'] },
      { originalImageBase64: 'PIC', token: 't', secretKey: 'k', wordList: ['射', '门'] },
    ],
    ['words that are no texts', { ...empty, wordList: [1, '门'] }, { ...empty, wordList: ['1', '门'] }],
    [
      'fields of another type',
      { originalImageBase64: 1, token: null, secretKey: {}, wordList: '射门' },
      empty,
    ],
    ['no record', null, empty],
    ['a list', ['PIC'], empty],
  ])('%s', async (_, data, expected) => {
    apiRequest.mockResolvedValueOnce({ status: 200, msg: '', data })
    const res = await getCaptcha('clickWord')
    expect(res.data).toEqual(expected)
    expect(res.status).toBe(200)
  })
})
