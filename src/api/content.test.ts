/*
 * Checks how `getPredictions` repairs replies of the wrong shape, with `apiRequest` replaced by a
 * mock so that no request is sent. The parameters choose the path: an `expert_id` gives two plan
 * lists, a page query gives one.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the mock function must be created in `vi.hoisted` to
 * exist when the factory uses it.
 */
const { apiRequest } = vi.hoisted(() => ({ apiRequest: vi.fn() }))
vi.mock('@/config/request', () => ({ apiRequest }))

import { getPredictions } from './content'

describe("an expert's plans", () => {
  const none = { completed: [], published: [] }
  it.each([
    [
      'both lists',
      { is_vip: 1, data: { completed: [{ id: 1 }], published: [{ id: 2 }] } },
      { is_vip: 1, data: { completed: [{ id: 1 }], published: [{ id: 2 }] } },
    ],
    [
      'one list missing',
      { is_vip: 0, data: { published: [{ id: 2 }] } },
      { is_vip: 0, data: { ...none, published: [{ id: 2 }] } },
    ],
    ['lists of another type', { data: { completed: {}, published: 'x' } }, { data: none }],
    ['no plans record', { is_vip: 1, data: [] }, { is_vip: 1, data: none }],
    ['no record at all', null, { data: none }],
  ])('%s', async (_, data, expected) => {
    // The reply is queued for one call, so no case sees another's data.
    apiRequest.mockResolvedValueOnce({ status: 200, msg: '', data })
    const res = await getPredictions({ expert_id: 501 })
    expect(res.data).toEqual(expected)
  })

  it('checks a plan page as a list under "data"', async () => {
    apiRequest.mockResolvedValueOnce({ status: 200, msg: '', data: { total: 3, data: null } })
    const res = await getPredictions({ page: 1, type: 1, is_home: 1 })
    // The null list becomes an empty one while `total` stays 3.
    expect(res.data).toEqual({ total: 3, data: [] })
  })
})
