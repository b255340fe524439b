/*
 * Pushes one call log past its cap through both record and take, then checks that it drops the
 * oldest calls and empties in place.
 */
import { describe, expect, it } from 'vitest'
import { MAX_CALLS, createSteering, steeringOf } from './registry'
import { at } from '@/utils/test-at'

describe('stand-in call log', () => {
  it('keeps the latest calls only, in the array a test holds', () => {
    const control = createSteering()
    const seen = steeringOf(control).calls
    for (let i = 0; i < MAX_CALLS + 50; i++) {
      if (i % 2) control.record('badge', [i])
      else control.take('pay', [i])
    }
    expect(seen).toBe(control.calls)
    expect(seen).toHaveLength(MAX_CALLS)
    // 250 calls numbered 0 to 249 leave 50 to 249.
    expect(at(seen, 0).args).toEqual([50])
    expect(seen.at(-1)).toEqual({ method: 'badge', args: [MAX_CALLS + 49] })
    control.reset()
    expect(seen).toHaveLength(0)
  })
})
