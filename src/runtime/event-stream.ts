// A server-sent event reader over fetch and ReadableStream. Unlike EventSource it can send an
// Authorization header, and it never reconnects or retries by itself: whoever opened a stream
// decides what happens after it ended.

/** Splits a text/event-stream body into events: `data:` lines joined by "\n", sent on a blank line. */
export class SseParser {
  private buffer = ''
  private data: string[] = []

  constructor(private readonly onEvent: (data: string) => void) {}

  /** Takes the next piece of the body; pieces may end anywhere, even inside a line. */
  push(chunk: string): void {
    this.buffer += chunk
    for (;;) {
      const nl = this.buffer.search(/\r\n|\r|\n/)
      if (nl < 0) return
      // A lone "\r" at the very end may be the first half of "\r\n": wait for the next piece.
      if (this.buffer[nl] === '\r' && nl === this.buffer.length - 1) return
      const line = this.buffer.slice(0, nl)
      this.buffer = this.buffer.slice(nl + (this.buffer.startsWith('\r\n', nl) ? 2 : 1))
      this.line(line)
    }
  }

  /** The body ended: an event not closed by a blank line is dropped, as the format says. */
  end(): void {
    // A body that ends on a lone "\r" has ended that line.
    if (this.buffer.endsWith('\r')) this.line(this.buffer.slice(0, -1))
    this.buffer = ''
    this.data = []
  }

  private line(line: string) {
    if (line === '') {
      if (this.data.length > 0) {
        const data = this.data.join('\n')
        this.data = []
        this.onEvent(data)
      }
      return
    }
    if (line.startsWith(':')) return
    const colon = line.indexOf(':')
    const field = colon < 0 ? line : line.slice(0, colon)
    let value = colon < 0 ? '' : line.slice(colon + 1)
    if (value.startsWith(' ')) value = value.slice(1)
    if (field === 'data') this.data.push(value)
  }
}

export interface EventStreamOptions {
  url: string
  headers?: Record<string, string>
  onOpen?: () => void
  onMessage: (data: string) => void
  /** The request failed, was refused (a status other than 2xx) or the connection broke. */
  onError?: (error: EventStreamError) => void
  /** The server ended the response. */
  onClose?: () => void
}

export class EventStreamError extends Error {
  constructor(
    /** "http" (a refused request), "network" (no connection or a broken one) */
    readonly kind: 'http' | 'network',
    readonly status = 0,
  ) {
    super(kind === 'http' ? `event stream refused (${status})` : 'event stream failed')
    this.name = 'EventStreamError'
  }
}

export interface EventStreamHandle {
  /** Stops reading and drops the connection; no callback runs after it. */
  close(): void
}

/** Opens one stream; exactly one of onError or onClose ends it, unless it is closed first. */
export function openEventStream(opts: EventStreamOptions): EventStreamHandle {
  const abort = new AbortController()
  let closed = false
  const parser = new SseParser((data) => {
    if (!closed) opts.onMessage(data)
  })
  void (async () => {
    let res: Response
    try {
      res = await fetch(opts.url, {
        method: 'GET',
        headers: opts.headers,
        signal: abort.signal,
        cache: 'no-store',
      })
    } catch {
      if (!closed) opts.onError?.(new EventStreamError('network'))
      return
    }
    if (!res.ok || !res.body) {
      if (!closed) opts.onError?.(new EventStreamError('http', res.status))
      return
    }
    if (closed) return
    opts.onOpen?.()
    const reader = res.body.getReader()
    const decoder = new TextDecoder()
    try {
      for (;;) {
        const { done, value } = await reader.read()
        if (closed) return
        if (done) break
        parser.push(decoder.decode(value, { stream: true }))
      }
      parser.push(decoder.decode())
      parser.end()
    } catch {
      if (!closed) opts.onError?.(new EventStreamError('network'))
      return
    }
    if (!closed) opts.onClose?.()
  })()
  return {
    close() {
      if (closed) return
      closed = true
      abort.abort()
    },
  }
}
