// A web page shown inside the app (an iframe) with a message bridge both ways. Only http(s) pages of the
// allowed origins load, and only messages from this frame, sent by an allowed origin, reach the app.

export interface WebViewOptions {
  src: string
  container: HTMLElement
  /** origins such as "https://captcha.example.com"; compared by exact origin */
  allowedOrigins: string[]
  onMessage: (data: unknown) => void
  onLoad?: () => void
  style?: Partial<CSSStyleDeclaration>
}

export interface WebViewHandle {
  el: HTMLIFrameElement
  setSrc(src: string): void
  postMessage(data: unknown): void
  setStyle(style: Partial<CSSStyleDeclaration>): void
  destroy(): void
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

export function createWebView(opts: WebViewOptions): WebViewHandle {
  const allowed = new Set(
    opts.allowedOrigins.map(originOf).filter((o): o is string => o !== null && o !== 'null'),
  )

  /** The url resolved against the page, or throws when it is not an http(s) page of an allowed origin. */
  function checkedUrl(src: string): URL {
    let url: URL
    try {
      url = new URL(src, location.href)
    } catch {
      console.error('[webview] refused: not a url')
      throw new Error('webview: not a url')
    }
    if ((url.protocol !== 'https:' && url.protocol !== 'http:') || !allowed.has(url.origin)) {
      // The origin alone is logged: the rest of the url may carry a token.
      console.error(
        '[webview] refused a page outside the allowed origins:',
        url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : url.protocol,
      )
      throw new Error('webview: page not allowed')
    }
    return url
  }

  let current = checkedUrl(opts.src)
  const iframe = document.createElement('iframe')
  iframe.style.border = '0'
  iframe.style.width = '100%'
  iframe.style.height = '100%'
  if (opts.style) Object.assign(iframe.style, opts.style)

  const onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== iframe.contentWindow) return
    if (!allowed.has(event.origin)) return
    opts.onMessage(event.data)
  }
  const onLoad = () => opts.onLoad?.()
  let destroyed = false

  window.addEventListener('message', onMessage)
  iframe.addEventListener('load', onLoad)
  iframe.src = current.href
  opts.container.appendChild(iframe)

  return {
    el: iframe,
    setSrc(src: string) {
      current = checkedUrl(src)
      iframe.src = current.href
    },
    postMessage(data: unknown) {
      if (destroyed) return
      // Addressed to the page's origin: if the frame navigated elsewhere, the browser drops it.
      iframe.contentWindow?.postMessage(data, current.origin)
    },
    setStyle(style: Partial<CSSStyleDeclaration>) {
      Object.assign(iframe.style, style)
    },
    destroy() {
      if (destroyed) return
      destroyed = true
      window.removeEventListener('message', onMessage)
      iframe.removeEventListener('load', onLoad)
      iframe.remove()
    },
  }
}

// ---- the page side: a page of ours shown inside a host's web view ----

/**
 * What one message event of the bridge carries: the messages the page posted, as a device's web view
 * hands them to its host (a list; hosts read the first).
 */
export interface WebViewDelivery {
  data: unknown[]
}

/** The first message of a delivery, or undefined when the delivery is not one the bridge sends. */
export function firstMessage(delivery: unknown): unknown {
  if (typeof delivery !== 'object' || delivery === null) return undefined
  const data = (delivery as { data?: unknown }).data
  return Array.isArray(data) ? data[0] : undefined
}

/** The origin of the page that hosts this one in its frame, as the browser reports it. */
function hostOrigin(): string | null {
  const ancestors = location.ancestorOrigins
  if (ancestors && ancestors.length > 0) return ancestors[0] ?? null
  try {
    return document.referrer ? new URL(document.referrer).origin : null
  } catch {
    return null
  }
}

/**
 * Posts one message to the host of this page's web view. On a device the web view's bridge carries
 * it to the native host; in the browser it goes to the parent frame, addressed to the parent's origin
 * only. Throws when the page is not hosted in a web view.
 */
export function postMessageToHost(message: unknown): void {
  if (window.parent === window) throw new Error('webview: this page has no host')
  const origin = hostOrigin()
  if (!origin || origin === 'null') throw new Error('webview: the host origin is unknown')
  const delivery: WebViewDelivery = { data: [message] }
  window.parent.postMessage(delivery, origin)
}
