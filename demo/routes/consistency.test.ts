// @vitest-environment node
// Figures one page shows against the data another reply holds: each is recounted from the
// replies behind it, so the demo never contradicts itself in front of a tester.
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'
import { EXPERTS } from './plans'

const { login: token, api, call } = useDemoServer()
const get = (path: string, t: string | null, query: Record<string, unknown>) => call('GET', path, t, query)

describe("an expert's specialty", () => {
  it.each(EXPERTS.map((e) => [e.id, e.competition.id, e.competition.name] as const))(
    'expert %i answers their plans in competition %i (%s) only',
    async (expertId, competitionId, name) => {
      const reply = (await get('/prediction/expert_competition', null, { expert_id: expertId, competition_id: competitionId, type: 1 })).data
      const { completed, published } = (await get('/prediction', null, { expert_id: expertId })).data.data
      const theirs = [...completed, ...published].filter((p: any) => p.match[0].competition_name === name)
      expect(reply.expert.competition_name).toBe(name)
      expect(reply.prediction.map((p: any) => p.id).sort()).toEqual(theirs.map((p: any) => p.id).sort())
      expect(reply.prediction.every((p: any) => p.match[0].competition_name === name && p.expert.id === expertId)).toBe(true)
    },
  )

  it('shows 老刘说球 in 英超 his 英超 plan and none of his 中超 ones', async () => {
    const reply = (await get('/prediction/expert_competition', null, { expert_id: 501, competition_id: 82, type: 1 })).data
    expect(reply.prediction.map((p: any) => p.id)).toEqual([9007])
  })
})

describe('goods reviews', () => {
  const counted = async (id: number) => {
    const detail = (await api(`/store/product/detail/${id}`)).data
    const list = (await get(`/store/product/reply/lst/${id}`, null, { type: 'count', page: 1, limit: 50 })).data
    return { detail, list }
  }

  it.each([2001, 2005])("goods %i: the detail's count and top review are its review list's", async (id) => {
    const { detail, list } = await counted(id)
    expect(detail.replayData.count).toBe(list.count)
    expect(list.list).toHaveLength(list.count)
    expect(detail.topReply?.comment).toBe(list.list[0]?.comment)
  })

  it('a posted review heads its goods’ list and counts on its detail', async () => {
    const t = await token(10001)
    const order = (await api('/order/detail/3009', t)).data
    const line = order.orderProduct.find((l: any) => l.is_reply === 0)
    const before = await counted(line.product_id)
    const sent = await api(`/reply/${line.order_product_id}`, t, { comment: '面料舒服，做工不错', product_score: 4, pics: [] })
    expect(sent.status).toBe(200)
    const after = await counted(line.product_id)
    expect(after.list.count).toBe(before.list.count + 1)
    expect(after.detail.replayData.count).toBe(after.list.count)
    expect(after.list.list[0]).toMatchObject({ comment: '面料舒服，做工不错', rate: 4 })
    expect(after.detail.topReply.comment).toBe('面料舒服，做工不错')
  })
})
