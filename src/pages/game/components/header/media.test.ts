import { describe, expect, it } from 'vitest'
import { allowedMediaUrl } from './media'

const origins = ['https://live.media.example', 'http://127.0.0.1:5271']

describe('stream and animation addresses', () => {
  it.each([
    ['https://live.media.example/a/b.m3u8', true],
    ['http://127.0.0.1:5271/oss/frontend/animation/index.html?id=1', true],
    ['http://live.media.example/a.m3u8', false],
    ['https://live.media.example.evil.test/a.m3u8', false],
    ['https://other.media.example/a.m3u8', false],
    ['javascript:alert(1)', false],
    ['/relative/path.m3u8', false],
    ['', false],
    [undefined, false],
  ])('%s allowed: %s', (url, ok) => {
    expect(allowedMediaUrl(url, origins) !== null).toBe(ok)
  })
})
