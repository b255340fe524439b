// The odds-index pages' rules: how a value moved against the opening one, outcome texts and bars,
// the odds type a query names, and the zero copy of missing figures.

export type OddsKey = 'eu' | 'asia' | 'bs'
export type Move = 'up' | 'down' | ''

/** A current value against its initial one, both read as numbers. */
export function oddsMove(current: unknown, initial: unknown): Move {
  const c = Number(current)
  const i = Number(initial)
  if (!Number.isFinite(c) || !Number.isFinite(i) || current === '' || initial === '') return ''
  return c > i ? 'up' : c < i ? 'down' : ''
}

/** Rises are red, falls green, wherever odds are listed. */
export const MOVE_COLOR: Record<Move, string> = { up: 'rgba(255,0,0,0.8)', down: 'rgba(3,168,0,0.8)', '': '' }

export const TITLES: Record<OddsKey, string> = {
  eu: '欧洲历史详情',
  asia: '亚洲历史详情',
  bs: '总进球历史详情',
}

export const OUTCOMES: Record<string, { text: string; color: string }> = {
  win: { text: '主', color: '#3c82f6' },
  lose: { text: '客', color: '#ef4444' },
  draw: { text: '平', color: '#36c75b' },
  large: { text: '大', color: '#3c82f6' },
  small: { text: '小', color: '#92ceff' },
  void: { text: '走', color: '#c7c7c7' },
}

export const outcomeOf = (code: unknown) => OUTCOMES[String(code)] ?? { text: '', color: '#c7c7c7' }

const BAR_DEFS: Record<OddsKey, [string, string, string][]> = {
  eu: [
    ['主', 'win', '#3C82F6'],
    ['平', 'draw', '#36C75B'],
    ['客', 'lose', '#EF4444'],
  ],
  asia: [
    ['赢', 'win', '#3C82F6'],
    ['走', 'void', '#C7C7C7'],
    ['输', 'lose', '#EF4444'],
  ],
  bs: [
    ['大', 'large', '#3C82F6'],
    ['走', 'void', '#C7C7C7'],
    ['小', 'small', '#94CFFF'],
  ],
}

export interface Bar {
  label: string
  value: number
  color: string
}

export function barsOf(key: OddsKey, rate: Record<string, unknown> | null | undefined): Bar[] {
  return BAR_DEFS[key].map(([word, field, color]) => ({
    label: `${word}${Number(rate?.[`${field}_count`]) || 0}场`,
    value: Number(rate?.[field]) || 0,
    color,
  }))
}

/** The figures with every value 0, for a competition the reply has none for. */
export function zeroCopy(rate: Record<string, unknown> | null | undefined): Record<string, number> {
  return Object.fromEntries(Object.keys(rate ?? {}).map((k) => [k, 0]))
}

export const isOddsKey = (v: unknown): v is OddsKey => v === 'eu' || v === 'asia' || v === 'bs'

/** A value written with two decimals ("1.9" → "1.90"); anything not a number as it came. */
export function twoDecimals(v: unknown): string {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? String(v ?? '') : n.toFixed(2)
}

/** The odds type of the query: 1, 2 or 3; 1 when missing, 0 or not a number. */
export function typeOf(q: string | undefined): number {
  const n = Number(q)
  return q === undefined || q === '' || !Number.isFinite(n) || n === 0 ? 1 : n
}

export const TYPE_COLUMNS: Record<number, string[]> = {
  1: ['主胜', '平局', '客胜', '时间'],
  2: ['主胜', '盘', '客胜', '时间'],
  3: ['大', '盘', '小', '时间'],
}

/** A bookmaker's change: its colour and arrow. */
export function changeStyle(state: unknown): { color: string; arrow: string } {
  if (state === 'up') return { color: '#EF4444', arrow: '/static/images/game/company_up.png' }
  if (state === 'down') return { color: '#34C759', arrow: '/static/images/game/company_down.png' }
  return { color: 'rgba(60, 60, 60, 0.8)', arrow: '' }
}
