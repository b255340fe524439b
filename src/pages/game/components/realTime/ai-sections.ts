// What each AI card shows, worked out from the sections of one analysis. Both AI views (the
// pre-match tab and the real-time view) derive their cards here, so they always agree.
import type { AnalysisItem, AnalysisSection } from '@/api/match-analysis'
import { pad2 } from '@/utils/values'

export const TITLES = {
  fenxi: '分析总结',
  score: '比分预测',
  rangqiu: '让球预测',
  total: '总进球预测',
  outcome: '胜平负预测',
  half: '半全场预测',
  corner: '角球预测',
  zhanshu: '战术分析',
  future: '未来局势分析',
} as const

/** The report and tactics cards: the collapsed and the expanded body, and the analysis time. */
export interface ReportData {
  zhanKaiStatus: AnalysisItem[]
  shouQiStatus: AnalysisItem[]
  time: string
}

export interface ScoreEntry {
  leftScore: string
  rightScore: string
  pro: string
  opacity: number
}

export interface TotalEntry {
  text: string
  progress: number
  opacity: number
}

export type OutcomePosition = 'left' | 'mid' | 'right' | ''

export interface OutcomeDetail {
  gailv: string
  midName: string
  leftName: string
  rightName: string
  gailvPostion: OutcomePosition
}

type Sections = readonly AnalysisSection[] | null | undefined

const first = (sections: Sections, title: string): AnalysisSection | undefined =>
  Array.isArray(sections) ? sections.find((s) => s?.title === title) : undefined

const itemsOf = (sections: Sections, title: string): AnalysisItem[] => {
  const items = first(sections, title)?.items
  return Array.isArray(items) ? items : []
}

const rowsOf = (sections: Sections, title: string): string[][] => {
  const rows = first(sections, title)?.rows
  return Array.isArray(rows) ? rows.filter(Array.isArray) : []
}

const noPercent = (v: unknown) => String(v ?? '').replace(/%/g, '')

/** Summary ("分析总结") and tactics ("战术分析") cards share one derivation. */
export function reportData(sections: Sections, title: string, time?: string | null): ReportData {
  const items = itemsOf(sections, title)
  const at = time ?? ''
  if (items.length === 0) return { zhanKaiStatus: [], shouQiStatus: [], time: at }
  const head = items[0]!
  if (Array.isArray(head.value) && head.value.length > 3) {
    return {
      zhanKaiStatus: items,
      shouQiStatus: [{ label: head.label, value: head.value.slice(0, 3) }],
      time: at,
    }
  }
  if (items.length === 1) return { zhanKaiStatus: [], shouQiStatus: items, time: at }
  return {
    zhanKaiStatus: items,
    shouQiStatus: [head, { label: items[1]!.label, value: [] }],
    time: at,
  }
}

export const fenxiData = (sections: Sections, time?: string | null) =>
  reportData(sections, TITLES.fenxi, time)
export const zhanshuData = (sections: Sections, time?: string | null) =>
  reportData(sections, TITLES.zhanshu, time)

/** Score predictions, likeliest first; the likeliest (and its equals) at full strength. */
export function scoreList(sections: Sections): ScoreEntry[] {
  const entries = rowsOf(sections, TITLES.score).map((row) => {
    const parts = String(row[0] ?? '').split('-')
    return parts.length === 2
      ? { leftScore: parts[0]!.trim(), rightScore: parts[1]!.trim(), pro: noPercent(row[1]), opacity: 1 }
      : { leftScore: '-', rightScore: '-', pro: '0', opacity: 1 }
  })
  // Array.prototype.sort is stable: equal entries keep the server's order.
  entries.sort((a, b) => (Number(b.pro) || 0) - (Number(a.pro) || 0))
  const top = entries[0]?.pro
  for (const e of entries) e.opacity = e.pro === top ? 1 : 0.5
  return entries
}

/** [handicap, result, probability], or empty unless the first row has exactly those three. */
export function rangQiuRow(sections: Sections): string[] {
  const row = rowsOf(sections, TITLES.rangqiu)[0]
  return row && row.length === 3 ? row : []
}

export function totalList(sections: Sections): TotalEntry[] {
  const entries = rowsOf(sections, TITLES.total).map((row) => ({
    text: String(row[0] ?? ''),
    progress: Number(noPercent(row[1])) || 0,
    opacity: 1,
  }))
  entries.sort((a, b) => b.progress - a.progress)
  const top = entries[0]?.progress
  for (const e of entries) e.opacity = e.progress === top ? 1 : 0.5
  return entries
}

const POSITIONS: Record<string, OutcomePosition> = { 主胜: 'left', 平局: 'mid', 客胜: 'right' }

export function outcomeDetail(sections: Sections): OutcomeDetail {
  const row = rowsOf(sections, TITLES.outcome)[0]
  if (!row) return { gailv: '', midName: '', leftName: '', rightName: '', gailvPostion: '' }
  return {
    gailv: noPercent(row[1]),
    leftName: '主胜',
    midName: '平局',
    rightName: '客胜',
    gailvPostion: POSITIONS[String(row[0] ?? '')] ?? '',
  }
}

/** The bar under the win-draw-lose boxes: under the highlighted box, never narrower than 30 %. */
export function outcomeBar(detail: OutcomeDetail): { align: 'start' | 'center' | 'end'; width: number } {
  const align = detail.gailvPostion === 'mid' ? 'center' : detail.gailvPostion === 'right' ? 'end' : 'start'
  const pct = Number(detail.gailv)
  return { align, width: Math.min(100, Math.max(30, Number.isFinite(pct) ? pct : 0)) }
}

export function halfRows(sections: Sections): string[][] {
  const rows = rowsOf(sections, TITLES.half)
  return rows.length > 0 && rows[0]!.length === 3 ? rows : []
}

/** [total, home, away] corners, or empty. */
export function cornerRow(sections: Sections): string[] {
  const row = rowsOf(sections, TITLES.corner)[0]
  return row && row.length === 3 ? row : []
}

export function futureText(sections: Sections): string {
  const s = first(sections, TITLES.future)?.summary
  return typeof s === 'string' ? s : ''
}

/** A time with "T" is a date-time shown in local time as 2025-03-08 20:05; others stay as they are. */
export function formatAnalysisTime(time: string | null | undefined): string {
  const t = time ?? ''
  if (!t.includes('T')) return t
  const d = new Date(t)
  if (Number.isNaN(d.getTime())) return t
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

/** Every card's data for one analysis, and whether each card is placed (the list views' rules). */
export function aiCards(sections: Sections, time?: string | null) {
  const score = scoreList(sections)
  const outcome = outcomeDetail(sections)
  const rangqiu = rangQiuRow(sections)
  const half = halfRows(sections)
  const total = totalList(sections)
  const corner = cornerRow(sections)
  const zhanshu = zhanshuData(sections, time)
  const fenxi = fenxiData(sections, time)
  const future = futureText(sections)
  return {
    score,
    outcome,
    rangqiu,
    half,
    total,
    corner,
    zhanshu,
    fenxi,
    future,
    show: {
      score: score.length > 0,
      outcome: outcome.midName !== '',
      rangqiu: rangqiu.length === 3,
      half: half.length > 0,
      total: total.length > 0,
      corner: corner.length > 0,
      zhanshu: zhanshu.zhanKaiStatus.length > 0,
      fenxi: fenxi.shouQiStatus.length > 0,
      future: future !== '',
    },
  }
}
