// The places of the rules page a link may open at. The `id` of the page's query is outside input:
// only a name of this list is ever looked up in the page.

export const RULE_ANCHORS = [
  'rules-intro',
  'rules-earn',
  'rules-exchange',
  'rules-goods',
  'rules-after',
] as const
export type RuleAnchor = (typeof RULE_ANCHORS)[number]

/** The anchor class the query's `id` names, or null for an empty or unknown value. */
export function ruleAnchor(id: unknown): RuleAnchor | null {
  return typeof id === 'string' && (RULE_ANCHORS as readonly string[]).includes(id)
    ? (id as RuleAnchor)
    : null
}
