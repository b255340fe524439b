/*
 * Exercises both ends of the web view bridge: createWebView on the app's side, firstMessage and
 * postMessageToHost on the hosted page's side. Cases of the first kind take their view from
 * open(), which plants a fake window on the iframe so that message events can name it as their
 * source. The view is also kept in a shared variable, because its message listener sits on the
 * global window and would outlive the case if the cleanup did not destroy it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebView, firstMessage, postMessageToHost, type WebViewHandle } from './webview'

const CAPTCHA = 'https://captcha.test'

let container: HTMLElement
let view: WebViewHandle | null = null

beforeEach(() => {
  // A refused url is logged through console.error before the throw, so the refusal cases would
  // otherwise fill the output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // Kept out of the document so that the test DOM does not try to load the frames' pages.
  container = document.createElement('div')
})

afterEach(() => {
  // A second destroy returns at once, so a case may destroy its view itself.
  view?.destroy()
  view = null
})

/** A stand-in for a frame's window: the test DOM gives unloaded frames none. */
function fakeFrameWindow(frame: HTMLIFrameElement): Window {
  const win = { postMessage: vi.fn() } as unknown as Window
  // An own property hides the contentWindow getter of the prototype. The bridge reads
  // contentWindow at each message and post, so planting the window after createWebView is early
  // enough.
  Object.defineProperty(frame, 'contentWindow', { value: win, configurable: true })
  return win
}

function open(onMessage = vi.fn()) {
  view = createWebView({
    src: `${CAPTCHA}/captcha.html?t=1`,
    container,
    allowedOrigins: [`${CAPTCHA}/`],
    onMessage,
  })
  const frameWindow = fakeFrameWindow(view.el)
  return { view, onMessage, frameWindow }
}

describe('createWebView', () => {
  it.each([
    { name: 'its own frame from an allowed origin', source: 'frame', origin: CAPTCHA, delivered: true },
    { name: 'another origin', source: 'frame', origin: 'https://evil.test', delivered: false },
    { name: 'another frame', source: 'other', origin: CAPTCHA, delivered: false },
    { name: 'no source', source: 'none', origin: CAPTCHA, delivered: false },
  ])('a message from $name delivered: $delivered', ({ source, origin, delivered }) => {
    const { onMessage, frameWindow } = open()
    const src =
      source === 'frame'
        ? frameWindow
        : source === 'other'
          ? fakeFrameWindow(document.createElement('iframe'))
          : null
    // dispatchEvent runs the listeners before it returns, so the call count can be read on the
    // next line.
    window.dispatchEvent(new MessageEvent('message', { data: { ret: 0 }, origin, source: src }))
    expect(onMessage).toHaveBeenCalledTimes(delivered ? 1 : 0)
  })

  it.each([
    ['another origin', 'https://evil.test/x'],
    ['a javascript url', 'javascript:alert(1)'],
    ['an http page of the https origin', 'http://captcha.test/x'],
  ])('refuses %s', (_name, src) => {
    // The url is checked before the iframe or the listener is made, so a refused creation leaves
    // nothing to destroy.
    expect(() => createWebView({ src, container, allowedOrigins: [CAPTCHA], onMessage: vi.fn() })).toThrow()
    const { view } = open()
    expect(() => view.setSrc(src)).toThrow()
    // setSrc throws before it assigns, so the frame stays on its earlier page.
    expect(view.el.src).toBe(`${CAPTCHA}/captcha.html?t=1`)
  })

  it('posts to the page origin, never "*"', () => {
    const { view, frameWindow } = open()
    view.postMessage({ hello: 1 })
    expect(frameWindow.postMessage).toHaveBeenCalledWith({ hello: 1 }, CAPTCHA)
  })

  it('stops listening and removes the frame on destroy', () => {
    const { view, onMessage, frameWindow } = open()
    view.destroy()
    // Source and origin would both pass the checks; only the removed listener keeps this message
    // away.
    window.dispatchEvent(new MessageEvent('message', { data: 1, origin: CAPTCHA, source: frameWindow }))
    expect(onMessage).not.toHaveBeenCalled()
    expect(container.querySelector('iframe')).toBeNull()
  })
})

describe('the page side of the bridge', () => {
  // Puts back the real window.parent and document.referrer getters, which the cases below replace.
  afterEach(() => vi.restoreAllMocks())

  it.each([
    [{ data: [{ type: 'error' }, { type: 'success' }] }, { type: 'error' }],
    [{ data: [] }, undefined],
    [{ data: 'x' }, undefined],
    ['text', undefined],
    [null, undefined],
  ])('the first message of %j is %j', (delivery, first) => {
    expect(firstMessage(delivery)).toEqual(first)
  })

  it('posts one delivery to the hosting frame, addressed to its origin only', () => {
    const parent = { postMessage: vi.fn() }
    vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window)
    vi.spyOn(document, 'referrer', 'get').mockReturnValue('https://app.test/#/pages/login/forget')
    postMessageToHost({ type: 'error' })
    expect(parent.postMessage).toHaveBeenCalledWith({ data: [{ type: 'error' }] }, 'https://app.test')
  })

  it('throws when the page is not hosted', () => {
    expect(() => postMessageToHost({ type: 'error' })).toThrow('no host')
  })
})
