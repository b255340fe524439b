// What the gift-card page shows after each step of a captcha-and-request cycle, apart from the page
// so that the states can be checked on their own.
import type { GiftCardRecord } from '@/api/vip'

export type ScanResult = '' | 'success' | 'fail' | 'checkfail'
export type CycleType = 'check' | 'submit'

export const ENV_FAIL = '环境检测失败，请稍后再试'

const KEY = /^[A-Za-z0-9]+$/

/** Only a key of letters and digits is ever sent; anything else is treated as no key. */
export const isCardKey = (key: unknown): key is string => typeof key === 'string' && KEY.test(key)

/** How a cycle ended: the captcha failed, or the request answered or failed with the server's text. */
export type CycleOutcome =
  { kind: 'captcha-error' } | { kind: 'ok'; data?: GiftCardRecord | null } | { kind: 'fail'; message: string }

/** What changes on the page; fields left out stay as they are. */
export interface CycleEffect {
  scan_result?: ScanResult
  fail_reason?: string
  card_info?: GiftCardRecord
  title?: string
  submit_success?: boolean
  /** a toast to show (no icon) */
  toast?: string
  /** the redemption went through: tell the others and leave */
  redeemed?: boolean
}

export function cycleEffect(type: CycleType, outcome: CycleOutcome): CycleEffect {
  if (outcome.kind === 'captcha-error')
    return type === 'check' ? { scan_result: 'checkfail', fail_reason: ENV_FAIL } : { toast: ENV_FAIL }
  if (outcome.kind === 'fail') return { scan_result: 'checkfail', fail_reason: outcome.message }
  if (type === 'check') {
    const info = outcome.data ?? {}
    return { scan_result: 'success', card_info: info, title: String(info.validity ?? '') }
  }
  return { submit_success: true, toast: '核销成功', redeemed: true }
}
