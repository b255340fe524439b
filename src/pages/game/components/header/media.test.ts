/*
 * Checks which addresses pass the origin list, and which way a stream is attached for each mix of
 * browser abilities. hls.js is replaced by a stub that only counts its instances, so no stream is
 * loaded and the choice shows in that count and in the element's src.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { allowedMediaUrl, attachStream } from './media'

/**
 * vi.mock is moved above the imports, so the state its factory reads has to be hoisted as well.
 */
const hls = vi.hoisted(() => ({ created: 0, supported: true }))
vi.mock('hls.js/light', () => {
  class Hls {
    static Events = { ERROR: 'hlsError' }
    static isSupported = () => hls.supported
    constructor() {
      hls.created++
    }
    on() {}
    loadSource() {}
    attachMedia() {}
    destroy() {}
  }
  return { default: Hls }
})

const origins = ['https://live.media.example', 'http://127.0.0.1:5271']

describe('stream and animation addresses', () => {
  // The whole origin must match: http in place of https, a longer host name or another subdomain
  // is refused. A relative address fails to parse without a base and gives null too.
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

describe('attaching a stream', () => {
  beforeEach(() => {
    hls.created = 0
    hls.supported = true
  })

  // A browser that plays HLS itself must not wait for hls.js before its first picture.
  it.each([
    ['native HLS', 'https://live.media.example/a.m3u8', 'maybe', true, false],
    ['Media Source only', 'https://live.media.example/a.m3u8', '', true, true],
    ['neither', 'https://live.media.example/a.m3u8', '', false, false],
    ['not a playlist', 'https://live.media.example/a.mp4', '', true, false],
  ])('%s', async (_name, url, native, mse, usesHls) => {
    hls.supported = mse
    const el = document.createElement('video')
    // An empty string is how canPlayType says no, and it is falsy, so attachStream then tries
    // hls.js for a playlist.
    el.canPlayType = () => native as CanPlayTypeResult
    const handle = await attachStream(el, url, () => undefined)
    expect(hls.created).toBe(usesHls ? 1 : 0)
    // With hls.js the stub attaches nothing, so src stays unset; on the other paths, including
    // when neither way is supported, the address itself is set.
    expect(el.getAttribute('src')).toBe(usesHls ? null : url)
    handle.destroy()
  })
})
