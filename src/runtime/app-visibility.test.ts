/*
 * Drives the visibility module through both of its inputs, browser tab events and simulated
 * leaves, and records what listeners hear in one shared log. The listeners are subscribed once for
 * the whole file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onAppHide, onAppShow, simulateAppLeave, simulateAppReturn } from './app-visibility'

function setTab(state: 'hidden' | 'visible') {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state)
  document.dispatchEvent(new Event('visibilitychange'))
}

const events: string[] = []
const offs = [onAppHide(() => events.push('hide')), onAppShow(() => events.push('show'))]

afterEach(() => {
  events.length = 0
  // Restores the module's shown state, because a hide is ignored while the app already counts as
  // hidden.
  simulateAppReturn()
})

describe('app visibility', () => {
  it('follows the tab being hidden and shown', () => {
    setTab('hidden')
    setTab('visible')
    expect(events).toEqual(['hide', 'show'])
  })

  it('reports a tab switch during a simulated leave only once', () => {
    simulateAppLeave()
    setTab('hidden')
    // This already reports the show, so the simulated return after it adds nothing.
    setTab('visible')
    simulateAppReturn()
    expect(events).toEqual(['hide', 'show'])
  })

  it('stops calling an unsubscribed listener', () => {
    // Removes the shared listeners for good, so tests that need them must run earlier.
    offs.forEach((off) => off())
    simulateAppLeave()
    expect(events).toEqual([])
  })
})
