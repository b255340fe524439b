// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

const demo = useDemoServer()
const { login } = demo

/**
 * Sends a POST without a token unless told otherwise, so a test that passes no token runs as a
 * visitor who is not logged in.
 */
const api = (path: string, data: Record<string, unknown> = {}, method = 'POST', token = '') =>
  demo.call(method, path, token, data)
/**
 * Takes an unknown id so that malformed ones such as 'abc' can be sent as they are.
 */
const detail = (id: unknown, token = '') => api('/prediction/detail', { id: String(id) }, 'GET', token)
const unlock = (id: number, token: string, live_sn = '') =>
  api('/equity/use', { type: 'expert', prediction_id: String(id), live_sn }, 'POST', token)

describe('plan detail', () => {
  // Plan 9002 is read without a login and stays locked: the reply leaves the content out
  // altogether and gives only its word count and the tips. Plan 9003 is open to the same visitor.
  it('sends the analysis and the grid only for an open plan', async () => {
    const locked = (await detail(9002)).data
    expect(locked).not.toHaveProperty('prediction_content')
    expect(locked.detail[0]).not.toHaveProperty('odds_detail')
    expect(locked.prediction_words).toBeGreaterThan(0)
    expect(locked.detainment).toHaveProperty('tips')
    const free = (await detail(9003)).data
    expect(free.prediction_content).toContain('核心观点')
    expect(free.detail[0].odds_detail.length).toBeGreaterThan(0)
    expect(free.detail[0]).toMatchObject({ hit_status: 1, match: { id: 9001, home_score: 2, away_score: 1 } })
  })

  // '9002x' begins with the id of a real plan, so a lenient number parse would answer it; '123' is
  // well formed but names no plan.
  it.each(['abc', '9002x', '', '123'])('answers the error reply for the id %j', async (id) => {
    expect((await detail(id)).status).not.toBe(200)
  })

  it('offers member unlocks to members only', async () => {
    expect((await detail(9001, await login(10003))).data).toMatchObject({
      is_user_vip: 1,
      effective_number: 3,
    })
    expect((await detail(9001, await login(10001))).data).toMatchObject({
      is_user_vip: 0,
      effective_number: 0,
    })
  })
})

describe('unlocking by benefit', () => {
  // User 10003 starts with 3 unlocks, as the test above shows, so one use must leave 2. Both the
  // detail and the list refresh have to report that number.
  it('opens a member plan for a member, spends one unlock and keeps the room', async () => {
    const token = await login(10003)
    expect((await unlock(9001, token, 'abc')).status).toBe(200)
    const open = (await detail(9001, token)).data
    expect(open).toMatchObject({ is_buy: 1, effective_number: 2 })
    expect(open.prediction_content).toBeTruthy()
    // the list's refresh sees the same buy state
    const other = await api('/prediction/other', { ids: [9001] }, 'POST', token)
    expect(other.data.list[0]).toMatchObject({ id: 9001, is_buy: 1, effective_number: 2 })
  })

  // Plan 9005 passes for a non-member because a zero price skips the membership and unlock checks.
  // Plan 9001 has a price, so user 10001, who has 0 unlocks, is refused.
  it.each([
    { name: 'a zero-price plan for anyone', uid: 10001, plan: 9005, status: 200 },
    { name: 'a member plan for a user who is not a member', uid: 10001, plan: 9001, status: 400 },
    { name: 'a priced plan', uid: 10003, plan: 9002, status: 400 },
    { name: 'a plan not on sale', uid: 10003, plan: 9006, status: 400 },
  ])('$name → $status', async ({ uid, plan, status }) => {
    const token = await login(uid)
    expect((await unlock(plan, token)).status).toBe(status)
    // Reads the plan again after the attempt: a refused unlock must leave no buy state behind, so
    // 400 pairs with is_buy 0 and 200 with 1.
    expect((await detail(plan, token)).data.is_buy).toBe(status === 200 ? 1 : 0)
  })

  it('needs a login', async () => {
    // Plan 9005 would open for any logged-in user, so the 40000 can only come from the login
    // check.
    expect((await unlock(9005, '')).status).toBe(40000)
  })

  // Covers the other way to own a plan: the order names it through from_source and source_id.
  // Paying with diamonds, the create call alone is enough, and the next detail already carries the
  // content.
  it('counts a paid expert order for the plan as bought', async () => {
    const token = await login(10001)
    const order = { pay_type: 'diamond', product_id: 'plan_38', from_source: 'expert', source_id: 9002 }
    expect((await api('/pay/create_order', order, 'POST', token)).status).toBe(200)
    expect((await detail(9002, token)).data).toMatchObject({ is_buy: 1 })
    expect((await detail(9002, token)).data.prediction_content).toBeTruthy()
  })
})
