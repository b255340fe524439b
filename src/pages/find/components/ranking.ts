// The expert ranking's rules: the three rankings, what a row's position and value column show,
// and how the search text travels.
import type { ExpertRecord } from '@/types/prediction'

export type RankType = 1 | 2 | 3

const PICTURES: Record<RankType, string> = {
  1: '/static/images/find/find_renqi.png',
  2: '/static/images/find/find_lianhong.png',
  3: '/static/images/find/find_mingzhong.png',
}

/** The selector's six pictures: types 1, 2, 3, 1, 2, 3. */
export const IMAGE_ARRAY = ([1, 2, 3, 1, 2, 3] as RankType[]).map((type) => ({ type, pic: PICTURES[type] }))

/** The `type` of a link, when it names one of the rankings. */
export function rankTypeOf(raw: unknown): RankType | null {
  const n = Number(raw)
  return n === 1 || n === 2 || n === 3 ? n : null
}

/** The search box's text as the server gets it: the first space taken out, later ones kept. */
export const normaliseSearch = (text: string): string => text.replace(' ', '')

const MEDALS = [
  '/static/images/find/expert_first.png',
  '/static/images/find/expert_second.png',
  '/static/images/find/expert_third.png',
]

/** Rows 1 to 3 get a medal, the others their position on a disc. */
export function rowMarker(index: number): { medal: string } | { number: number } {
  return index < 3 ? { medal: MEDALS[index]! } : { number: index + 1 }
}

export type ValueColumn = { value: string; label: string } | { boxed: string }

export function valueColumn(type: RankType, e: ExpertRecord): ValueColumn {
  if (type === 1) return { value: String(e.followers_count ?? 0), label: '粉丝' }
  if (type === 2) return { value: `${e.continuous_correct_predictions ?? 0}连`, label: '连红' }
  if (!e.recently_correct_match_str) return { boxed: '历史数据不足10场' }
  return {
    value: ` 中${e.recently_correct_match_correct ?? 0}`,
    label: ` 近${e.recently_correct_match_count ?? 0}`,
  }
}
