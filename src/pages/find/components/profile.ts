// The expert profile's rules: the record discs, the specialty tags, the achievement badges, the
// share card and the fades of the specialty line.
import type { ShareInfo } from '@/components/qn-share/qn-share.vue'
import type { ExpertiseArea, ExpertRecord } from '@/types/prediction'

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)
const enc = (v: unknown): string => encodeURIComponent(String(v ?? ''))

/** The record always shows at least this many discs. */
export const RECORD_DISCS = 15

export type DiscColour = 'red' | 'black' | 'grey'

export interface Disc {
  colour: DiscColour
  /** the position from 1, shown on a disc that has a result; empty for a padded one */
  label: string
}

/** The recent results as discs: padded with 0 at the end to fifteen, a longer list kept whole. */
export function lishiList(recent: unknown): Disc[] {
  const codes = Array.isArray(recent) ? recent.map(num) : []
  while (codes.length < RECORD_DISCS) codes.push(0)
  return codes.map((code, i) => ({
    colour: code === 1 ? 'red' : code === 5 ? 'black' : 'grey',
    label: code !== 0 ? String(i + 1) : '',
  }))
}

export interface SpecialtyTag {
  key: string
  text: string
  /** the specialty page this tag opens */
  url: string
}

function goodUrl(expertId: unknown, area: ExpertiseArea, type: 1 | 2): string {
  return `/pages/find/good?expert_id=${enc(expertId)}&competition_id=${enc(area.competition_id)}&type=${type}`
}

/** Per competition, in order: its streak tag (type 1) and then its record tag (type 2), each when set. */
export function specialtyTags(expert: Pick<ExpertRecord, 'id' | 'expertise_areas'>): SpecialtyTag[] {
  const areas = Array.isArray(expert.expertise_areas) ? expert.expertise_areas : []
  return areas.flatMap((area, i) => {
    const name = area.competition_name ?? ''
    const tags: SpecialtyTag[] = []
    if (num(area.continuous_correct_predictions) !== 0)
      tags.push({
        key: `${i}-1`,
        text: `${name}${area.continuous_correct_predictions}连红 >`,
        url: goodUrl(expert.id, area, 1),
      })
    if (area.recently_correct_match_str)
      tags.push({
        key: `${i}-2`,
        text: `${name}${area.recently_correct_match_str} >`,
        url: goodUrl(expert.id, area, 2),
      })
    return tags
  })
}

export interface Badge {
  value: string
  label: string
}

/**
 * The achievement badges. The row exists only for a running streak or a recent record; the best
 * streak joins it then, and never stands alone.
 */
export function achievementBadges(
  e: Pick<
    ExpertRecord,
    'continuous_correct_predictions' | 'recently_correct_match_str' | 'highest_winning_streak'
  >,
): Badge[] {
  const streak = num(e.continuous_correct_predictions)
  const record = e.recently_correct_match_str ?? ''
  if (streak === 0 && !record) return []
  const badges: Badge[] = []
  if (streak !== 0) badges.push({ value: `${e.continuous_correct_predictions}连红`, label: '实时连红' })
  if (record) badges.push({ value: record, label: '实时准确率' })
  if (num(e.highest_winning_streak) !== 0)
    badges.push({ value: `${e.highest_winning_streak}连红`, label: '历史最高' })
  return badges
}

/** What the share sheet shares of a loaded expert. */
export function expertShareInfo(e: Pick<ExpertRecord, 'id' | 'name' | 'avatar_url'>): ShareInfo {
  return {
    title: `专家${e.name ?? ''}的战绩`,
    summary: '快来Korvalo寻找比赛预测的专家',
    imageUrl: e.avatar_url ?? '',
    href: `/pages/find/detail?id=${enc(e.id)}`,
  }
}

/** Below this measured top (px) the past-plans heading sits on the dark picture: its light variant. */
export const HISTORY_LIGHT_BELOW = 260

export const historyHeading = (top: number) =>
  top < HISTORY_LIGHT_BELOW
    ? { light: true, pic: '/static/images/find/find_history_380.png' }
    : { light: false, pic: '/static/images/find/find_history.png' }

/** Nearer than this (px) to the end of the specialty line, the right fade goes. */
const END_SLACK = 10

/**
 * The fades of the specialty line at a scroll offset, from what was measured with the line at
 * rest: the end marker's left, the line's left edge and width.
 */
export function lineFades(
  scrollLeft: number,
  m: { markerLeft: number; lineLeft: number; lineWidth: number },
): { left: boolean; right: boolean } {
  if (scrollLeft === 0) return { left: false, right: true }
  return { left: true, right: m.markerLeft - m.lineLeft - scrollLeft - m.lineWidth >= END_SLACK }
}
