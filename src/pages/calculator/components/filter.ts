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

/**
 * The chosen competitions from the filter page's query: the JSON text of a list. Anything else (text
 * that does not parse, a value that is not a list, nothing) gives an empty list; only numbers and
 * texts are kept as ids.
 */
export function parseCompetitionIds(text: string | undefined): (number | string)[] {
  if (!text) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter((v): v is number | string => typeof v === 'number' || typeof v === 'string')
}

/** A competition is chosen when its id is in the list with the same value and the same type. */
export function hasCompetition(ids: readonly (number | string)[], id: number | string): boolean {
  return ids.includes(id)
}

/** Tapping a competition: a chosen one leaves the list, another joins it at the end. */
export function toggleCompetition(
  ids: readonly (number | string)[],
  id: number | string,
): (number | string)[] {
  return hasCompetition(ids, id) ? ids.filter((x) => x !== id) : [...ids, id]
}

/**
 * The range and handicap choices compare by value: the query hands texts, the server numbers, and a
 * number equals its decimal text (1 and "1", -1 and "-1"). Empty never equals a listed value.
 */
export function sameChoice(chosen: number | string, value: number | string): boolean {
  const a = String(chosen)
  return a !== '' && a === String(value)
}
