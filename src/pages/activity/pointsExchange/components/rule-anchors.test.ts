/*
 * Checks that ruleAnchor returns exact names from RULE_ANCHORS and answers null to anything else,
 * including longer text that contains a name.
 */
import { describe, expect, it } from 'vitest'
import { ruleAnchor } from './rule-anchors'

describe('the rules page anchor', () => {
  it.each([
    ['rules-earn', 'rules-earn'],
    ['rules-after', 'rules-after'],
    ['', null],
    [undefined, null],
    ['unknown', null],
    ['rules-earn, body', null],
    ['"]><img src=x>', null],
    ['constructor', null],
  ])('%j maps to %j', (id, anchor) => {
    expect(ruleAnchor(id)).toBe(anchor)
  })
})
