import type { Num, SameOddsKind, SameOddsOutcomes } from '@/api/match-data'

export type SameOddsKindName = 'eu' | 'asia' | 'bs'

/** The outcome fields of each odds kind, in column order, with their heads. */
export const SAME_ODDS_OUTCOMES: Record<
  SameOddsKindName,
  { fields: [string, string, string]; heads: string[] }
> = {
  eu: { fields: ['win', 'draw', 'lose'], heads: ['胜', '平', '负'] },
  asia: { fields: ['win', 'void', 'lose'], heads: ['赢', '走', '输'] },
  bs: { fields: ['large', 'void', 'small'], heads: ['大', '走', '小'] },
}

const PERIOD_LABELS: Record<string, string> = { '90': '近90天', '180': '近半年', '365': '近1年' }

export interface SameOddsCell {
  text: string
  width: Num
}

export interface SameOddsRow {
  key: string
  key_name: string
  all: SameOddsCell[]
  competition: SameOddsCell[]
}

function cells(block: SameOddsOutcomes | undefined, fields: readonly string[]): SameOddsCell[] {
  return fields.map((f) => {
    const pct = block?.[f] ?? 0
    const count = block?.[f + '_count'] ?? 0
    return { text: `${pct}%(${count})`, width: pct }
  })
}

/**
 * The period rows of one odds kind, shortest period first: the upper cells over all matches, the
 * lower over the same competition (0%(0) when the server has none for that period).
 */
export function buildSameOddsRows(
  kind: SameOddsKind | undefined | null,
  name: SameOddsKindName,
): SameOddsRow[] {
  if (!kind || typeof kind !== 'object') return []
  const { fields } = SAME_ODDS_OUTCOMES[name]
  return Object.keys(kind)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => ({
      key,
      key_name: PERIOD_LABELS[key] ?? '',
      all: cells(kind[key]?.all, fields),
      competition: cells(kind[key]?.competition, fields),
    }))
}
