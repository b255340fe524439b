import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountPage } from '@/runtime/page-test-utils'
import Agreement from './agreement.vue'
import { webBaseUrl } from '@/config/settings'

const link = vi.hoisted(() => ({ skipUrl: vi.fn() }))
vi.mock('@/utils/link', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/link')>()),
  skipUrl: link.skipUrl,
}))

const WEB = new URL(webBaseUrl).origin
const ABOUT = webBaseUrl + '/diy/unpackage/dist/build/web/#/pages/users/user_about/index?from='

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string>) {
  const { wrapper, hook } = mountPage(Agreement)
  hook('onLoad', query)
  await nextTick()
  hook('onReady')
  await nextTick()
  const frame = wrapper.find('iframe')
  const frameWindow = {} as Window
  if (frame.exists()) Object.defineProperty(frame.element, 'contentWindow', { value: frameWindow })
  const post = (message: unknown, origin = WEB, source: unknown = frameWindow) =>
    window.dispatchEvent(
      new MessageEvent('message', { data: { data: [message] }, origin, source: source as Window }),
    )
  const title = () => wrapper.get('[data-test="nav"]').text()
  return { wrapper, frame, post, title }
}

describe('agreement web page', () => {
  it.each([
    ['user', '服务条款', 'sys_user_agree'],
    ['auction', '用户竞拍参与协议', 'sys_auction_agree'],
    ['member', '会员规则说明', 'diamond_member_explain'],
    ['other', '隐私政策', 'sys_userr_privacy'],
  ])('key=%s shows "%s" from the web site, whatever the query title says', async (key, title, from) => {
    const page = await open({ key, title: encodeURIComponent('别的标题') })
    expect(page.title()).toBe(title)
    expect((page.frame.element as HTMLIFrameElement).src).toBe(ABOUT + from)
  })

  it('shows a trusted address from the query with its decoded title, below the title bar', async () => {
    const url = WEB + '/news/1?a=1&b=2'
    const page = await open({ title: encodeURIComponent('赛事新闻'), url: encodeURIComponent(url) })
    expect(page.title()).toBe('赛事新闻')
    expect((page.frame.element as HTMLIFrameElement).src).toBe(url)
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(page.wrapper.get('[data-test="agreement-web"]').attributes('style')).toContain('top: 68px')
  })

  it.each([
    ['an untrusted host', 'https://evil.test/x'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses to load %s', async (_n, url) => {
    const page = await open({ url: encodeURIComponent(url) })
    expect(page.frame.exists()).toBe(false)
    expect(page.wrapper.find('[data-test="agreement-refused"]').exists()).toBe(true)
  })

  it('hideTitle=true leaves out the title bar', async () => {
    const { wrapper } = await open({ key: 'user', hideTitle: 'true' })
    expect(wrapper.find('[data-test="nav"]').exists()).toBe(false)
  })

  it('a "title" message renames the title bar; another action opens its value as a link', async () => {
    const page = await open({ key: 'user' })
    page.post({ action: 'title', value: '新的标题' })
    await nextTick()
    expect(page.title()).toBe('新的标题')
    page.post({ action: 'nav', value: '/pages/game/game-new' })
    expect(link.skipUrl).toHaveBeenCalledWith('', '/pages/game/game-new')
  })

  it.each([
    ['another origin', 'https://evil.test', 'frame'],
    ['another frame', WEB, 'window'],
  ])('ignores messages from %s', async (_n, origin, source) => {
    const page = await open({ key: 'user' })
    page.post({ action: 'title', value: '被改了' }, origin, source === 'frame' ? undefined : window)
    page.post(
      { action: 'nav', value: '/pages/game/game-new' },
      origin,
      source === 'frame' ? undefined : window,
    )
    await nextTick()
    expect(page.title()).toBe('服务条款')
    expect(link.skipUrl).not.toHaveBeenCalled()
  })
})
