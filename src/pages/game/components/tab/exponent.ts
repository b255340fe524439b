import type { CompanyOddsRecord, OddsCell } from '@/api/match-data'

export type { CompanyOddsRecord, OddsCell }

/** Numbers become their text with two decimals; a text such as a handicap line stays as sent. */
export function withTwoDecimals(list: readonly CompanyOddsRecord[]): CompanyOddsRecord[] {
  const cell = (c: OddsCell): OddsCell =>
    typeof c.value === 'number' ? { ...c, value: c.value.toFixed(2) } : c
  return list.map((r) => ({
    ...r,
    initial: (r.initial ?? []).map(cell),
    current: (r.current ?? []).map(cell),
  }))
}

/** A rise is red behind the up arrow, a fall green behind the down arrow; anything else plain. */
export function changeMark(state: string | undefined): { color: string; arrow: string } | null {
  if (state === 'up') return { color: '#EF4444', arrow: '/static/images/game/up_arrow.png' }
  if (state === 'down') return { color: '#34C759', arrow: '/static/images/game/down_arrow.png' }
  return null
}

/** The badge over "足彩指数": the member offer, "暂无数据" once the flags say there is none, or nothing. */
export function historyBadge(isVip: boolean, haveData: boolean, flagsLoaded: boolean): 'offer' | 'none' | '' {
  if (!isVip && haveData) return 'offer'
  if (flagsLoaded && !haveData) return 'none'
  return ''
}

/** The page's VIP bar after a same-odds load: for a non-member with history, while view 4 is shown. */
export const bottomBarAfterHistory = (isVip: boolean, haveData: boolean) => haveData && !isVip

export const VIEWS = [
  { type: 1, text: '胜平负' },
  { type: 2, text: '让球' },
  { type: 3, text: '大小球' },
  { type: 4, text: '足彩指数' },
] as const

export const TABLE_HEADS: Record<1 | 3, string[]> = {
  1: ['主胜', '平局', '客胜'],
  3: ['大球', '总进球', '小球'],
}
