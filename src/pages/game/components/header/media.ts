import { mediaOrigins } from '@/config/settings'

/** A stream or animation address from the match record, when it lies on one of the configured origins. */
export function allowedMediaUrl(url: unknown, origins: string[] = mediaOrigins): URL | null {
  if (typeof url !== 'string' || url === '') return null
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return null
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return null
  return origins.includes(u.origin) ? u : null
}

const HLS_TYPE = 'application/vnd.apple.mpegurl'

export interface StreamHandle {
  destroy(): void
}

/**
 * Plays a stream in the element: a browser that plays HLS itself gets the
 * playlist as the source, so the first picture does not wait for hls.js to
 * download and parse; elsewhere HLS goes through hls.js where the browser has
 * Media Source, and anything else is the source as it is.
 */
export async function attachStream(
  el: HTMLVideoElement,
  url: string,
  onError: () => void,
): Promise<StreamHandle> {
  if (new URL(url).pathname.toLowerCase().endsWith('.m3u8') && !el.canPlayType(HLS_TYPE)) {
    const { default: Hls } = await import('hls.js/light')
    if (Hls.isSupported()) {
      const hls = new Hls({ liveDurationInfinity: true })
      hls.on(Hls.Events.ERROR, (_e, data) => {
        if (data.fatal) onError()
      })
      hls.loadSource(url)
      hls.attachMedia(el)
      return { destroy: () => hls.destroy() }
    }
  }
  el.src = url
  return {
    destroy: () => {
      el.removeAttribute('src')
      el.load()
    },
  }
}
