/*
 * Steers the outcome of checkUpgrade and checks what its promise gives and whether the router is
 * asked for the update page; the found case also reads pendingUpdate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above the imports, so the object it hands out has to be hoisted too. push
 * returns a promise because checkUpgrade chains a catch on it.
 */
const router = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()) }))
vi.mock('../router', () => router)

import { checkUpgrade, pendingUpdate } from './upgrade'
import { upgradeStandIn } from './steering'

beforeEach(() => {
  router.push.mockClear()
  upgradeStandIn.reset()
})

describe('upgrade centre stand-in', () => {
  it('an update found opens the update page and keeps what it reported for that page', async () => {
    upgradeStandIn.setNextOutcome('success', { hasUpdate: true, version: '3.2.0', note: '修复', force: true })
    await expect(checkUpgrade()).resolves.toMatchObject({ hasUpdate: true, version: '3.2.0' })
    expect(router.push).toHaveBeenCalledWith('/pages/upgrade/popup')
    expect(pendingUpdate()).toEqual({ hasUpdate: true, version: '3.2.0', note: '修复', force: true })
  })

  // Without a boolean hasUpdate in the detail, checkUpgrade falls back to { hasUpdate: false }.
  it.each([
    ['nothing to install', () => upgradeStandIn.setNextOutcome('success')],
    ['a detail that is no report', () => upgradeStandIn.setNextOutcome('success', { version: '9' })],
  ])('%s: no page opens', async (_n, steer) => {
    steer()
    await expect(checkUpgrade()).resolves.toEqual({ hasUpdate: false })
    expect(router.push).not.toHaveBeenCalled()
  })

  it('a failed check rejects and opens nothing', async () => {
    upgradeStandIn.setNextOutcome('fail', 'offline')
    await expect(checkUpgrade()).rejects.toEqual({ errMsg: 'checkUpgrade:fail offline' })
    expect(router.push).not.toHaveBeenCalled()
  })
})
