import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebView, type WebViewHandle } from './webview'

const CAPTCHA = 'https://captcha.test'

let container: HTMLElement
let view: WebViewHandle | null = null

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // Kept out of the document so that the test DOM does not try to load the frames' pages.
  container = document.createElement('div')
})

afterEach(() => {
  view?.destroy()
  view = null
})

/** A stand-in for a frame's window: the test DOM gives unloaded frames none. */
function fakeFrameWindow(frame: HTMLIFrameElement): Window {
  const win = { postMessage: vi.fn() } as unknown as Window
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
    window.dispatchEvent(new MessageEvent('message', { data: { ret: 0 }, origin, source: src }))
    expect(onMessage).toHaveBeenCalledTimes(delivered ? 1 : 0)
  })

  it.each([
    ['another origin', 'https://evil.test/x'],
    ['a javascript url', 'javascript:alert(1)'],
    ['an http page of the https origin', 'http://captcha.test/x'],
  ])('refuses %s', (_name, src) => {
    expect(() => createWebView({ src, container, allowedOrigins: [CAPTCHA], onMessage: vi.fn() })).toThrow()
    const { view } = open()
    expect(() => view.setSrc(src)).toThrow()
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
    window.dispatchEvent(new MessageEvent('message', { data: 1, origin: CAPTCHA, source: frameWindow }))
    expect(onMessage).not.toHaveBeenCalled()
    expect(container.querySelector('iframe')).toBeNull()
  })
})
