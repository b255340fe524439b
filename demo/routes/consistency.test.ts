// @vitest-environment node
// Figures one page shows against the data another reply holds: each is recounted from the
// replies behind it, so the demo never contradicts itself in front of a tester.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'
import { buildCatalogue, isPlayed, momentOf, World } from '../world'
import { EXPERTS } from './plans'

const { login: token, api, call, control } = useDemoServer()
const get = (path: string, t: string | null, query: Record<string, unknown>) => call('GET', path, t, query)

describe("an expert's specialty", () => {
  // Each tuple fills the title's placeholders in order. The competition's name comes along with
  // its id because the plans are compared by competition_name below.
  it.each(EXPERTS.map((e) => [e.id, e.competition.id, e.competition.name] as const))(
    'expert %i answers their plans in competition %i (%s) only',
    async (expertId, competitionId, name) => {
      const reply = (
        await get('/prediction/expert_competition', null, {
          expert_id: expertId,
          competition_id: competitionId,
          type: 1,
        })
      ).data
      // Without a competition the reply splits the expert's plans into completed and published;
      // both halves together are the full set the filtered reply is measured against.
      const { completed, published } = (await get('/prediction', null, { expert_id: expertId })).data.data
      const theirs = [...completed, ...published].filter((p: any) => p.match[0].competition_name === name)
      expect(reply.expert.competition_name).toBe(name)
      // The default sort orders ids as text, which does no harm here because both sides go through
      // the same sort.
      expect(reply.prediction.map((p: any) => p.id).sort()).toEqual(theirs.map((p: any) => p.id).sort())
      expect(
        reply.prediction.every((p: any) => p.match[0].competition_name === name && p.expert.id === expertId),
      ).toBe(true)
    },
  )

  it('shows 老刘说球 in 英超 his 英超 plan and none of his 中超 ones', async () => {
    const reply = (
      await get('/prediction/expert_competition', null, { expert_id: 501, competition_id: 82, type: 1 })
    ).data
    // A literal id, since the comparison above would also hold if both replies were empty.
    expect(reply.prediction.map((p: any) => p.id)).toEqual([9007])
  })
})

describe('goods reviews', () => {
  // Reads both replies anew on each call, so a test can take the figures before and after a
  // change. The list is asked for as one page of up to 50 rows, because its length is compared
  // with the full count.
  const counted = async (id: number) => {
    const detail = (await api(`/store/product/detail/${id}`)).data
    const list = (await get(`/store/product/reply/lst/${id}`, null, { type: 'count', page: 1, limit: 50 }))
      .data
    return { detail, list }
  }

  it.each([2001, 2005])("goods %i: the detail's count and top review are its review list's", async (id) => {
    const { detail, list } = await counted(id)
    expect(detail.replayData.count).toBe(list.count)
    expect(list.list).toHaveLength(list.count)
    // For goods without reviews both sides come out undefined, so the comparison still holds.
    expect(detail.topReply?.comment).toBe(list.list[0]?.comment)
  })

  it('a posted review heads its goods’ list and counts on its detail', async () => {
    const t = await token(10001)
    const order = (await api('/order/detail/3009', t)).data
    // Takes the first line not reviewed yet; with none left, the next line would throw on
    // undefined.
    const line = order.orderProduct.find((l: any) => l.is_reply === 0)
    const before = await counted(line.product_id)
    const sent = await api(`/reply/${line.order_product_id}`, t, {
      comment: '面料舒服，做工不错',
      product_score: 4,
      pics: [],
    })
    expect(sent.status).toBe(200)
    const after = await counted(line.product_id)
    // Measured against the count read before posting, so the test does not depend on how many
    // reviews the goods start with.
    expect(after.list.count).toBe(before.list.count + 1)
    expect(after.detail.replayData.count).toBe(after.list.count)
    expect(after.list.list[0]).toMatchObject({ comment: '面料舒服，做工不错', rate: 4 })
    expect(after.detail.topReply.comment).toBe('面料舒服，做工不错')
  })
})

describe("the mine tab's order counts", () => {
  /** How many rows each status tab of my orders lists. */
  const listed = async (t: string) => {
    // The caller's query is spread last, so it can override the shared keys. The figure is the
    // reply's count, not the number of rows, so the first page is enough.
    const count = async (path: string, query: Record<string, unknown>) =>
      (await get(path, t, { page: 1, tab_id: 0, ...query })).data.count
    // These keys must match the fields of the /order/number reply exactly, because toEqual
    // compares the whole object. Unpaid purchases are counted as groups, from their own list,
    // while the next three count single orders by status.
    return {
      noPay: await count('/order/group_order_list', {}),
      noPostage: await count('/order/list', { status: 0 }),
      noDeliver: await count('/order/list', { status: 1 }),
      noComment: await count('/order/list', { status: 2 }),
      refund: await count('/refund/list', { type: 0 }),
    }
  }

  it.each([10001, 10002, 10003, 10005])('user %i: each count is its list’s', async (uid) => {
    const t = await token(uid)
    expect((await api('/order/number', t)).data).toEqual(await listed(t))
  })

  it('球迷小王 counts his three unpaid groups, and a received order moves from 待收货 to 待评价', async () => {
    const t = await token(10001)
    const before = (await api('/order/number', t)).data
    expect(before.noPay).toBe(3)
    expect((await api('/order/take/3001', t, {})).status).toBe(200)
    const after = (await api('/order/number', t)).data
    // Counts and lists are compared again after the change, so a count that moved while its list
    // did not would fail here; the next line then checks that exactly one order moved.
    expect(after).toEqual(await listed(t))
    expect([after.noDeliver, after.noComment]).toEqual([before.noDeliver - 1, before.noComment + 1])
  })
})

describe('points exchange: records and levels are one ledger', () => {
  /** The level names of the user's records made in the running activity, and of levels marked exchanged. */
  const ledger = async (t: string) => {
    const levels = (await get('/credit/product_list', t, {})).data
    // The activity's start comes with dots and a record's time with hyphens. '2026.05.31' becomes
    // '2026-05-31', and since both are zero-padded, comparing them as text follows the calendar.
    const start = levels.user_info.activity_start_time.replace(/\./g, '-')
    const records: any[] = []
    // Collects page after page until the reply's count is reached: 12 records at 10 a page take
    // two requests. An empty page also ends the loop, so a user without records stops after the
    // first.
    for (let page = 1; ; page++) {
      const got = (await get('/credit/order_list', t, { page })).data
      records.push(...got.list)
      if (records.length >= got.count || got.list.length === 0) break
    }
    // Keeps the records dated on or after the start day. With the start ten days back, 10001's
    // seeded record of two days ago stays, while the next one, fourteen days old, drops out.
    const running = records
      .filter((r) => r.create_time.slice(0, 10) >= start)
      .map((r) => r.product_level_text)
    const marked = levels.list.filter((l: any) => l.is_exchanged === 1).map((l: any) => l.level_name)
    return { running, marked, records }
  }

  // Each row holds the user, the levels exchanged in the running activity and the number of
  // records over all activities. That is why 10001 has 12 records but only one level.
  it.each([
    [10001, ['二档'], 12],
    [10003, ['一档'], 1],
    [10002, [], 0],
  ])('user %i: the running activity’s records hold each marked level once', async (uid, levels, count) => {
    const { running, marked, records } = await ledger(await token(uid))
    expect(records).toHaveLength(count)
    expect(running.sort()).toEqual([...levels].sort())
    // A level can be marked only once, so a second record at the same level in the running
    // activity would make the two lists differ.
    expect(marked.sort()).toEqual(running.sort())
  })

  it('an exchange adds its record and marks its level', async () => {
    const t = await token(10001)
    // Product 301 costs 1500 points, exactly what this user starts with. Their older 三档 records
    // belong to earlier activities, so they do not block the level.
    expect((await api('/credit/exchange', t, { address_id: 311, product_id: 301 })).status).toBe(200)
    const { running, marked, records } = await ledger(t)
    // New exchanges go to the front of the ledger, so the record just made is the first one read.
    expect(records[0]).toMatchObject({ product_name: '主场球衣', product_level_text: '三档' })
    expect(running.sort()).toEqual(['三档', '二档'].sort())
    expect(marked.sort()).toEqual(running.sort())
  })
})

describe('fixture orders add up', () => {
  // Amounts are compared as whole cents to keep floating point out of the sums: 19.99 * 100 gives
  // 1998.9999999999998, which rounds to 1999. A missing or null amount counts as 0.
  const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100)
  /** The unit price a line shows: its sale's price, else its SKU's. */
  const shown = (l: any) =>
    l.cart_info.productPresellAttr?.presell_price ??
    l.cart_info.productAssistAttr?.assist_price ??
    l.cart_info.activeSku?.active_price ??
    l.cart_info.productAttr.price
  const goods = (lines: any[]) => lines.reduce((n, l) => n + cents(shown(l)) * Number(l.product_num), 0)
  /** goods + freight (none for a pick-up) − coupon − points − diamonds − an auction's deposit */
  const due = (o: any) =>
    cents(o.total_price) +
    (Number(o.order_type) === 1 ? 0 : cents(o.pay_postage)) -
    cents(o.coupon_price) -
    (o.integral ? cents(o.integral_price) : 0) -
    cents(o.now_money) -
    cents(o.assure_price)

  it.each([10001, 10003])('user %i: every order’s and unpaid group’s amounts', async (uid) => {
    const t = await token(uid)
    const orders = (await get('/order/list', t, { page: 1, limit: 50, status: -2, tab_id: 0 })).data.list
    const groups = (await get('/order/group_order_list', t, { page: 1, limit: 50, tab_id: 0 })).data.list
    // Without this, a user with nothing listed would pass, because neither loop below would run.
    expect(orders.length + groups.length).toBeGreaterThan(0)
    for (const listed of orders) {
      const o = (await api(`/order/detail/${listed.order_id}`, t)).data
      // The id stands on both sides so that a failure shows which order is off.
      expect([o.order_id, cents(o.total_price)]).toEqual([o.order_id, goods(o.orderProduct)])
      expect([o.order_id, cents(o.pay_price)]).toEqual([o.order_id, due(o)])
      // Compared as sent, not in cents, so list and detail must agree in the form of the amount
      // too.
      expect(listed.pay_price).toBe(o.pay_price)
    }
    for (const listed of groups) {
      const g = (await api(`/order/group_order_detail/${listed.group_order_id}`, t)).data
      // A group's total covers the goods of all its orders, so their lines are joined before
      // counting.
      const own = g.orderList.flatMap((o: any) => o.orderProduct)
      expect([g.group_order_id, cents(g.total_price)]).toEqual([g.group_order_id, goods(own)])
      expect([g.group_order_id, cents(g.pay_price)]).toEqual([g.group_order_id, due(g)])
      // The orders' own payments must add up to the group's to the cent, so a discount split over
      // several orders may not lose or gain one by rounding.
      const paidByOrders = g.orderList.reduce((n: number, o: any) => n + cents(o.pay_price), 0)
      expect([g.group_order_id, paidByOrders]).toEqual([g.group_order_id, cents(g.pay_price)])
    }
  })

  it('the points exchange order 3012 pays its goods less the points', async () => {
    const o = (await api('/order/detail/3012', await token(10001))).data
    // Freight and other deductions are left out of the sum, so this holds only while the order has
    // none that change what is paid.
    expect([o.integral_price, o.pay_price]).toEqual(['2.00', (Number(o.total_price) - 2).toFixed(2)])
  })
})

describe('activity pictures open pages', () => {
  it('every entry of the activity centre and the mine tab’s activity opens its micro page', async () => {
    const entries: any[] = []
    for (let page = 1; ; page++) {
      const got = (await get('/micro_list', null, { page, limit: 20 })).data
      entries.push(...got.list)
      if (entries.length >= got.count) break
    }
    expect(entries).toHaveLength(45)
    const mine = (await get('/get_ad_content', null, { key: 'member_center' })).data
    // The reply may be a bare array or an object with a list. Only the first entry is taken: in
    // the member_center content it is the only one with an id, which the loop below needs.
    const shown = (Array.isArray(mine) ? mine : mine.list)[0]
    for (const entry of [...entries, shown]) {
      const page = await get('/micro', null, { id: entry.id })
      expect([entry.id, page.status]).toEqual([entry.id, 200])
      expect(page.data.title).toContain(entry.title)
      // A page could answer 200 and still have nothing on it, so its content must hold at least
      // one key.
      expect(Object.keys(page.data.value).length).toBeGreaterThan(0)
    }
    // An unknown id has to be refused; otherwise the successful answers above would prove nothing.
    expect((await get('/micro', null, { id: 946 })).msg).toBe('页面不存在')
  })
})

describe('saved tickets pay what their hits win', () => {
  /** Per unit stake: singles pay each hit's odds; an n串1 pays the product of every match's hit odds. */
  const recount = (passTypes: string, details: any[]) => {
    // Several hits in one match add their odds. A match without a hit gives 0, which adds nothing
    // to the singles but turns the whole product into 0.
    const hit = (d: any) =>
      d.bet_items.filter((b: any) => b.is_hit).reduce((n: number, b: any) => n + Number(b.odds), 0)
    let sum = 0
    for (const part of passTypes.split(',')) {
      if (part === '单关') sum += details.reduce((n, d) => n + hit(d), 0)
      else if (part === `${details.length}串1`) sum += details.reduce((x, d) => x * hit(d), 1)
      else throw new Error('a pass type the recount does not know: ' + part)
    }
    return sum
  }

  it('each ticket’s status and actual payout follow from its hits, odds, stake and multiplier', async () => {
    const t = await token(10001)
    const rows: any[] = []
    for (let page = 1; ; page++) {
      const got = (await get('/match/calculator_list', t, { page })).data
      rows.push(...got.list)
      if (rows.length >= got.count || got.list.length === 0) break
    }
    expect(rows).toHaveLength(14)
    // Gathers the statuses met, so the last check can prove that no branch of the loop went
    // untested.
    const seen = new Set<number>()
    for (const row of rows) {
      const { details } = (await get('/match/calculator_detail', t, { id: row.id })).data
      const hits = details.flatMap((d: any) => d.bet_items.filter((b: any) => b.is_hit))
      // Multiplies by the stake of 2 and the ticket's multiplier: 3.60 at a multiple of 5 pays
      // 36.00.
      const pays = recount(row.pass_type_str, details) * 2 * row.multiple
      seen.add(row.status)
      if (row.status === 0) expect([row.id, hits.length, row.actual_win_amount]).toEqual([row.id, 0, '0.00'])
      else if (row.status === 1 || row.status === 2) {
        expect([row.id, row.actual_win_amount]).toEqual([row.id, pays.toFixed(2)])
        // Status 1 goes with a payout above zero and 2 with none, so a 2串1 with one match missed
        // must read 2.
        expect([row.id, row.status]).toEqual([row.id, pays > 0 ? 1 : 2])
      } else expect(row.actual_win_amount).toBe('0.00')
    }
    expect([...seen].sort()).toEqual([0, 1, 2, 3])
  })
})

describe('real-name verification', () => {
  // Only the card number varies and the other fields stay fixed, so it alone decides the outcome.
  const verify = async (idCard: string) =>
    api('/user/verify_identity', await token(10001), {
      name: '王小明',
      idCard,
      account: 'kv13800138000',
      ret: 0,
      ticket: 't',
      randstr: 'r',
    })

  // The last three numbers carry a correct check character, so each can be refused only for the
  // reason beside it. The first differs from a number accepted below in its final character alone:
  // the weighted digits sum to 167, 167 mod 11 is 2, and 2 stands for X.
  it.each([
    ['110105194912310021', 'a wrong check character'],
    ['110105194902300020', 'a day that does not exist'],
    ['110105209912310029', 'a birth still to come'],
    ['010105194912310026', 'no region code'],
  ])('refuses %s (%s)', async (idCard) => {
    expect(await verify(idCard)).toMatchObject({ status: 400, msg: '实名信息有误' })
  })

  it.each(['11010519491231002X', '110101199001011237'])('takes %s', async (idCard) => {
    expect((await verify(idCard)).status).toBe(200)
  })
})

describe('the 欧冠 bracket agrees with its groups, fixtures and season', () => {
  it('the first round holds the group winners and runners-up; dates lie in the season; winners by the score', async () => {
    const info = (await get('/season/info', null, { competition_id: 8 })).data
    const season_id = info.season_id
    // Groups without rows are dropped, as they have no placings to compare.
    const groups = (await get('/season/points', null, { season_id })).data.filter((g: any) => g.list.length)
    const fixtures = (await get('/season/match', null, { season_id })).data
    const { content } = (await get('/season/bracket', null, { season_id })).data
    const first = content.rounds[0].id
    const opening = content.match_ups.filter((m: any) => m.round_id === first)

    // Maps a team to its group's index and its position there, so each pairing below can be
    // checked without searching the groups again.
    const placeOf = new Map<number, [number, number]>()
    groups.forEach((g: any, gi: number) =>
      g.list.forEach((r: any) => placeOf.set(r.team.id, [gi, r.position])),
    )
    const through = groups.flatMap((g: any) =>
      g.list.filter((r: any) => r.position <= 2).map((r: any) => r.team.id),
    )
    // Equal sorted lists mean that no qualified team is missing, none appears twice and no other
    // team got in. It also makes the non-null lookups below sound.
    expect(opening.flatMap((m: any) => [m.home_team_id, m.away_team_id]).sort()).toEqual(through.sort())
    for (const m of opening) {
      const [hg, hp] = placeOf.get(m.home_team_id)!
      const [ag, ap] = placeOf.get(m.away_team_id)!
      // The teams come from different groups, and as both positions are 1 or 2, a sum of 3 leaves
      // only a winner against a runner-up.
      expect([hg === ag, hp + ap]).toEqual([false, 3])
    }

    // every match-up lies within the season the header shows (its days run noon to noon)
    for (const m of content.match_ups) {
      // Times are in seconds, so the half day of slack on each side is 43200.
      expect(m.match_time).toBeGreaterThanOrEqual(info.start - 12 * 3600)
      expect(m.match_time).toBeLessThan(info.end + 12 * 3600)
    }
    const final = content.rounds.find((r: any) => r.name_en === 'F').id
    expect(content.match_ups.some((m: any) => m.round_id === final)).toBe(true)

    // a decided match-up names the side its fixture shows ahead
    const knockout = fixtures.find((g: any) => g.name === '1/4决赛').list
    // A winner id of 0 marks a match-up still undecided. The next check keeps the loop from
    // passing on an empty list.
    const decided = opening.filter((m: any) => m.winner_team_id !== 0)
    expect(decided.length).toBeGreaterThan(0)
    for (const m of decided) {
      // Home and away must match the bracket's sides; a swapped pairing finds nothing and fails on
      // the next line.
      const f = knockout.find(
        (x: any) => x.home_team.id === m.home_team_id && x.away_team.id === m.away_team_id,
      )
      expect(f.status).toBe(8)
      // A draw has to be ruled out first, because the comparison below would name the away side on
      // equal scores.
      expect(f.home_score).not.toBe(f.away_score)
      expect(m.winner_team_id).toBe(f.home_score > f.away_score ? m.home_team_id : m.away_team_id)
    }
  })
})

describe("a team's schedule is its seasons' fixtures", () => {
  it.each([101, 102, 301])(
    'team %i: every league round and cup fixture of it, once; its played ones as the table counts',
    async (teamId) => {
      const schedule = (await get('/team/match', null, { id: teamId })).data
      const rows = schedule.flatMap((g: any) => g.groupData)
      expect(schedule.at(-1).groupData).toEqual([])

      // The hundreds of a team's id give its league: 101 and 102 belong to competition 1, 301 to
      // competition 3.
      const league = (await get('/season/info', null, { competition_id: Math.floor(teamId / 100) })).data
      const fixtures: any[] = []
      // The league's fixtures are served one round at a time, so every round from 1 to round_count
      // is requested.
      for (let round = 1; round <= league.round_count; round++)
        fixtures.push(
          ...(await get('/season/league/match', null, { season_id: league.season_id, round_num: round })).data
            .list,
        )
      const cup = (await get('/season/info', null, { competition_id: 8 })).data
      fixtures.push(
        ...(await get('/season/match', null, { season_id: cup.season_id })).data.flatMap((g: any) => g.list),
      )
      const own = fixtures.filter((f) => f.home_team.id === teamId || f.away_team.id === teamId)
      // Sorted ids are compared in full, so a fixture listed twice fails just as a missing one
      // does.
      expect(rows.map((r: any) => r.nm_id).sort()).toEqual(own.map((f) => f.nm_id).sort())

      const table = (await get('/season/league/points', null, { season_id: league.season_id })).data
      const leagueName = (await get('/season/info', null, { competition_id: Math.floor(teamId / 100) })).data
        .name_zh
      // The schedule mixes league and cup, while the table counts league matches alone, hence the
      // filter by name. Rows still waiting for a result are left out.
      const played = rows.filter((r: any) => r.competition_name === leagueName && r.outcome !== 'wait')
      expect(played).toHaveLength(table.find((r: any) => r.team_id === teamId).total)
    },
  )
})

describe('player rankings come from the world’s goals', () => {
  // A fixed now (midday in Shanghai), so this file can rebuild the world the server built.
  const MIDDAY = Date.UTC(2026, 5, 10, 4, 0, 0)
  // The server's clock must be set before the tests ask for anything, or its goals would come from
  // another moment than the world rebuilt here.
  beforeAll(async () => {
    await control('/now', { now: MIDDAY })
  })
  afterAll(async () => {
    await control('/now', { offset: 0 })
  })

  /** Own goals a team was given in a season's matches played by `nowSec`. */
  const ownGoalsFor = (w: World, seasonId: number, teamId: number, nowSec: number) =>
    w
      .matchesOfTeam(teamId, seasonId)
      .filter((m) => isPlayed(m, nowSec))
      .flatMap((m) => m.events.filter((x) => x.type === 17 && (m.homeId === teamId) !== (x.side === 'home')))
      .length

  it.each([
    [1, 'league'],
    [8, 'cup'],
  ])(
    'competition %i (%s): each team’s players score its goals, in no more matches than it played',
    async (id) => {
      // Drops what earlier tests changed on the server, since the world built below knows nothing
      // of it.
      await control('/reset')
      const { season_id } = (await get('/season/info', null, { competition_id: id })).data
      const world = new World(buildCatalogue(Math.floor(MIDDAY / 1000)))
      const nowSec = Math.floor(MIDDAY / 1000) + 1
      const stats = (await get('/season/player/stats', null, { season_id })).data
      // Cup fixtures come from the server, league ones from the rebuilt world, reshaped to the
      // same fields so that the counting below handles both.
      const fixtures =
        id === 8
          ? (await get('/season/match', null, { season_id })).data.flatMap((g: any) => g.list)
          : world.matchesOfSeason(season_id).map((m) => ({
              ...momentOf(m, nowSec),
              home_team: { id: m.homeId },
              away_team: { id: m.awayId },
              status: momentOf(m, nowSec).status_id,
            }))
      const teams = world.season(season_id)!.teamIds
      for (const team of teams) {
        const played = fixtures.filter(
          (f: any) => f.status === 8 && (f.home_team.id === team || f.away_team.id === team),
        )
        const goalsFor = played.reduce(
          (n: number, f: any) => n + (f.home_team.id === team ? f.home_score : f.away_score),
          0,
        )
        const rows = stats.filter((r: any) => r.team.id === team)
        const scored = rows.reduce((n: number, r: any) => n + r.goals, 0)
        // A team's goals are those of its players plus the own goals it was given: 2 by players
        // and 1 own goal must match a score of 3.
        expect([team, scored + ownGoalsFor(world, season_id, team, nowSec)]).toEqual([team, goalsFor])
        // Penalties are part of a player's goals, so they can never exceed them.
        expect(rows.every((r: any) => r.matches <= played.length && r.penalty <= r.goals)).toBe(true)
      }
      if (id === 1) {
        // the league table agrees with the same fixtures
        const table = (await get('/season/league/points', null, { season_id })).data
        // The league fixtures above were computed locally, so this ties the player figures to the
        // table the server itself answers.
        for (const row of table) {
          const rows = stats.filter((r: any) => r.team.id === row.team_id)
          const scored = rows.reduce((n: number, r: any) => n + r.goals, 0)
          expect([row.team_id, scored + ownGoalsFor(world, season_id, row.team_id, nowSec)]).toEqual([
            row.team_id,
            row.goals,
          ])
        }
      }
    },
  )
})
