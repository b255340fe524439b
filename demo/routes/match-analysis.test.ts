// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

const demo = useDemoServer()
const { control, login } = demo

/**
 * Takes the data before the method and token, so a logged-in GET without parameters still has to
 * pass {} and 'GET'.
 */
const api = (path: string, data: Record<string, unknown> = {}, method = 'GET', token = '') =>
  demo.call(method, path, token, data)
const aiUses = async (token: string) => (await api('/equity/match', {}, 'GET', token)).data.ai.usable_num
const analysis = (token = '', match_id = 9005) => api('/match/ai_analysis', { match_id }, 'GET', token)
/**
 * match_id is unknown rather than a number so the table of refused spends can pass its ids
 * straight through.
 */
const spend = (token: string, match_id: unknown = 9005) =>
  api('/equity/use', { type: 'ai', match_id }, 'POST', token)

describe('pre-match AI', () => {
  // User 10001 has no seeded uses, which makes the counts follow from this test alone: 0 at first,
  // 1 after the purchase, 0 after the spend.
  it('is locked without sections until a bought use is spent, then stays open without spending again', async () => {
    const token = await login(10001)
    // toEqual rejects extra keys, so this also proves that a locked reply carries no `content`.
    expect((await analysis(token)).data).toEqual({ hasAi: 1, hasPrediction: 0 })
    expect(await aiUses(token)).toBe(0)
    expect((await spend(token)).status).toBe(400)

    // Product ai_8 is worth one "ai" use, so the quota becomes 0 seeded + 1 bought - 0 spent = 1.
    const order = await api(
      '/pay/create_order',
      { pay_type: 'diamond', product_id: 'ai_8', from_source: 'ai', source_id: '9005' },
      'POST',
      token,
    )
    expect(order.status).toBe(200)
    expect(await aiUses(token)).toBe(1)

    // An "ai" spend reports remark_id 0. A real-time spend returns the id of the analysis it
    // started, which the stream tests below need.
    expect((await spend(token)).data).toEqual({ data: { remark_id: 0 } })
    const open = (await analysis(token)).data
    expect(open.hasPrediction).toBe(1)
    // Pins the order of the nine sections as well as their titles.
    expect(open.content.sections.map((s: { title: string }) => s.title)).toEqual([
      '比分预测',
      '胜平负预测',
      '让球预测',
      '半全场预测',
      '总进球预测',
      '角球预测',
      '战术分析',
      '分析总结',
      '未来局势分析',
    ])
    expect(open.content.processing_time).toContain('T')
    expect(await aiUses(token)).toBe(0)
    // No uses are left here, so a 200 shows that spending on a match already unlocked takes
    // nothing, where the first attempt above got 400.
    expect((await spend(token)).status).toBe(200)
    // Another user still sees it locked.
    expect((await analysis(await login(10003))).data.hasPrediction).toBe(0)
  })

  it.each([
    ['a match without an analysis', 9003, 400],
    ['an unknown match', 123, 400],
  ])('refuses a spend on %s', async (_case, id, status) => {
    expect((await spend(await login(10003), id)).status).toBe(status)
  })

  it('gives the member a use and the level icon, and asks for a login', async () => {
    const token = await login(10003)
    const q = (await api('/equity/match', {}, 'GET', token)).data
    // The one use comes from the seed for 10003. toMatchObject leaves the remaining quota fields,
    // such as rule_name, unchecked.
    expect(q.ai).toMatchObject({ usable_num: 1, unTimeLimited: 0, unSessionLimited: 0 })
    expect(q.member_info.url).not.toBe('')
    expect((await api('/equity/match')).status).toBe(40000)
  })

  it('offers the packages of each kind', async () => {
    const ai = (await api('/equity/packages', { from_source: 'ai' })).data
    // The subscription is part of the reply even though no button offers it.
    expect(ai.map((p: { pricing_type: string }) => p.pricing_type)).toEqual(['pack', 'cycle', 'subscribe'])
    expect((await api('/equity/packages', { from_source: 'realtime' })).data).toHaveLength(1)
  })
})

describe('intelligence and moving a match on', () => {
  it('sends both lists for the analysed match and none for a plain one', async () => {
    const d = (await api('/match/intelligence', { match_id: 9005 })).data
    expect(d.intelligence.home.intelligence.length).toBeGreaterThan(6)
    expect(d.intelligence.away.intelligence.length).toBeGreaterThan(0)
    expect(d.ai).toHaveProperty('lineup')
    const plain = (await api('/match/intelligence', { match_id: 9003 })).data
    // Match 9003 has neither a pre-match analysis nor the intelligence trait, and the route then
    // answers with empty lists rather than a failure.
    expect(plain.intelligence.home.intelligence).toEqual([])
  })

  it('puts the match where the control says, on every route', async () => {
    expect((await api('/match/detail', { id: 9005 })).data.status).toBe(1)
    // Both the detail and the score route must show the move, since they read the same catalogue
    // match.
    expect(await control('/match-moment', { id: 9005, status: 2, home_score: 1, away_score: 0 })).toEqual({
      ok: true,
    })
    const m = (await api('/match/detail', { id: 9005 })).data
    expect([m.status, m.home_score, m.away_score]).toEqual([2, 1, 0])
    expect((await api('/match/score', { ids: [9005] }, 'POST')).data).toEqual(
      expect.arrayContaining([expect.objectContaining({ nm_id: 9005, status_id: 2, home_score: 1 })]),
    )
    // Id 1 is not in the catalogue, so there is nothing to move and the control reports ok: false.
    expect(await control('/match-moment', { id: 1, status: 2 })).toMatchObject({ ok: false })
  })
})

describe('real-time analyses', () => {
  const list = (token: string) => api('/match/realtime/ai_list', { match_id: 9002 }, 'GET', token)
  // Uses fetch directly because the reply is an event stream, not JSON. In the query `id` is the
  // match and `ai_id` the analysis. A refused stream gives its HTTP status as a number, otherwise
  // the parsed events.
  async function events(token: string, id: number, match = 9002) {
    const res = await fetch(new URL(`/api/v4/match/realtime/ai?id=${match}&ai_id=${id}`, demo.url), {
      headers: { authorization: 'Bearer ' + token },
    })
    if (!res.ok) return res.status
    const text = await res.text()
    // A blank line ends each event. The opening ": stream" block does not start with "data: " and
    // drops out, and slice(6) removes that prefix before parsing.
    return text
      .split('\n\n')
      .filter((b) => b.startsWith('data: '))
      .map((b) => JSON.parse(b.slice(6)))
  }

  // The reasoning makes 16 chunks of up to six characters; with the start mark, nine sections and
  // the end mark that is 27 events, 300 ms apart. The run takes over 8 seconds, hence the raised
  // time limit.
  it('spends a use, streams the reasoning, the sections and the end, then lists the analysis', async () => {
    const token = await login(10003)
    const spent = await api('/equity/use', { type: 'realtime', match_id: 9002 }, 'POST', token)
    const id = spent.data.data.remark_id
    expect(id).toBeGreaterThan(0)
    // User 10003 starts with two real-time uses, so one spend leaves 1.
    expect((await api('/equity/match', {}, 'GET', token)).data.realtime.usable_num).toBe(1)
    // A new analysis counts as unprocessed for 60 seconds unless its stream ends earlier, so the
    // time is still empty.
    expect((await list(token)).data[0].prediction_content.processing_time).toBe('')
    const ev = (await events(token, id)) as Record<string, unknown>[]
    // An event without any of the three flags counts as 'done', so the checks on position and
    // number below matter.
    const kinds = ev.map((e) =>
      e.thinking ? 'thinking' : e.result_start ? 'start' : e.result_item ? 'item' : 'done',
    )
    expect(kinds.indexOf('start')).toBeGreaterThan(5)
    expect(kinds.filter((k) => k === 'item')).toHaveLength(9)
    expect(kinds.at(-1)).toBe('done')
    // Still in the making for a few seconds after the stream.
    expect((await list(token)).data[0].prediction_content.processing_time).toBe('')
  }, 20_000)

  it.each([
    ['another user', 10005, 9002, 403],
    ['another match', 10003, 9001, 403],
  ])('refuses the stream of %s', async (_case, uid, match, status) => {
    // The analysis belongs to 10003 on match 9002 in both rows. The first row changes only the
    // user, the second only the match, so each ownership check is tested alone.
    const id = (await api('/equity/use', { type: 'realtime', match_id: 9002 }, 'POST', await login(10003)))
      .data.data.remark_id
    expect(await events(await login(uid), id, match)).toBe(status)
  })

  it('cuts the stream after two chunks or after two sections, or refuses it, when told to', async () => {
    const token = await login(10003)
    const id = (await api('/equity/use', { type: 'realtime', match_id: 9002 }, 'POST', token)).data.data
      .remark_id
    // A failure mode applies to the next stream only, so it is set again before each call. Without
    // `sections` the stream stops after two reasoning chunks.
    await control('/ai-stream', { mode: 'cut' })
    expect(await events(token, id)).toHaveLength(2)
    // With sections: 2 the whole reasoning and the start mark still arrive: 16 + 1 + 2 = 19
    // events, the last a section and not the end mark.
    await control('/ai-stream', { mode: 'cut', sections: 2 })
    const cut = (await events(token, id)) as Record<string, unknown>[]
    expect(cut.filter((e) => e.result_start)).toHaveLength(1)
    expect(cut.filter((e) => e.result_item)).toHaveLength(2)
    expect(cut.at(-1)).toMatchObject({ result_item: 1 })
    await control('/ai-stream', { mode: 'http500' })
    expect(await events(token, id)).toBe(500)
  }, 20_000)

  it('lists the seeded analyses newest first, one with a hit', async () => {
    // Newest first means by descending id: 7003, 7002, 7001. The half-time text keeps its spaces
    // exactly as seeded.
    const d = (await list(await login(10005))).data
    expect(d.map((a: { time: string }) => a.time)).toEqual(['35', ' 中场 次数', '12'])
    expect(d[0].purchases).toEqual({ hit: 1, type: 'scores' })
    // Seeded analyses have readyAt 0, so they count as processed from the start.
    expect(d[0].prediction_content.processing_time).not.toBe('')
  })
})
