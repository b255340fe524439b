/*
 * Tests the share sheet from mounting to the call it makes to the native share function, with the
 * network, file, share and toast layers mocked and storage real. On mount the sheet may fetch and
 * shrink the picture; a tap then sends the link, built from the href and the stored login,
 * together with whichever picture came out. The helpers below follow that order: store a login if
 * needed, mount, wait for the picture, tap, and read what was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const m = vi.hoisted(() => ({
  request: vi.fn(),
  downloadFile: vi.fn(),
  compressImage: vi.fn(),
  releaseTempFile: vi.fn(),
  share: vi.fn((_opts: Record<string, unknown>) => Promise.resolve()),
  showToast: vi.fn(),
}))
vi.mock('@/runtime/http', () => ({ request: m.request }))
vi.mock('@/runtime/file', () => ({
  downloadFile: m.downloadFile,
  compressImage: m.compressImage,
  releaseTempFile: m.releaseTempFile,
}))
vi.mock('@/runtime/native/share', () => ({ share: m.share }))
vi.mock('@/runtime/ui', () => ({ showToast: m.showToast }))

import QnShare from './qn-share.vue'
import { h5TestBaseUrl } from '@/config/settings'
import { clearStorage, setStorage } from '@/runtime/storage'
import { at } from '@/utils/test-at'

/**
 * Trailing slashes are removed so that appending /#/ to the root gives exactly one slash before
 * the hash.
 */
const ROOT = h5TestBaseUrl.replace(/\/+$/, '')
const PIC = 'https://cdn.example/card.png'

/**
 * Fields in info override the defaults, and from is empty unless a test asks for the 'poster'
 * mode.
 */
function sheet(info: Record<string, string>, from = '') {
  return mount(QnShare, {
    props: { info: { title: '焦点战', summary: '一起看球', imageUrl: PIC, ...info }, from },
  })
}

function replyWithLength(header: Record<string, string>) {
  m.request.mockResolvedValue({ statusCode: 200, data: '', header })
}

/**
 * The first flush lets the picture work finish before the tap, and the second lets the share
 * promise settle. The newest call is the one returned.
 */
async function shareToChat(w: ReturnType<typeof sheet>) {
  await flushPromises()
  await w.find('[data-test="share-session"]').trigger('click')
  await flushPromises()
  return m.share.mock.calls.at(-1)?.[0] as unknown as Record<string, unknown>
}

function logIn(uid: number) {
  setStorage('token', 'tok')
  // The expiry is stored in whole seconds, not milliseconds, here one hour ahead.
  setStorage('expire', Math.floor(Date.now() / 1000) + 3600)
  setStorage('userInfo', { uid, nickname: '球迷小王' })
}

// Clearing the mocks forgets their calls but not necessarily their behaviour, so the length reply
// and the download are set up again in case an earlier test made them fail. The default length of
// 1000 is small enough that no picture is compressed unless a test raises it.
beforeEach(() => {
  vi.clearAllMocks()
  clearStorage()
  replyWithLength({ 'content-length': '1000' })
  m.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:local', size: 50000 })
})

describe('qn-share link', () => {
  // The shareId is joined with ? or & depending on whether the href already has a query, and is
  // left out entirely without a login.
  it.each([
    [
      'logged out: no shareId',
      null,
      '/pages/activity/20251031/index',
      `${ROOT}/#/pages/activity/20251031/index`,
    ],
    [
      'logged in, no query: ?shareId=',
      10001,
      '/pages/activity/20251031/index',
      `${ROOT}/#/pages/activity/20251031/index?shareId=10001`,
    ],
    [
      'logged in, with a query: &shareId=',
      10001,
      '/pages/game/gameData?id=9',
      `${ROOT}/#/pages/game/gameData?id=9&shareId=10001`,
    ],
  ])('%s', async (_name, uid, href, link) => {
    if (uid !== null) logIn(uid)
    const w = sheet({ href })
    const sent = await shareToChat(w)
    expect(sent).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: link,
      title: '焦点战',
      summary: '一起看球',
      imageUrl: PIC,
    })
    // A successful share closes the sheet through the same cancel event that the backdrop uses.
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(m.showToast).toHaveBeenCalledWith({ title: '分享成功', icon: 'none' })
  })

  it('an expired login counts as logged out', async () => {
    logIn(10001)
    // One second in the past is enough: the token and user are still stored, but no shareId may be
    // added.
    setStorage('expire', Math.floor(Date.now() / 1000) - 1)
    const sent = await shareToChat(sheet({ href: '/pages/find/expert?id=3' }))
    expect(sent.href).toBe(`${ROOT}/#/pages/find/expert?id=3`)
  })

  it('the timeline item uses its own scene; a refused share is only logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Only the next share is rejected; later ones resolve again.
    m.share.mockRejectedValueOnce({ errMsg: 'share:fail cancel' })
    const w = sheet({ href: '/pages/home/detail?id=1' })
    await flushPromises()
    await w.find('[data-test="share-timeline"]').trigger('click')
    await flushPromises()
    expect(at(m.share.mock.calls, 0)[0]).toMatchObject({ scene: 'WXSceneTimeline' })
    expect(m.showToast).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalled()
  })
})

describe('qn-share picture', () => {
  // The limit is 20 × 1024 = 20480 bytes, and a picture of exactly that size is still sent by its
  // address. Without a length header the size is unknown, so the picture is left alone.
  it.each([
    ['20480 bytes: its own address', { 'content-length': '20480' }, false],
    ['20481 bytes: a compressed copy', { 'content-length': '20481' }, true],
    ['the header in other letter case', { 'Content-Length': '90000' }, true],
    ['no length header: never compressed', {}, false],
  ])('%s', async (_name, header, compressed) => {
    replyWithLength(header)
    // 4000 bytes is under the limit, so a single pass is enough here.
    m.compressImage.mockResolvedValue({ tempFilePath: 'data:image/jpeg;base64,AAA', size: 4000 })
    const sent = await shareToChat(sheet({ href: '/pages/home/home' }))
    expect(sent.imageUrl).toBe(compressed ? 'data:image/jpeg;base64,AAA' : PIC)
    expect(m.downloadFile).toHaveBeenCalledTimes(compressed ? 1 : 0)
    if (compressed) {
      expect(m.compressImage).toHaveBeenCalledWith({ src: 'blob:local', compressedWidth: 100 })
      // The downloaded temporary file has to be released once the compressed copy exists.
      expect(m.releaseTempFile).toHaveBeenCalledWith('blob:local')
    }
  })

  it('a picture that stays too large is shrunk at most three times and the last copy is used', async () => {
    replyWithLength({ 'content-length': '300000' })
    let n = 0
    // Each copy reports 30000 bytes, still over 20480, so only the cap on attempts ends the loop.
    // Each pass takes the previous copy as its source, and the third result is sent although it is
    // too large.
    m.compressImage.mockImplementation(async () => ({ tempFilePath: `data:copy${++n}`, size: 30000 }))
    const sent = await shareToChat(sheet({ href: '/pages/home/home' }))
    expect(m.compressImage.mock.calls.map((c) => c[0].src)).toEqual([
      'blob:local',
      'data:copy1',
      'data:copy2',
    ])
    expect(sent.imageUrl).toBe('data:copy3')
  })

  it.each([
    ['the request fails', () => m.request.mockRejectedValue(new Error('network'))],
    [
      'the download answers 404',
      () => m.downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: '', size: 0 }),
    ],
    ['the picture cannot be read', () => m.compressImage.mockRejectedValue(new Error('bad picture'))],
  ])('%s: shared by its address', async (_name, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    replyWithLength({ 'content-length': '50000' })
    // This must come after the length reply is set, otherwise that reply would replace the failing
    // request of the first row.
    arrange()
    const sent = await shareToChat(sheet({ href: '/pages/home/home' }))
    expect(sent.imageUrl).toBe(PIC)
  })

  // A login is stored to show that even then no link is built: the poster goes out as type 2 with
  // the picture alone, without href, title or summary.
  it('a poster shares only the picture, without preparing it', async () => {
    logIn(10001)
    const sent = await shareToChat(
      sheet({ href: '/pages/home/home', imageUrl: 'data:image/png;base64,POSTER' }, 'poster'),
    )
    expect(m.request).not.toHaveBeenCalled()
    expect(sent).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 2,
      imageUrl: 'data:image/png;base64,POSTER',
    })
  })
})

describe('qn-share dismissal', () => {
  it('the backdrop and "取消" emit cancel; taps inside the panel do not', async () => {
    const w = sheet({ href: '/pages/home/home' })
    // The panel lies inside the backdrop, so a tap on it would bubble up and close the sheet if it
    // were not held back.
    await w.find('.qn-share__panel').trigger('click')
    expect(w.emitted('cancel')).toBeUndefined()
    await w.find('.qn-share').trigger('click')
    await w.find('[data-test="share-cancel"]').trigger('click')
    // Emitted events add up over the test: one from the backdrop and one from the button.
    expect(w.emitted('cancel')).toHaveLength(2)
    expect(m.share).not.toHaveBeenCalled()
  })
})
