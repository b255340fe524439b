/*
 * Drives the login sheet through its guest button with the guest API, router and socket replaced
 * by mocks, while storage stays real. That lets the tests check the order of storing and
 * reporting, and hold the request open to see what the sheet does meanwhile.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * The mock factories run before the rest of the module, so the functions they use must be created
 * in the hoisted block.
 */
const { guest, pushPage } = vi.hoisted(() => ({ guest: vi.fn(), pushPage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/guest', () => ({ loginByDevice: guest }))
vi.mock('@/runtime/router', () => ({ push: pushPage }))
vi.mock('@/utils/socket', () => ({ reconnectSocket: vi.fn() }))

import QnLoginChoice from './qn-login-choice.vue'
import { clearStorage, getStorage } from '@/runtime/storage'
import { reconnectSocket } from '@/utils/socket'

const reply = {
  token: 'g-tok',
  expires_time: 1900000000,
  account: 'guest1',
  user: { uid: 20001 },
  is_new_user: true,
}

beforeEach(() => {
  clearStorage()
  guest.mockReset()
})

describe('qn-login-choice', () => {
  it('stores the guest login before it reports success, without a new socket', async () => {
    let stored: unknown[] = []
    guest.mockResolvedValue({ data: reply })
    const w = mount(QnLoginChoice, {
      attrs: {
        // Storage is read inside the success handler, at the moment of the event. Reading it after
        // the flush would also pass if the values were written too late.
        onSuccess: () => (stored = ['token', 'expire', 'account', 'userInfo'].map((k) => getStorage(k))),
      },
    })
    await w.get('[data-test="guest-buy"]').trigger('click')
    await flushPromises()
    expect(stored).toEqual(['g-tok', 1900000000, 'guest1', { uid: 20001 }])
    expect(reconnectSocket).not.toHaveBeenCalled()
  })

  it('ignores cancel while the guest login runs and stays open after a failure', async () => {
    // Keeping the reject function leaves the request pending until the test calls it.
    let fail!: (e: Error) => void
    guest.mockReturnValue(new Promise((_r, j) => (fail = j)))
    const w = mount(QnLoginChoice)
    await w.get('[data-test="guest-buy"]').trigger('click')
    await w.get('.qn-login-choice__cancel').trigger('click')
    expect(w.emitted('cancel')).toBeUndefined()
    fail(new Error('x'))
    await flushPromises()
    expect(w.emitted('success')).toBeUndefined()
    await w.get('.qn-login-choice__cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
  })
})
