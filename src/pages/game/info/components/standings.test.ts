/*
 * Checks that one set of rows yields three separately sorted tables, and that the rank cell
 * changes from a picture to a number after the third row.
 */
import { expect, it } from 'vitest'
import { leagueTables, rankCell } from './standings'
import { at, atLeast } from '@/utils/test-at'

it('builds the whole-season, home and away tables, each sorted by its own position', () => {
  // The three positions differ for each team, so a table sorted by the wrong prefix would fail.
  // Figures left out here become 0.
  const row = (name: string, p: number, hp: number, ap: number) => ({
    team: { name_zh: name },
    position: p,
    home_position: hp,
    away_position: ap,
    points: p * 10,
    home_points: hp,
  })
  const [all, home, away] = atLeast(
    leagueTables([row('a', 2, 1, 3), row('b', 1, 3, 2), row('c', 3, 2, 1)]),
    3,
  )
  expect(all.map((e) => e.team.name_zh)).toEqual(['b', 'a', 'c'])
  expect(home.map((e) => e.team.name_zh)).toEqual(['a', 'c', 'b'])
  expect(away.map((e) => e.team.name_zh)).toEqual(['c', 'b', 'a'])
  // Team a has 20 points overall but 1 at home, which shows the figures follow the prefix too.
  expect(at(home, 0).points).toBe(1)
})

it.each([
  [0, { picture: '/static/images/game/icon-rank-0.png' }],
  [2, { picture: '/static/images/game/icon-rank-2.png' }],
  [4, { place: 5 }],
])('rank cell of row %i', (index, cell) => {
  expect(rankCell(index)).toEqual(cell)
})
