// The plan page's prediction grid: columns by plan category, rows from the odds lines.
import type { OddsKey, PlanOddsLine } from '@/types/prediction'

export interface GridColumn {
  label: string
  key: OddsKey
}

const COLUMNS: Record<number, GridColumn[]> = {
  1: [
    { label: '让球', key: 'handicap' },
    { label: '主胜', key: 'win' },
    { label: '平', key: 'draw' },
    { label: '客胜', key: 'lose' },
  ],
  2: [
    { label: '大', key: 'large' },
    { label: '数据', key: 'ball' },
    { label: '小', key: 'small' },
  ],
  3: [
    { label: '主胜', key: 'win' },
    { label: '让球', key: 'handicap' },
    { label: '客胜', key: 'lose' },
  ],
}
COLUMNS[4] = COLUMNS[3]!

/** No grid for a category outside 1 to 4. */
export function gridColumns(category: unknown): GridColumn[] {
  return COLUMNS[Number(category)] ?? []
}

export interface GridCell {
  key: OddsKey
  value: string
  predicted: boolean
  chosen: boolean
}

const PLACEHOLDER_ROWS = 2

/** Open: one row per line; locked: two rows of "-" that predict and mark nothing. */
export function gridRows(
  columns: GridColumn[],
  lines: PlanOddsLine[] | undefined,
  unlock: boolean,
): GridCell[][] {
  if (!unlock) {
    return Array.from({ length: PLACEHOLDER_ROWS }, () =>
      columns.map((c) => ({ key: c.key, value: '-', predicted: false, chosen: false })),
    )
  }
  return (lines ?? []).map((line) =>
    columns.map((c) => ({
      key: c.key,
      value: String(line[c.key] ?? ''),
      predicted: Array.isArray(line.predict_outcome) && line.predict_outcome.includes(c.key),
      chosen: line.choose_outcome === c.key,
    })),
  )
}
