import { ref } from 'vue'
import { getAdContent, type AdRecord, type OpenScreenContent } from '@/api/content'
import type { ApiResponse } from '@/config/request'
import { useCountdown } from '@/composables/countdown'
import { onUnload } from '@/runtime/lifecycle'
import { isRecord } from '@/utils/values'

export const DEFAULT_SPLASH_PIC = '/static/images/global/start_back.png'
export const GUIDE_PIC = '/static/images/global/guide_1.png'

/** WebP copies of the pictures the app ships (the PNG stays for platforms without WebP). */
const WEBP: Record<string, string> = {
  [DEFAULT_SPLASH_PIC]: '/static/images/global/start_back.webp',
  [GUIDE_PIC]: '/static/images/global/guide_1.webp',
}

/** The WebP copy of a shipped picture, or '' for any other (an advertisement's own picture). */
export function webpOf(url: string): string {
  return WEBP[url] ?? ''
}

/** The longest a splash waits for its advertisement before it goes on with the default picture. */
export const AD_REPLY_WAIT_MS = 3000

export const OPEN_SCREEN_KEY = 'open_screen_advertising'

/** How the advertisement request ended for the splash: a reply, a failure, or no answer in time. */
export type SplashOutcome =
  { kind: 'reply'; data: OpenScreenContent } | { kind: 'failed' } | { kind: 'timeout' }

export interface SplashRequest {
  /** The request itself; it may still answer after the wait is over. */
  reply: Promise<ApiResponse<OpenScreenContent>>
  /** Settles by the wait's end at the latest. */
  outcome: Promise<SplashOutcome>
  /** Drops the wait's timer (the page is leaving). */
  cancel(): void
}

/** Asks for the splash advertisement, waiting at most `waitMs` for it. */
export function requestSplash(waitMs = AD_REPLY_WAIT_MS): SplashRequest {
  const reply = getAdContent<OpenScreenContent>(OPEN_SCREEN_KEY)
  let timer: ReturnType<typeof setTimeout> | undefined
  const outcome = new Promise<SplashOutcome>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'timeout' }), waitMs)
    reply.then(
      (res) => resolve({ kind: 'reply', data: isRecord(res.data) ? (res.data as OpenScreenContent) : {} }),
      () => resolve({ kind: 'failed' }),
    )
  }).finally(() => clearTimeout(timer))
  return { reply, outcome, cancel: () => clearTimeout(timer) }
}

/** The first advertisement of a reply, when its list has one. */
export function firstAd(data: OpenScreenContent): AdRecord | undefined {
  const list = data.list
  return Array.isArray(list) && list.length > 0 && isRecord(list[0]) ? list[0] : undefined
}

const COLOR = /^(#[0-9a-f]{3,8}|(rgb|hsl)a?\([0-9.,%\s]+\)|[a-z]{3,20})$/i

/**
 * The advertisement's background colour when it is a plain CSS colour; anything else
 * (more declarations, url(...)) is outside input that must not reach the style.
 */
export function safeColor(value: unknown): string {
  return typeof value === 'string' && COLOR.test(value.trim()) ? value.trim() : ''
}

/** Text of a record field, or '' when it has none. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * A splash page's countdown and its advertisement request. The countdown runs from `seconds` (2
 * until the reply tells): the skip label shows the seconds left ("1s跳过") once a second, then
 * "跳过" as it ends and `onEnd` runs. Both end together, once, when the page leaves (`leave`) or
 * unloads; after that `left()` holds, and a late reply or tap changes nothing.
 */
export function useSplash(onEnd: () => void) {
  const seconds = ref(2)
  const label = ref('跳过')
  const countdown = useCountdown({
    onTick(left) {
      seconds.value = left
      label.value = left + 's跳过'
    },
    onEnd() {
      label.value = '跳过'
      onEnd()
    },
  })
  let pending: SplashRequest | undefined
  let gone = false

  function end(): void {
    gone = true
    countdown.stop()
    pending?.cancel()
  }
  onUnload(end)

  return {
    seconds,
    label,
    start: () => countdown.start(seconds.value),
    /** Asks for the advertisement (see `requestSplash`). */
    request(): SplashRequest {
      pending = requestSplash()
      return pending
    },
    left: () => gone,
    /** Ends the splash as the page leaves; false when it has already left. */
    leave(): boolean {
      if (gone) return false
      end()
      return true
    },
  }
}
