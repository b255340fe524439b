/*
 * Feeds small season brackets to buildBracket and checks the tiers from top to bottom. Earlier
 * rounds are split into an upper and a lower half around the final, and the third-place match
 * shares the final's tier. Expected tiers are written as "round.number" labels, so a misplaced or
 * misordered match-up is easy to spot.
 */
import { describe, expect, it } from 'vitest'
import { buildBracket, teamName } from './bracket'
import type { BracketMatchUp, BracketRound } from '@/types/season'

const mu = (round_id: number, number: number): BracketMatchUp => ({
  round_id,
  number,
  home_team: { name_zh: `r${round_id}h${number}` },
  away_team: { name_zh: `r${round_id}a${number}` },
  home_team_id: 1,
  away_team_id: 2,
  winner_team_id: 0,
  match_time: 0,
})
/**
 * Numbers run downwards, for example 4, 3, 2, 1, so the ascending tiers expected below prove that
 * match-ups are sorted and not kept in input order.
 */
const ups = (round: number, count: number) => Array.from({ length: count }, (_v, i) => mu(round, count - i))
const label = (tiers: BracketMatchUp[][]) =>
  tiers.map((t) => t.map((m) => `${m.round_id}.${m.number}`).join(' '))

const R16_TO_F: BracketRound[] = [
  { id: 1, name_en: 'R16' },
  { id: 2, name_en: 'QF' },
  { id: 3, name_en: 'SF' },
  { id: 4, name_en: 'F' },
  { id: 5, name_en: '3rd' },
]

describe('bracket tiers', () => {
  it('R16…F + 3rd gives seven tiers mirrored about the final and third-place match', () => {
    const b = buildBracket({
      rule: '一\n\n二',
      content: {
        rounds: R16_TO_F,
        match_ups: [...ups(1, 8), ...ups(2, 4), ...ups(3, 2), mu(4, 1), mu(5, 1)],
      },
    })!
    // Eight match-ups split 4 and 4, four split 2 and 2, and two split 1 and 1, which with the
    // middle makes seven tiers.
    expect(label(b.tiers)).toEqual([
      '1.1 1.2 1.3 1.4',
      '2.1 2.2',
      '3.1',
      '4.1 5.1',
      '3.2',
      '2.3 2.4',
      '1.5 1.6 1.7 1.8',
    ])
    expect([b.finalId, b.thirdId, b.empty]).toEqual([4, 5, false])
    // The blank line in the rule text yields no entry.
    expect(b.rules).toEqual(['一', '二'])
  })

  it('a bucket of three puts one above and two below', () => {
    const b = buildBracket({
      content: {
        rounds: [
          { id: 1, name_en: 'QF' },
          { id: 2, name_en: 'F' },
        ],
        match_ups: [...ups(1, 3), mu(2, 1)],
      },
    })!
    // An odd count leaves the smaller half above: of three, number 1 goes up and 2 and 3 go below.
    expect(label(b.tiers)).toEqual(['1.1', '2.1', '1.2 1.3'])
  })

  it('an undrawn early round takes the middle and adds nothing; later single rounds join it', () => {
    const b = buildBracket({
      content: { rounds: R16_TO_F, match_ups: [...ups(2, 4), ...ups(3, 2), mu(4, 1), mu(5, 1)] },
    })!
    // R16 has none: slot 0 is the middle; the final and third-place match land there.
    expect(label(b.tiers)).toEqual(['4.1 5.1', '2.1 2.2', '3.1', '3.2', '2.3 2.4'])
  })

  it('match-ups of no listed round are left out', () => {
    // Round 9 is not among the listed rounds, so its match-up has no tier to go to.
    const b = buildBracket({
      content: { rounds: [{ id: 4, name_en: 'F' }], match_ups: [mu(4, 1), mu(9, 1)] },
    })!
    expect(label(b.tiers)).toEqual(['4.1'])
  })

  it.each([
    ['content [] is the empty bracket', { rule: '', content: [] }, { empty: true, tiers: 0 }],
    ['an unreadable reply is null', { content: { rounds: 'x' } }, null],
  ])('%s', (_name, reply, want) => {
    // The cast lets replies of the wrong shape through the type check. An empty content array
    // still gives a bracket object marked empty, while rounds that are not a list give null, so
    // callers must handle both.
    const b = buildBracket(reply as never)
    if (want === null) expect(b).toBeNull()
    else expect({ empty: b!.empty, tiers: b!.tiers.length }).toEqual(want)
  })
})

// A name that only describes the winner of an earlier tie is treated like a missing one and shown
// as a question mark.
it.each([
  ['曼城', '曼城'],
  ['1/4决赛胜者', '？'],
  ['半决赛胜者', '？'],
  ['', '？'],
  [undefined, '？'],
])('team %o is shown as %s', (name_zh, shown) => {
  expect(teamName({ name_zh })).toBe(shown)
})
