import { describe, expect, it } from 'vitest'
import { allowedMediaUrl } from './media'

const origins = ['https://live.example.cn', 'http://127.0.0.1:5271']

describe('stream and animation addresses', () => {
  it.each([
    ['https://live.example.cn/a/b.m3u8', true],
    ['http://127.0.0.1:5271/oss/frontend/animation/index.html?id=1', true],
    ['http://live.example.cn/a.m3u8', false],
    ['https://live.example.cn.evil.com/a.m3u8', false],
    ['https://other.example.cn/a.m3u8', false],
    ['javascript:alert(1)', false],
    ['/relative/path.m3u8', false],
    ['', false],
    [undefined, false],
  ])('%s allowed: %s', (url, ok) => {
    expect(allowedMediaUrl(url, origins) !== null).toBe(ok)
  })
})
