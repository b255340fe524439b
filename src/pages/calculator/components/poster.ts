// The simulation poster: its QR text, its sections, and the render-side snapshot of the poster.
import { watch, type Ref } from 'vue'
import type { PosterMatch, PosterParlay, PosterSingle } from '@/api/calculator'
import { betItemsText } from './record-model'

/** The QR text: the H5 site's login page with the user as inviter ("inviteId=" alone without one). */
export function posterCode(h5Base: string, uid: unknown): string {
  const id = uid === undefined || uid === null ? '' : encodeURIComponent(String(uid))
  return h5Base.replace(/\/+$/, '') + '/#/pages/login/login?inviteId=' + id
}

export interface PosterSection {
  key: 'parlay' | 'single'
  title: string
  /** [figure, caption] four times */
  figures: [string, string][]
  matches: (PosterMatch & { bets: string })[]
}

const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const withBets = (matches: PosterMatch[] | undefined) =>
  (Array.isArray(matches) ? matches : []).map((m) => ({ ...m, bets: betItemsText(m.bet_items) }))

/** The m x n section first, then the single section; a part the reply lacks is not drawn. */
export function posterSections(
  parlay: PosterParlay | null | undefined,
  single: PosterSingle | null | undefined,
): PosterSection[] {
  const out: PosterSection[] = []
  if (parlay)
    out.push({
      key: 'parlay',
      title: '竞足-串关',
      figures: [
        [t(parlay.pass_type_text), '过关'],
        [t(parlay.multiple) + '倍', '倍数'],
        [t(parlay.bet_count) + '注' + t(parlay.total_amount) + '元', '注数'],
        [t(parlay.min_win_amount) + '～' + t(parlay.max_win_amount), '预计金额'],
      ],
      matches: withBets(parlay.matches),
    })
  if (single)
    out.push({
      key: 'single',
      title: '竞足-单关',
      figures: [
        ['单关', '过关'],
        [t(single.multiple) + '倍', '倍数'],
        [t(single.total_bet_count) + '注' + t(single.total_amount) + '元', '注数'],
        [t(single.total_min_win_amount) + '～' + t(single.total_max_win_amount), '预计金额'],
      ],
      matches: withBets(single.matches),
    })
  return out
}

/**
 * The render side of the poster: when `vsrc` turns from false to true it takes a PNG snapshot of the
 * poster element and hands it to `receive` as a data: address ('' when there is nothing to hand:
 * no element, or the snapshot failed). One snapshot at a time; after `stop` nothing is handed on.
 */
export function watchPosterSnapshot(
  vsrc: Ref<boolean>,
  poster: () => HTMLElement | null | undefined,
  receive: (base64: string) => void,
  snapshot: (el: HTMLElement) => Promise<string> = snapshotPng,
): () => void {
  let inFlight = false
  let stopped = false
  const stopWatch = watch(vsrc, async (now, before) => {
    if (!now || before || inFlight) return
    inFlight = true
    let picture = ''
    try {
      const el = poster()
      if (el) picture = await snapshot(el)
    } catch (err) {
      console.warn('[poster] snapshot failed', err instanceof Error ? err.message : err)
    } finally {
      inFlight = false
    }
    if (!stopped) receive(picture)
  })
  return () => {
    stopped = true
    stopWatch()
  }
}

async function snapshotPng(el: HTMLElement): Promise<string> {
  const { domToPng } = await import('modern-screenshot')
  return domToPng(el, { scale: 2 })
}
