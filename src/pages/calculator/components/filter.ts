// The calculator's filter as the list request and the filter page take it.

export interface CalculatorFilter {
  competition_ids: (number | string)[]
  spf_range: string
  rq_type: string
}

/**
 * A saved filter counts as unchanged only when its ids give the same JSON text (another order, or an
 * id as a number against the same id as text, is a change) and both values are equal as text.
 */
export function sameFilter(a: CalculatorFilter, b: Partial<CalculatorFilter>): boolean {
  return (
    JSON.stringify(a.competition_ids) === JSON.stringify(b.competition_ids ?? []) &&
    String(a.spf_range ?? '') === String(b.spf_range ?? '') &&
    String(a.rq_type ?? '') === String(b.rq_type ?? '')
  )
}

/** The filter page's route with the current filter. */
export function filterRoute(f: CalculatorFilter): string {
  return (
    '/pages/calculator/filter?competition_ids=' +
    encodeURIComponent(JSON.stringify(f.competition_ids)) +
    '&spf_range=' +
    encodeURIComponent(String(f.spf_range ?? '')) +
    '&rq_type=' +
    encodeURIComponent(String(f.rq_type ?? ''))
  )
}
