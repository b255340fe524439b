// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

describe('user settings', () => {
  const demo = useDemoServer()
  // A null token makes the call as a guest.
  const call = (method: string, token: string | null, body?: unknown) =>
    demo.call(method, '/user/setting', token, body)

  it('keeps the fields a save does not send, per user; guests read defaults and cannot save', async () => {
    const token = await demo.login(10001)
    await call('POST', token, { reminder_type: 3, match_phase_in: '3,1' })
    // This save leaves out the reminder fields, so the match below proves they survive from the
    // first one.
    const saved = await call('POST', token, { structure_all_type: 'initial' })
    expect(saved.data).toMatchObject({
      reminder_type: 3,
      match_phase_in: '3,1',
      structure_all_type: 'initial',
    })
    expect((await call('GET', token)).data).toEqual(saved.data)

    const guest = await call('GET', null)
    expect(guest.data.structure_all_type).toBeUndefined()
    expect(guest.data.reminder_type).toBe(2)
    // 'map' is an accepted layout, so only the missing login can cause this refusal.
    expect((await call('POST', null, { structure_all_type: 'map' })).status).toBe(40000)
    // 'list' is not among the accepted layouts, so a logged-in save fails with 400.
    expect((await call('POST', token, { structure_all_type: 'list' })).status).toBe(400)
  })
})
