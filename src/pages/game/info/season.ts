// The season page's rules: its tabs, the tab a query key opens, dates and the round bar.
import dayjs from 'dayjs'

export type SeasonTabKey = 'point' | 'match' | 'course' | 'player'

export interface SeasonTab {
  name: string
  key: SeasonTabKey
}

export const BASE_TABS: readonly SeasonTab[] = [
  { name: '积分', key: 'point' },
  { name: '赛程', key: 'match' },
  { name: '球员榜', key: 'player' },
]

/** The tabs of a season: 淘汰赛 stands third for a cup with a bracket. */
export function tabsFor(bracket: number): SeasonTab[] {
  const tabs = BASE_TABS.map((t) => ({ ...t }))
  if (bracket === 1) tabs.splice(2, 0, { name: '淘汰赛', key: 'course' })
  return tabs
}

/** The tab a query key opens, among the first three; anything else opens the first. */
export function tabIndexOfKey(key: string | undefined): number {
  const i = BASE_TABS.findIndex((t) => t.key === key)
  return i < 0 ? 0 : i
}

/** "<y>年<m>月<d>日", local time, no leading zeros. */
export function seasonDate(sec: number): string {
  return dayjs.unix(sec).format('YYYY年M月D日')
}

export interface RoundBar {
  /** fill, percent */
  percent: number
  text: string
  /** the text is drawn 80 rpx back from the fill's end */
  shifted: boolean
}

/** The round progress bar of a league (null when it shows none). */
export function roundBar(
  bracket: number,
  hide: number,
  roundNum: number,
  roundCount: number,
): RoundBar | null {
  if (bracket !== 0 || hide !== 0 || !(roundCount > 0)) return null
  return {
    percent: (roundNum / roundCount) * 100,
    text: `${roundNum}/${roundCount}轮`,
    shifted: roundNum > 10,
  }
}
