// What the three match card layouts (compact, horizontal, vertical) derive from a row each time
// they draw: status classes, scores and greying, icons, tags, badges, tips, incidents, the host
// pill and the AI area. The cards only draw what these functions say.

import type {
  CompetitionBackground,
  MatchAiEntry,
  MatchListRecord,
  MatchOtherInfo,
  MatchSideCounts,
} from '@/types/match-list'
import {
  GAME_STATUS_END,
  GAME_STATUS_HALF_TIME,
  GAME_STATUS_NOT_START,
  isInPlay,
  statusCode,
} from './new-game-fn'

export type CardLayout = 'compact' | 'horizontal' | 'vertical'

const IMG = '/static/images/game/new/'

export const CARD_IMAGES = {
  followOff: IMG + 'icon-follow-not-active.png',
  followOn: IMG + 'icon-follow-activation.png',
  followAnimation: IMG + 'gif-start.png',
  noticeOff: IMG + 'icon-notice-not-active.png',
  noticeOn: IMG + 'icon-notice-activation.png',
  lineup: IMG + 'icon-lineup.png',
  lineupSoon: IMG + 'icon-lineup-1.png',
  aiHorizontal: IMG + 'icon-ai-2.png',
  aiVertical: IMG + 'icon-ai-3.png',
  preMatchAi: IMG + 'before-ai.png',
  scrollHint: IMG + 'icon-hua.png',
  empty: IMG + 'empty.png',
} as const

/** The fixed decoration picture at the bottom of the horizontal and vertical cards (object storage). */
export const CARD_BOTTOM_PICTURE = 'frontend/match-card-bottom.svg'

export interface CardStatus {
  /** The live status code; NaN while the row has no live details. */
  code: number
  inPlay: boolean
  finished: boolean
  notStarted: boolean
  aboutStart: boolean
}

export function cardStatus(item: MatchListRecord | null | undefined): CardStatus {
  const code = statusCode(item?.otherInfo?.status_id)
  return {
    code,
    inPlay: isInPlay(code),
    finished: code === GAME_STATUS_END,
    notStarted: code === GAME_STATUS_NOT_START,
    aboutStart: !!item?.about_start && Number(item.about_start) !== 0,
  }
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The status line: `status`, or "即将开始" on the horizontal and vertical cards while about to start. */
export function statusLine(layout: CardLayout, item: MatchListRecord, st: CardStatus): string {
  if (layout !== 'compact' && st.aboutStart) return '即将开始'
  const text = item.otherInfo?.status
  return typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)
}

/** The live minute (horizontal and vertical cards): in play but not at half time; 0 when absent. */
export function liveMinute(item: MatchListRecord, st: CardStatus): string | null {
  if (!st.inPlay || st.code === GAME_STATUS_HALF_TIME) return null
  return String(num(item.otherInfo?.elapsed_minutes))
}

/** The colour class of the status: live (green), soon (cyan), end (grey), idle (blue-grey). */
export function statusTone(layout: CardLayout, st: CardStatus): 'live' | 'soon' | 'end' | 'idle' {
  if (layout !== 'compact' && st.aboutStart) return 'soon'
  if (st.inPlay) return 'live'
  if (st.finished) return 'end'
  return 'idle'
}

export function showScores(layout: CardLayout, st: CardStatus): boolean {
  return st.inPlay || st.finished || (layout === 'horizontal' && st.aboutStart)
}

/** Which score is greyed: the side behind; the compact card whenever scores show, the others once finished. */
export function greyedScores(
  layout: CardLayout,
  st: CardStatus,
  info: MatchOtherInfo | undefined,
): { home: boolean; away: boolean } {
  if (!showScores(layout, st) || (layout !== 'compact' && !st.finished)) return { home: false, away: false }
  const home = num(info?.home_score)
  const away = num(info?.away_score)
  return { home: home < away, away: away < home }
}

export function followIcon(follow: unknown): string | null {
  if (follow === 0) return CARD_IMAGES.followOff
  if (follow === 1) return CARD_IMAGES.followOn
  return null
}

export function noticeIcon(notice: unknown): string {
  return Number(notice) === 1 ? CARD_IMAGES.noticeOn : CARD_IMAGES.noticeOff
}

/** Whether the icon group (follow and, on the wide cards, the reminder) is shown at all. */
export function showFollowGroup(
  layout: CardLayout,
  st: CardStatus,
  opts: { s1TabsIndex?: number; source?: string } = {},
): boolean {
  if (layout === 'compact') return !st.finished
  if (opts.s1TabsIndex === 0) return true
  if (layout === 'horizontal') return !st.finished && opts.source !== 'hot'
  return !st.finished
}

/** The three tags of one side, in the given order ("红", "黄", "角" or mirrored). */
export function sideTags(counts: MatchSideCounts | undefined, mirrored = false): string[] {
  const tags = [
    '红' + num(counts?.red_card),
    '黄' + num(counts?.yellow_card),
    '角' + num(counts?.corner_kick),
  ]
  return mirrored ? tags.reverse() : tags
}

export function lineupIcon(st: CardStatus): string {
  return st.aboutStart ? CARD_IMAGES.lineupSoon : CARD_IMAGES.lineup
}

/** The table position badge: horizontal when non-empty and not 0, vertical when above 0. */
export function showPosition(layout: CardLayout, position: unknown): boolean {
  if (position === undefined || position === null || position === '') return false
  if (layout === 'vertical') return Number(position) > 0
  return Number(position) !== 0
}

export function neutralTip(info: MatchOtherInfo | undefined): string {
  return info && Number(info.neutral) === 1 && info.venue ? '中立场：' + info.venue : ''
}

export function noteTip(info: MatchOtherInfo | undefined): string {
  return typeof info?.note === 'string' ? info.note : ''
}

/** Minutes after the 90th are drawn red. */
export function incidentLate(time: unknown): boolean {
  return Number(time) > 90
}

export function incidentPicture(type: unknown): string {
  return `/static/images/game/real_time/${String(type)}.png`
}

export function hasIncidents(info: MatchOtherInfo | undefined): boolean {
  const home = Array.isArray(info?.home_incident) ? info.home_incident.length : 0
  const away = Array.isArray(info?.away_incident) ? info.away_incident.length : 0
  return home + away > 0
}

export function showIncidents(st: CardStatus, info: MatchOtherInfo | undefined): boolean {
  return st.inPlay && hasIncidents(info)
}

export interface HostPill {
  status: 0 | 1 | 3
  avatar: string
  name: string
  text: string
}

/** The chat-room host pill: only while the room's live status is 0, 1 or 3. */
export function hostPill(info: MatchOtherInfo | undefined): HostPill | null {
  const room = info?.live_chatroom
  if (!room || typeof room !== 'object') return null
  const raw = room.live_status as unknown
  if (raw === undefined || raw === null || raw === '') return null
  const status = Number(raw)
  if (status !== 0 && status !== 1 && status !== 3) return null
  return {
    status,
    avatar: String(room.expertInfo?.avatar_url ?? ''),
    name: String(room.expertInfo?.name ?? ''),
    text: String(room.live_status_text ?? ''),
  }
}

/** "方案 N": compact when the count is non-zero, the wide cards when above 0. */
export function plansBadge(layout: CardLayout, info: MatchOtherInfo | undefined): string | null {
  const count = Number(info?.predictions_count)
  if (!Number.isFinite(count)) return null
  if (layout === 'compact' ? count !== 0 : count > 0) return '方案 ' + count
  return null
}

/** "视频直播": compact only while in play. */
export function showVideoBadge(layout: CardLayout, item: MatchListRecord, st: CardStatus): boolean {
  return Number(item.pushurl) === 1 && (layout !== 'compact' || st.inPlay)
}

export type AiPill =
  { bought: true; first: string; hit: boolean; purchase: string } | { bought: false; type: string }

export function aiBought(info: MatchOtherInfo | undefined): boolean {
  return Number(info?.pre_purchases) === 1 || Number(info?.live_purchases) === 1
}

export function hasPurchaseList(info: MatchOtherInfo | undefined): boolean {
  return Array.isArray(info?.purchases)
}

/** The AI pills: bought → "命中" (or the rate) and the purchase; not bought → the entry's type. */
export function aiPills(info: MatchOtherInfo | undefined): AiPill[] {
  const entries: MatchAiEntry[] = Array.isArray(info?.purchases) ? info.purchases : []
  const bought = aiBought(info)
  return entries.map((e) =>
    bought
      ? {
          bought: true,
          first: e.hit ? '命中' : String(e.rate ?? ''),
          hit: !!e.hit,
          purchase: String(e.purchase ?? ''),
        }
      : { bought: false, type: String(e.type ?? '') },
  )
}

/** Horizontal list item: the AI bar is open when bought, or in play / about to start with a list. */
export function horizontalAiOpen(info: MatchOtherInfo | undefined, st: CardStatus): boolean {
  return aiBought(info) || ((st.inPlay || st.aboutStart) && hasPurchaseList(info))
}

/** Horizontal card: the pre-match AI button stands in for "VS" before kick-off when not bought. */
export function showPreMatchAiButton(info: MatchOtherInfo | undefined, st: CardStatus): boolean {
  return !showScores('horizontal', st) && hasPurchaseList(info) && Number(info?.pre_purchases) === 0
}

/** Vertical list item: the top AI bar while in play or about to start with a list. */
export function verticalTopAi(info: MatchOtherInfo | undefined, st: CardStatus): boolean {
  return (st.inPlay || st.aboutStart) && hasPurchaseList(info)
}

/** Vertical list item: the right AI box before kick-off with a list, and after the end when bought. */
export function verticalRightAi(info: MatchOtherInfo | undefined, st: CardStatus): boolean {
  return (!st.aboutStart && st.notStarted && hasPurchaseList(info)) || (st.finished && aiBought(info))
}

/** Horizontal list item: the row's competition background, else the default entry (id 0), else none. */
export function backgroundFor(
  list: readonly CompetitionBackground[] | null | undefined,
  competitionId: unknown,
): CompetitionBackground | null {
  if (!Array.isArray(list)) return null
  const fallback = list.find((b) => Number(b?.id) === 0) ?? null
  return list.find((b) => b && String(b.id) === String(competitionId)) ?? fallback
}

/** Team names: white on the in-play look, else "#3D3D3D" (the compact card keeps the marquee default). */
export function nameColor(st: CardStatus): string {
  return st.inPlay ? '#FFF' : '#3D3D3D'
}

/** A marquee's identity: a new one is built (and measures again) whenever it changes. */
export function marqueeKey(layout: CardLayout, item: MatchListRecord, side: 'home' | 'away'): string {
  if (layout === 'compact') return `${item.nm_id}`
  const code = item.otherInfo?.status_id ?? ''
  if (layout === 'horizontal') return `${item.nm_id}-${code}-${side}`
  const lineup = item.otherInfo?.[side === 'home' ? 'home_lineup' : 'away_lineup'] ?? ''
  return `${item.nm_id}-${code}-${side}-${String(lineup)}`
}

/** The follow state the list item reports after a toggle: 1 when the row read 0, else 0. */
export function nextFollow(item: MatchListRecord): 0 | 1 {
  return item.otherInfo?.follow === 0 ? 1 : 0
}
