// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

// Checks account figures, the paged activity list and feedback over HTTP. `token` logs an account
// in, and each account's reply is compared with the figures expected for it. A null token means no
// login, which gives 40000 where one is needed.
describe('mine tab endpoints', () => {
  const { control, login: token, api } = useDemoServer()

  it('answers each account its membership, with the coupon count of its own coupons', async () => {
    const member = (await api('/user/match_equity', await token(10003))).data
    expect(member).toMatchObject({ member_info: { is_member: 1 }, is_week: 0, coupon_total: 0 })
    const weekly = (await api('/user/match_equity', await token(10005))).data
    expect(weekly).toMatchObject({ member_info: { is_member: 1 }, is_week: 1 })
    expect(weekly).not.toHaveProperty('plan_dist')
    expect((await api('/user/match_equity', await token(10002))).data.member_info.is_member).toBe(0)
    expect((await api('/user/match_equity', await token(10001))).data).toMatchObject({ coupon_total: 11 })
    expect((await api('/user/match_equity', null)).status).toBe(40000)
    expect((await api('/order/number', await token(10003))).data).toEqual({
      noPay: 0,
      noPostage: 0,
      noDeliver: 1,
      noComment: 0,
      refund: 0,
    })
  })

  it.each([
    [45, [20, 20, 5, 0]],
    [40, [20, 20, 0, 0]],
    [0, [0, 0, 0, 0]],
  ])('lists %i activities 20 a page', async (count, sizes) => {
    // 45 is the count expected without any control call, so that case tests the default.
    if (count !== 45) await control('/micro-list', { count })
    for (const [i, size] of sizes.entries()) {
      // Pages count from 1, and a page past the end is empty while `count` stays the total: 40
      // activities fill two pages, so the third has none.
      const reply = (await api(`/micro_list?page=${i + 1}&limit=20`, null)).data
      expect([reply.count, reply.list.length]).toEqual([count, size])
    }
  })

  it('takes feedback with content only', async () => {
    const tok = await token(10001)
    // Blanks alone count as no content.
    expect((await api('/kefu/feedback', tok, { content: '  ' })).status).toBe(400)
    expect((await api('/kefu/feedback', tok, { content: '比分更新慢' })).status).toBe(200)
    // The content is the one accepted above, so the refusal comes from the missing login.
    expect((await api('/kefu/feedback', null, { content: '比分更新慢' })).status).toBe(40000)
  })
})
