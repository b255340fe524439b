// Stand-in for the Tencent captcha client. The real one shows the puzzle over the page and calls back
// with ret 0 and a ticket to verify on the server, or ret 2 when the user closes it; when its script
// could not load, creating or showing it throws.
//
// On the web site's captcha page the client runs inside a host's frame, out of a test's reach through
// window.__native: there localStorage "__captcha" set to "fail" (cannot start) or "cancel" (the check
// does not pass) makes every client created on that origin end that way until the key is removed.
import { randomHex } from '../system'
import { createSteering, type NativeOutcome, steeringOf } from './registry'

export interface TencentCaptchaResult {
  ret: number
  ticket?: string
  randstr?: string
  errorCode?: number
}

const control = createSteering()
const PRESET_KEY = '__captcha'

function presetOutcome(): NativeOutcome | null {
  try {
    const value = localStorage.getItem(PRESET_KEY)
    return value === 'fail' || value === 'cancel' ? value : null
  } catch {
    return null
  }
}
/** how long the "user" takes to solve it */
const SOLVE_MS = 10

export class TencentCaptcha {
  private readonly outcome: NativeOutcome
  private timer: ReturnType<typeof setTimeout> | null = null

  /** Outcome-bearing: the outcome is taken when the captcha is created. */
  constructor(
    private readonly appId: string,
    private readonly callback: (res: TencentCaptchaResult) => void,
    _options?: Record<string, unknown>,
  ) {
    const taken = control.take('create', [appId]).outcome
    this.outcome = presetOutcome() ?? taken
    if (this.outcome === 'fail') throw new Error('TencentCaptcha failed to start')
  }

  show(): void {
    control.record('show', [this.appId])
    if (this.timer) clearTimeout(this.timer)
    const res: TencentCaptchaResult =
      this.outcome === 'cancel'
        ? { ret: 2 }
        : { ret: 0, ticket: `t03${randomHex(40)}`, randstr: `@${randomHex(6)}` }
    this.timer = setTimeout(() => {
      this.timer = null
      this.callback(res)
    }, SOLVE_MS)
  }

  destroy(): void {
    control.record('destroy', [this.appId])
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }
}

export const captchaStandIn = { ...steeringOf(control), TencentCaptcha }
