// The pre-match tab's decisions: when it loads, which banner it takes, whether the footer offers
// the unlock, and what its AI sub-tab shows.
import type { AdRecord } from '@/api/content'
import { flag } from '@/api/prediction'

const set = (v: unknown) => v === true || flag(v)

/** The match has an analysis the user does not hold yet, and it has not kicked off. */
export function isPayOf(hasAi: unknown, hasPrediction: unknown, status: number | string | ''): boolean {
  return set(hasAi) && !set(hasPrediction) && Number(status) < 2
}

/** The pre-match banner: the first entry whose type text holds "1"; null when there is none (the tab then keeps its banner). */
export function pickBanner(list: unknown): { pic: string; url: string; name: string } | null {
  if (!Array.isArray(list)) return null
  const ad = (list as Partial<AdRecord>[]).find(
    (r) => r && r.type !== undefined && r.type !== null && String(r.type).includes('1'),
  )
  return ad ? { pic: String(ad.pic), url: String(ad.url ?? ''), name: String(ad.name ?? '') } : null
}

export type LoadEvent = 'created' | 'tab_key' | 'status' | 'have_login' | 'pay_success'

export interface LoadContext {
  tab_key: string
  num_id: number | string
  /** the tab holds no intelligence and no sections */
  empty: boolean
  /** the new value of what changed */
  value?: unknown
}

/** What a store change or the tab's creation loads: everything, the analysis alone, or nothing. */
export function loadFor(event: LoadEvent, c: LoadContext): 'full' | 'ai' | null {
  switch (event) {
    case 'created':
      return c.tab_key === 'before' && c.num_id !== '' && c.empty ? 'full' : null
    case 'tab_key':
      return c.value === 'before' && c.num_id !== '' && c.empty ? 'full' : null
    case 'status':
      return c.value !== '' && c.value !== undefined ? 'full' : null
    case 'have_login':
      return 'full'
    case 'pay_success':
      return c.value === true ? 'ai' : null
  }
}

export type AiView = 'box' | 'teaser' | 'inplay' | 'none' | 'blank'

/** In play for the tab: 2 to 7, and an interrupted match (10). */
export const isInPlay = (status: number | string | '') => {
  const s = Number(status)
  return status !== '' && ((s >= 2 && s <= 7) || s === 10)
}

/** What the sub-tab "AI赛前分析" shows, in order of precedence. */
export function aiViewOf(c: {
  sections: number
  isPay: boolean
  loading: boolean
  status: number | string | ''
}): AiView {
  if (c.sections > 0) return 'box'
  if (c.isPay) return 'teaser'
  if (c.loading) return 'blank'
  return isInPlay(c.status) ? 'inplay' : 'none'
}
