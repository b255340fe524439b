// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildCatalogue, finalScore, isPlayed, momentOf, winnerOf, World, type WorldMatch } from '.'

// Midday in Shanghai, so that all of today's hand-laid matches fall on today.
const NOW = Math.floor(Date.UTC(2026, 5, 10, 4, 0, 0) / 1000)
/**
 * Every test below shares this one world and passes the same NOW to its methods, so a kickoff laid
 * out around NOW is also judged played or unplayed against NOW. Building it with a different now
 * would pull the two apart.
 */
const world = new World(buildCatalogue(NOW))

describe('the catalogue', () => {
  it('is the same for the same now, and follows a later now', () => {
    // Two separate builds are compared by content, so a random value or a reading of the real
    // clock inside the catalogue would show here.
    expect(buildCatalogue(NOW)).toEqual(buildCatalogue(NOW))
    const later = buildCatalogue(NOW + 7 * 86400)
    expect(later.matches.find((m) => m.nm_id === 9001)!.kickoff).toBe(world.match(9001)!.kickoff + 7 * 86400)
  })

  it('keeps the journeys’ matches with their traits', () => {
    const row = (id: number) => {
      const m = world.match(id)!
      const { home, away } = world.sides(m)
      // The score is taken at NOW, not at full time: 9004 still stands at 0-0 because it is being
      // played.
      const now = momentOf(m, NOW)
      return [home.name, away.name, now.status_id, `${now.home_score}-${now.away_score}`, !!m.traits.room]
    }
    expect([9001, 9002, 9003, 9004].map(row)).toEqual([
      ['曼城', '阿森纳', 8, '2-1', true],
      ['皇家马德里', '巴塞罗那', 2, '1-0', true],
      ['上海海港', '山东泰山', 1, '0-0', false],
      ['拜仁慕尼黑', '多特蒙德', 4, '0-0', false],
    ])
  })

  it('gives every team at least 25 played matches and never two on one day', () => {
    for (const t of world.teams) expect(world.form(t.id, NOW, 1000).length, t.name).toBeGreaterThanOrEqual(25)
    const days = new Set<string>()
    for (const m of world.matches)
      for (const id of [m.homeId, m.awayId]) {
        // Kickoffs are seconds in UTC. Adding 8 hours first makes the day number turn at midnight
        // in Shanghai: 20:00 UTC on 9 June is 04:00 on 10 June there, so it clashes with a match
        // at midday on the 10th. The team id in the key keeps different teams apart.
        const key = `${id}:${Math.floor((m.kickoff + 8 * 3600) / 86400)}`
        expect(days.has(key), `${world.team(id)!.name} on ${new Date(m.kickoff * 1000).toISOString()}`).toBe(
          false,
        )
        days.add(key)
      }
  })

  it('lists the current week only, with unique ids that all resolve', () => {
    const ids = world.matches.map((m) => m.nm_id)
    expect(new Set(ids).size).toBe(ids.length)
    for (const m of world.listed) {
      // Identity, not equality: the lookup has to hand back the very object that is listed.
      expect(world.match(m.nm_id)).toBe(m)
      expect(Math.abs(m.kickoff - NOW)).toBeLessThan(4 * 86400)
    }
  })
})

/** The table worked out again from the season's final scores, the plain way. */
function recount(matches: readonly WorldMatch[], teamIds: number[]) {
  // Every team starts with a row of zeros, so one that has not played yet is still counted. A
  // match with a team outside teamIds would fail at the lookup below.
  const rows = new Map(teamIds.map((id) => [id, { id, p: 0, w: 0, d: 0, l: 0, gf: 0, ga: 0 }]))
  for (const m of matches) {
    if (!isPlayed(m, NOW)) continue
    const now = momentOf(m, NOW)
    // Each match is counted twice, once from each side with the goals swapped: a 2-1 gives the
    // home team [2, 1], a win, and the away team [1, 2], a loss.
    for (const [id, gf, ga] of [
      [m.homeId, now.home_score, now.away_score],
      [m.awayId, now.away_score, now.home_score],
    ]) {
      const r = rows.get(id)!
      r.p++
      r.gf += gf
      r.ga += ga
      if (gf > ga) r.w++
      else if (gf === ga) r.d++
      else r.l++
    }
  }
  return [...rows.values()]
}

describe('figures derived from results', () => {
  // Leagues only, because recount takes in every match of a season, and a cup season also holds
  // knockout matches that belong to no group table.
  const leagues = world.seasons.filter((s) => world.competition(s.competitionId)!.kind === 'league')

  it.each(leagues.map((s) => [`${world.competition(s.competitionId)!.name} ${s.name}`, s.id]))(
    '%s: the table is the played results (points, goal difference, order)',
    (_name, seasonId) => {
      const season = world.season(seasonId)!
      const table = world.standings(seasonId, NOW)
      const plain = recount(world.matchesOfSeason(seasonId), season.teamIds)
      // Ranks run 1, 2, 3 without gaps or shared places, even for teams level on points.
      expect(table.map((r) => r.rank)).toEqual(table.map((_r, i) => i + 1))
      for (const row of table) {
        const r = plain.find((x) => x.id === row.team_id)!
        expect(row).toMatchObject({
          played: r.p,
          won: r.w,
          drawn: r.d,
          lost: r.l,
          goals_for: r.gf,
          goals_against: r.ga,
          goal_diff: r.gf - r.ga,
          points: r.w * 3 + r.d,
        })
      }
      for (let i = 1; i < table.length; i++) {
        const [a, b] = [table[i - 1], table[i]]
        // The first difference that is not 0 decides. Level on points with goal differences of 12
        // and 9 gives 3, and the goals are not looked at. The last step is turned round, so the
        // lower team id goes first; ids differ, so the result cannot be 0.
        const ahead =
          a.points - b.points ||
          a.goal_diff - b.goal_diff ||
          a.goals_for - b.goals_for ||
          b.team_id - a.team_id
        expect(ahead).toBeGreaterThan(0)
      }
    },
  )

  it('a team’s form is its played matches, latest first, and adds up to its table row', () => {
    const season = world.currentSeason(1)!
    for (const id of season.teamIds) {
      // The table row covers a single season, so matches from other seasons are dropped before
      // comparing.
      const form = world.form(id, NOW, 1000, 1).filter((f) => f.match.seasonId === season.id)
      const row = world.standings(season.id, NOW).find((r) => r.team_id === id)!
      expect(form.map((f) => f.result).join('')).toMatch(/^[WDL]*$/)
      expect([
        form.filter((f) => f.result === 'W').length,
        form.filter((f) => f.result === 'D').length,
      ]).toEqual([row.won, row.drawn])
      const kickoffs = form.map((f) => f.match.kickoff)
      // The copy matters: sort works in place, and sorting kickoffs itself would compare the list
      // with itself.
      expect(kickoffs).toEqual([...kickoffs].sort((a, b) => b - a))
    }
    // 9001 is over: it leads 曼城's form; 9004 is being played: it is not in 拜仁's yet.
    expect(world.form(101, NOW, 1)[0].match.nm_id).toBe(9001)
    expect(world.form(401, NOW, 5).map((f) => f.match.nm_id)).not.toContain(9004)
  })

  it('head-to-head and goal times count the same goals', () => {
    const meetings = world.headToHead(101, 102, NOW)
    expect(meetings.length).toBeGreaterThanOrEqual(5)
    // Sorting the two ids makes the check blind to which side was at home.
    expect(meetings.every((m) => [m.homeId, m.awayId].sort().join() === '101,102')).toBe(true)
    const { scored, conceded } = world.goalTimes(101, NOW)
    const played = world.matchesOfTeam(101).filter((m) => isPlayed(m, NOW))
    const total = (side: 'for' | 'against') =>
      played.reduce((n, m) => {
        // Conceded goals are the match total less the team's own: a 3-1 at home gives 3 for and 4
        // - 3 = 1 against.
        const s = finalScore(m)
        const mine = m.homeId === 101 ? s.home : s.away
        return n + (side === 'for' ? mine : s.home + s.away - mine)
      }, 0)
    expect(scored.reduce((a, b) => a + b)).toBe(total('for'))
    expect(conceded.reduce((a, b) => a + b)).toBe(total('against'))
  })

  it('the cups go on from their groups: winners meet the other group’s runners-up', () => {
    const cl = world.currentSeason(8)!
    const top = cl.groups.map((g) => world.standings(cl.id, NOW, g.name).map((r) => r.team_name))
    expect(top.map((t) => t.slice(0, 2))).toEqual([
      ['纽卡斯尔联', '罗马'],
      ['亚特兰大', '比利亚雷亚尔'],
      ['曼城', '拜仁慕尼黑'],
      ['皇家马德里', '国际米兰'],
    ])
    // The groups are paired first with second and third with fourth: 纽卡斯尔联 wins the first group
    // and meets 比利亚雷亚尔, second in the second group, while 亚特兰大 meets 罗马. Both lists are sorted, so
    // the order of the fixtures does not matter.
    const quarter = world
      .matchesOfSeason(cl.id)
      .filter((m) => m.stage === '1/4决赛')
      .map((m) => `${world.team(m.homeId)!.name}-${world.team(m.awayId)!.name}`)
    expect(quarter.sort()).toEqual(
      ['亚特兰大-罗马', '曼城-国际米兰', '皇家马德里-拜仁慕尼黑', '纽卡斯尔联-比利亚雷亚尔'].sort(),
    )
    // A past world cup: the final is played by the semi-finals' winners, third place by their losers.
    const wc = world.season(world.competition(9)!.seasonIds[0])!
    const of = (stage: string) => world.matchesOfSeason(wc.id).filter((m) => m.stage === stage)
    const semis = of('半决赛')
    const winners = semis.map(winnerOf).sort()
    expect([of('决赛')[0].homeId, of('决赛')[0].awayId].sort()).toEqual(winners)
    // The losers are the four semi-finalists without the two winners. Each list goes through the
    // same default sort, so home and away may fall either way.
    expect([of('三四名决赛')[0].homeId, of('三四名决赛')[0].awayId].sort()).toEqual(
      semis
        .flatMap((m) => [m.homeId, m.awayId])
        .filter((id) => !winners.includes(id))
        .sort(),
    )
  })
})
