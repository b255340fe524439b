// The all-matches filter: the odds and condition groups with their match counts, and
// the competition catalogue the competition filter browses (continents, countries,
// initial letters). The narrowing of /match/all_list itself is `narrowAllList` in
// demo/fixtures/match-filter.ts, used by the module that serves that list.

import { int, ok, params, type AnyContext, type DemoApi } from '../lib'
import {
  continents,
  countriesOf,
  filterGroups,
  filterSampleRows,
  initialGroups,
  rowsOfTag,
  type FilterKind,
} from '../fixtures/match-filter'
import { continentCounts, userTags } from '../fixtures/competition-tags'

export function register(api: DemoApi): void {
  // Counted over the tag the filter was opened from (none: every match).
  const counted = (kind: FilterKind) => (c: AnyContext) =>
    ok(filterGroups(kind, rowsOfTag(filterSampleRows(), params(c).tag_id)))
  api.get('/match/all_odds_filter', counted('odds'))
  api.get('/match/all_wheres_filter', counted('wheres'))

  // Each continent counts the signed-in user's channels from it.
  api.get('/competition/continent', (c, ctx) => {
    const uid = ctx.userOf(c)?.uid ?? null
    const counts = continentCounts(uid === null ? [] : userTags(ctx, uid))
    return ok(continents().map((k) => ({ ...k, selected_count: counts.get(k.nm_id) ?? 0 })))
  })
  api.get('/competition/initial', () => ok(initialGroups()))
  // `type` (2 the match filter, 1 my competitions) lists the same catalogue.
  api.get('/competition/country', (c) => ok(countriesOf(int(params(c).category_id, 1))))
}
