// The plan distribution's layout: which play kinds it shows, how each bar is split and how wide
// each label under it is, so that a small share still has room for its text.
import type { DistributionKind, PlanDistributionRecord } from '@/api/prediction'

export type KindKey = 'jcspf' | 'jcrq' | 'bd' | 'asianrq' | 'ball'
export type Outcome = 'win' | 'draw' | 'lose' | 'large' | 'small'

export interface KindSpec {
  key: KindKey
  title: string
  /** left to right, with the text written after the value */
  segments: Array<{ outcome: Outcome; text: string }>
  /** label minimum width (px) for a value below 10, and from 10 */
  minWidth: [number, number]
  /** the order the labels are ranked in when values tie */
  rankOrder: Outcome[]
}

export const KINDS: KindSpec[] = [
  {
    key: 'jcspf',
    title: '竞足 ',
    segments: [
      { outcome: 'win', text: '%胜' },
      { outcome: 'draw', text: '%平' },
      { outcome: 'lose', text: '%负' },
    ],
    minWidth: [34, 44],
    rankOrder: ['lose', 'draw', 'win'],
  },
  {
    key: 'jcrq',
    title: '竞足让球 ',
    segments: [
      { outcome: 'win', text: '%让胜' },
      { outcome: 'draw', text: '%让平' },
      { outcome: 'lose', text: '%让负' },
    ],
    minWidth: [48, 58],
    rankOrder: ['lose', 'draw', 'win'],
  },
  {
    key: 'bd',
    title: '北单 ',
    segments: [
      { outcome: 'win', text: '%主队' },
      { outcome: 'lose', text: '%客队' },
    ],
    minWidth: [48, 58],
    rankOrder: ['lose', 'win'],
  },
  {
    key: 'asianrq',
    title: '让球 ',
    segments: [
      { outcome: 'win', text: '%主队' },
      { outcome: 'lose', text: '%客队' },
    ],
    minWidth: [48, 58],
    rankOrder: ['lose', 'win'],
  },
  {
    key: 'ball',
    title: '总进球 ',
    segments: [
      { outcome: 'large', text: '%大球' },
      { outcome: 'small', text: '%小球' },
    ],
    minWidth: [48, 58],
    rankOrder: ['large', 'small'],
  },
]

const specOf = (kind: KindKey) => KINDS.find((k) => k.key === kind)!

/** The bar row: 80 of 750 design units narrower than the screen. */
export function progressWidth(screenWidth: number): number {
  return screenWidth - (80 * screenWidth) / 750
}

const valueOf = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** A segment's share of the row in percent: a value below 10 is drawn at 10. */
export const segmentPercent = (value: unknown): number => Math.max(valueOf(value), 10)

/**
 * Label widths (px) of one kind on a row of `rowWidth` px: the largest value takes what the
 * others leave; each other label its share of the row less the 2 px gaps, at least its minimum.
 */
export function labelWidths(
  kind: KindKey,
  values: Partial<Record<Outcome, unknown>>,
  rowWidth: number,
): Partial<Record<Outcome, number>> {
  const spec = specOf(kind)
  const available = rowWidth - 2 * (spec.rankOrder.length - 1)
  // a stable sort keeps the rank order among equal values
  const ranked = spec.rankOrder
    .map((outcome) => ({ outcome, value: valueOf(values[outcome]) }))
    .sort((a, b) => b.value - a.value)
  const widths: Partial<Record<Outcome, number>> = {}
  let rest = available
  for (const { outcome, value } of ranked.slice(1)) {
    const min = value < 10 ? spec.minWidth[0] : spec.minWidth[1]
    const w = Math.max((available * value) / 100, min)
    widths[outcome] = w
    rest -= w
  }
  // The rank order is never empty: the largest share takes what the others leave.
  widths[ranked[0]!.outcome] = rest
  return widths
}

/** The block's view: nothing until the record is there. */
export function distributionView(d: PlanDistributionRecord): 'none' | 'bought' | 'locked' {
  if (d.is_buy === undefined || d.is_buy === null || d.is_buy === '') return 'none'
  return Number(d.is_buy) === 1 ? 'bought' : 'locked'
}

/** The kinds present in the record, in the block's order. */
export function presentKinds(d: PlanDistributionRecord): Array<{ spec: KindSpec; data: DistributionKind }> {
  return KINDS.flatMap((spec) => {
    const data = d[spec.key]
    return data && typeof data === 'object' ? [{ spec, data }] : []
  })
}
