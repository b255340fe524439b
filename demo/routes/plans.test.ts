// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

const demo = useDemoServer({ reset: false })

/**
 * Resolves to the parsed JSON body, not the Response, so `.status` on its result is the field
 * inside the reply. The HTTP status is visible only where a test calls fetch directly.
 */
async function api(path: string, init?: RequestInit): Promise<any> {
  return (await fetch(new URL('/api/v4' + path, demo.url), init)).json()
}

describe('splash content', () => {
  it('points the advertisement picture at the object-storage path of the origin asked, and serves it', async () => {
    const { data } = await api('/get_ad_content?key=open_screen_advertising')
    expect(data.config.open_screen_time).toBe(5)
    const pic = new URL(data.list[0].pic)
    expect(pic.origin).toBe(new URL(demo.url).origin)
    const res = await fetch(pic)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
  })

  it('answers the event report', async () => {
    expect(await api('/event-dispatcher?type=active')).toMatchObject({ status: 200 })
  })
})

describe('plans', () => {
  it('lists plans on sale by page; type 6 holds member plans only', async () => {
    const all = (await api('/prediction?page=1&type=1&is_home=1')).data
    // Holds because the plans on sale fit one page: five of the eight seeds have no
    // correct_extent, and a page takes ten. Seeding more than ten on sale would break this
    // equality.
    expect(all.total).toBe(all.data.length)
    expect(all.data.every((p: any) => p.is_finish === 0 && p.expert.name && p.match[0].home_name)).toBe(true)
    const vip = (await api('/prediction?page=1&type=6&is_home=0')).data
    // `every` is true for an empty array, so the length check keeps the next line from passing on
    // nothing.
    expect(vip.data.length).toBeGreaterThan(0)
    expect(vip.data.every((p: any) => p.is_vip === 1)).toBe(true)
    expect((await api('/prediction?page=2&type=1&is_home=1')).data.data).toEqual([])
  })

  it("answers one expert's settled and on-sale plans", async () => {
    // The reply nests a second `data` beside is_vip, hence the double unwrapping. Expert 501 has
    // 9007 settled, and 9001 and 9005 on sale.
    const { data } = (await api('/prediction?expert_id=501')).data
    expect(data.completed.length).toBeGreaterThan(0)
    expect(data.published.length).toBeGreaterThan(0)
    expect([...data.completed, ...data.published].every((p: any) => p.expert.id === 501)).toBe(true)
  })

  it('refreshes the buy state of the ids asked, leaving unknown ids out', async () => {
    // These are plan ids, not match ids: plan 9001 is about match 9003. 123 is no seed, so
    // planById reads it as plan 123 of match 0, finds no such match, and the id drops out of the
    // list.
    const { data } = await api('/prediction/other', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ids: [9001, 9003, 123] }),
    })
    expect(data.list.map((p: any) => p.id)).toEqual([9001, 9003])
    // The request carries no token, so the user is null and isBought answers false at once.
    expect(data.list[0]).toHaveProperty('is_buy', 0)
  })
})

const login = (uid = 10001) => demo.login(uid)
/**
 * The headers are set after the spread and replace any headers given in `init` as a whole; they
 * are not merged.
 */
const as = (token: string, init: RequestInit = {}): RequestInit => ({
  ...init,
  headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
})

describe('plan tabs and recommended experts', () => {
  it('answers the followed tab empty when logged out, and with the followed experts once followed', async () => {
    expect((await api('/prediction?page=1&type=8&is_home=1')).data).toMatchObject({ total: 0, data: [] })
    const token = await login()
    // Taken before the follow, so the change seen later can only come from it. User 10001 must
    // therefore start with no followed experts.
    const before = (await api('/expert/recommend', as(token))).data
    expect(before.popup_config.popups).toBeGreaterThan(0)
    expect(before.experts.length).toBeGreaterThanOrEqual(3)
    expect(before.experts.every((e: any) => e.is_follower === 0)).toBe(true)
    // Type 1 stands for experts here, matching the 1 that plans.ts passes to isFollowing; matches
    // use 2.
    await api(
      '/attention/batch',
      as(token, { method: 'POST', body: JSON.stringify({ type: 1, ids: [501] }) }),
    )
    const after = (await api('/expert/recommend', as(token))).data
    expect(after.experts.find((e: any) => e.id === 501).is_follower).toBe(1)
    const followed = (await api('/prediction?page=1&type=8&is_home=1', as(token))).data
    expect(followed.data.length).toBeGreaterThan(0)
    expect(followed.data.every((p: any) => p.expert.id === 501)).toBe(true)
  })

  // Plan 9005 is why type 2 accepts either condition: its is_free is 0 but its price is 0. For
  // type 4 the limit is inclusive, so expert 502 with a streak of exactly 3 counts.
  it.each([
    { type: 2, test: (p: any) => p.is_free === 1 || p.price === 0 },
    { type: 4, test: (p: any) => p.expert.continuous_correct_predictions >= 3 },
  ])('type $type holds only its plans', async ({ type, test }) => {
    const { data } = (await api(`/prediction?page=1&type=${type}&is_home=1`)).data
    expect(data.length).toBeGreaterThan(0)
    expect(data.every(test)).toBe(true)
  })
})

describe('match plans and their distribution', () => {
  // Twelve plans split into pages of 10 and 2, while five leave page 2 empty.
  it.each([
    { match: 9001, total: 12, page2: 2 },
    { match: 9004, total: 5, page2: 0 },
  ])('match $match lists its predictions_count plans, ten a page', async ({ match, total, page2 }) => {
    const first = (await api(`/prediction/match?match_id=${match}&page=1&type=5`)).data
    expect(first.total).toBe(total)
    expect(first.data).toHaveLength(Math.min(10, total))
    expect((await api(`/prediction/match?match_id=${match}&page=2&type=5`)).data.data).toHaveLength(page2)
    // Checks that a generated id leads back to its match: plan 1 of match 9001 is 9001 × 1000 + 1
    // = 9001001, which planById splits again by division and remainder.
    const detail = (await api(`/prediction/detail?id=${first.data[0].id}`)).data
    expect(detail.match[0].id).toBe(match)
  })

  it('lists only free plans for the order type 2', async () => {
    const { data } = (await api('/prediction/match?match_id=9001&page=1&type=2')).data
    // Every fifth generated plan is free, so the twelve of match 9001 include numbers 5 and 10.
    expect(data.length).toBeGreaterThan(0)
    expect(data.every((p: any) => p.is_free === 1)).toBe(true)
  })

  it('withholds the figures until a member spends the free use; the next match costs diamonds', async () => {
    const token = await login(10003)
    const locked = (await api('/prediction/distribution?match_id=9001', as(token))).data
    // toEqual rejects extra keys, so a locked reply that leaked figures such as jcspf would fail
    // here.
    expect(locked).toEqual({
      is_buy: 0,
      is_vip: 1,
      price: 0,
      ot_price: '12',
      product_id: 'plan_dist_6',
      expert_avatar: expect.arrayContaining([expect.stringContaining('/oss/')]),
    })
    // arrayContaining is satisfied by one matching avatar, so the count needs its own check.
    expect(locked.expert_avatar).toHaveLength(7)
    const spend = (match: number) =>
      api(
        '/equity/use',
        as(token, { method: 'POST', body: JSON.stringify({ type: 'plan_dist', match_id: match }) }),
      )
    expect((await spend(9001)).status).toBe(200)
    const open = (await api('/prediction/distribution?match_id=9001', as(token))).data
    // toMatchObject lets jcspf also carry its plan count, which is 3 here (plans 1, 5 and 9).
    expect(open).toMatchObject({ is_buy: 1, jcspf: { win: 50, draw: 30, lose: 20 } })
    // The free use is recorded per user, not per match, so spending it on 9001 raises the price of
    // 9002 from 0 to 6.
    expect((await api('/prediction/distribution?match_id=9002', as(token))).data).toMatchObject({ price: 6 })
    // This has to be another match: spending again on one already unlocked returns ok before the
    // daily limit is looked at.
    expect((await spend(9002)).status).toBe(400)
  })

  it('refuses the free use to a user who is not a member', async () => {
    const token = await login(10001)
    const res = await api(
      '/equity/use',
      as(token, { method: 'POST', body: JSON.stringify({ type: 'plan_dist', match_id: 9001 }) }),
    )
    expect(res.status).toBe(400)
    // Confirms the refusal left nothing unlocked, since the figures appear only once the match
    // counts as bought.
    expect((await api('/prediction/distribution?match_id=9001', as(token))).data).not.toHaveProperty('jcspf')
  })
})

describe('experts and bought plans', () => {
  it('ranks 25 experts by type, ten a page, and searches by substring', async () => {
    const first = (await api('/expert?type=1&page=1&search=')).data
    expect(first.total).toBe(25)
    expect(first.data).toHaveLength(10)
    const followers = first.data.map((e: any) => e.followers_count)
    // Sorting a copy matters: sort works in place, so without the spread the list would be
    // compared with itself and always pass.
    expect(followers).toEqual([...followers].sort((a: number, b: number) => b - a))
    expect((await api('/expert?type=2&page=3&search=')).data.data).toHaveLength(5)
    const found = (await api(`/expert?type=1&page=1&search=${encodeURIComponent('王小 明')}`)).data
    expect(found.data.map((e: any) => e.name)).toEqual(['王小 明'])
    const type3 = (await api('/expert?type=3&page=3&search=')).data.data
    expect(type3.some((e: any) => e.recently_correct_match_str === '')).toBe(true)
  })

  it('pages the 25 plans the weekly member bought, each with its buy time', async () => {
    const token = await login(10005)
    const page1 = (await api('/diamond/prediction/lst?page=1', as(token))).data
    // The seeded unlocks are ids 9002001 to 9002025. boughtPlans skips ids that planById can't
    // resolve, so match 9002 needs at least 25 predictions in the catalogue.
    expect(page1.total).toBe(25)
    expect(page1.data).toHaveLength(10)
    expect(
      page1.data.every((p: any) => p.is_buy === 1 && /^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(p.buy_time)),
    ).toBe(true)
    const page3 = (await api('/diamond/prediction/lst?page=3', as(token))).data
    expect(page3.data).toHaveLength(5)
    const ids = new Set([...page1.data, ...page3.data].map((p: any) => p.id))
    // Ten ids from page 1 and five from page 3 give 15 only if the pages share no plan.
    expect(ids.size).toBe(15)
  })

  it('answers as many top experts as the test control picks, five again after a reset', async () => {
    const control = async (path: string, body?: unknown) =>
      fetch(new URL('/__demo' + path, demo.url), { method: 'POST', body: JSON.stringify(body ?? {}) })
    const ranked = async () => (await api('/expert/ranked')).data.map((e: any) => e.id)
    expect(await ranked()).toEqual([501, 502, 503, 504, 505])
    for (const count of [3, 9, 0]) {
      expect((await control('/expert-ranked', { count })).status).toBe(200)
      expect(await ranked()).toHaveLength(count)
    }
    // Covers below zero, above 25, a fraction, and a numeric string, which is refused rather than
    // converted.
    for (const count of [-1, 26, 2.5, '4'])
      expect((await control('/expert-ranked', { count })).status).toBe(400)
    // The last accepted count was 0, so getting five experts afterwards shows that the reset
    // restored the default.
    await control('/reset')
    expect(await ranked()).toHaveLength(5)
  })
})
