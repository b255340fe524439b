/*
 * Checks the captcha that runs in an iframe: it rests on an idle page, start() loads the captcha
 * page, and one message from that page or a timeout ends the check and brings the idle page back.
 * Setup gives the frame a window of its own and returns helpers to start a check and to post
 * messages as that frame. Timers are faked, so the shrink delay and the timeout can be stepped
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CaptchaWeb from './captcha-web.vue'
import { webBaseUrl, webViewIdleUrl } from '@/config/settings'

/**
 * MessageEvent origins carry no path, so only the origin part of the base URL is compared.
 */
const WEB_ORIGIN = new URL(webBaseUrl).origin
const CAPTCHA_PAGE = webBaseUrl + '/login.html'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function setup(props: Record<string, unknown> = {}) {
  // Not attached: the test DOM would try to load the frame's pages.
  const wrapper = mount(CaptchaWeb, { props })
  const frame = wrapper.get('iframe').element as HTMLIFrameElement
  // The test DOM loads no pages; the frame gets a window of its own to post from.
  const frameWindow = {} as Window
  // configurable lets the property be redefined on the element.
  Object.defineProperty(frame, 'contentWindow', { value: frameWindow, configurable: true })
  // By default the message has the right origin and comes from the frame's own window; a test
  // overrides one of them to play a stranger.
  const post = (data: unknown, origin = WEB_ORIGIN, source: unknown = frameWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
  const start = () => (wrapper.vm as unknown as { start(): boolean }).start()
  return { wrapper, frame, post, start }
}

describe('captcha-web', () => {
  it('rests on the idle page and shrinks to 2 px a second after its page is ready', async () => {
    const { frame } = setup()
    expect(frame.src).toBe(webViewIdleUrl)
    vi.advanceTimersByTime(999)
    // Still at full height after 999 ms; the next millisecond completes the second.
    expect(frame.style.height).toBe('100vh')
    vi.advanceTimersByTime(1)
    expect(frame.style.height).toBe('2px')
  })

  it('loads the captcha page for a check and goes back to idle with the first message', () => {
    const { wrapper, frame, post, start } = setup()
    expect(start()).toBe(true)
    expect(frame.src).toBe(CAPTCHA_PAGE)
    // A second start() during a running check is refused and returns false.
    expect(start()).toBe(false)
    // One delivery holds two messages, and only the first counts: success is emitted with its data
    // and the error after it is dropped.
    post({ data: [{ type: 'success', data: { ret: 0, ticket: 't03x' } }, { type: 'error' }] })
    expect(wrapper.emitted('success')).toEqual([[{ ret: 0, ticket: 't03x' }]])
    expect(wrapper.emitted('error')).toBeUndefined()
    expect(frame.src).toBe(webViewIdleUrl)
    // The next check loads the captcha page afresh.
    expect(start()).toBe(true)
    expect(frame.src).toBe(CAPTCHA_PAGE)
  })

  it.each([
    ['an "error" message', { data: [{ type: 'error' }] }],
    ['a delivery without messages', { data: [] }],
    ['a message that is not a bridge delivery', 'success'],
    ['"success" without result fields', { data: [{ type: 'success' }] }],
  ])('ends the check with "error" on %s', (_name, delivery) => {
    // Each case starts a check and sends one unusable delivery, which must end it at once without
    // waiting for the timeout.
    const { wrapper, frame, post, start } = setup()
    start()
    post(delivery)
    expect(wrapper.emitted('error')).toHaveLength(1)
    expect(wrapper.emitted('success')).toBeUndefined()
    expect(frame.src).toBe(webViewIdleUrl)
  })

  it.each([
    ['another origin', 'https://evil.test', 'frame'],
    ['another frame of the web site', WEB_ORIGIN, 'other'],
  ])('ignores a message from %s', (_name, origin, source) => {
    const { wrapper, frame, post, start } = setup()
    start()
    // Passing undefined selects the default source, the frame's window. Each case therefore has
    // just one thing wrong, either the origin or the source, which shows that both are checked.
    post({ data: [{ type: 'success', data: { ret: 0 } }] }, origin, source === 'frame' ? undefined : window)
    expect(wrapper.emitted()).not.toHaveProperty('success')
    expect(wrapper.emitted()).not.toHaveProperty('error')
    // The captcha page is still loaded, so the ignored message did not end the running check.
    expect(frame.src).toBe(CAPTCHA_PAGE)
  })

  it('ignores messages while no check runs', () => {
    const { wrapper, post } = setup()
    post({ data: [{ type: 'success', data: { ret: 0 } }] })
    expect(wrapper.emitted()).not.toHaveProperty('success')
  })

  it('gives up on a page that never answers, so the host can try again', () => {
    const { wrapper, frame, post, start } = setup({ timeout: 5000 })
    start()
    // The timeout prop is in milliseconds, and the check ends once the full 5000 have passed.
    vi.advanceTimersByTime(5000)
    expect(wrapper.emitted('error')).toHaveLength(1)
    expect(frame.src).toBe(webViewIdleUrl)
    // A late answer of the abandoned check changes nothing.
    post({ data: [{ type: 'success', data: { ret: 0 } }] })
    expect(wrapper.emitted()).not.toHaveProperty('success')
    // start() returns true again, so the abandoned check no longer blocks a new one.
    expect(start()).toBe(true)
  })

  it('leaves no timer or listener behind', () => {
    const { wrapper, start } = setup()
    const removed = vi.spyOn(window, 'removeEventListener')
    start()
    // Unmounts in the middle of a check with no time passed, so timers set by mounting and by
    // start() are still pending unless the unmount clears them.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(removed).toHaveBeenCalledWith('message', expect.any(Function))
  })
})
