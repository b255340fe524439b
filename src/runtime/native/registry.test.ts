import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onAppHide, onAppShow } from '../app-visibility'
import { resetSystemInfoCache } from '../system'
import { installNativeStandIns, nativeStandIns } from './index'
import { getIapChannel, launchMiniProgram, requestPayment } from './payment'
import { scanCode } from './scan'

const { payment, scan } = nativeStandIns
const events: string[] = []
onAppHide(() => events.push('hide'))
onAppShow(() => events.push('show'))

beforeEach(() => {
  vi.useFakeTimers()
  events.length = 0
  Object.values(nativeStandIns).forEach((s) => 'reset' in s && s.reset())
})

afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  resetSystemInfoCache()
})

/** What a promise resolved ({ok}) or rejected ({err}) with. */
function outcomeOf<T>(p: Promise<T>): Promise<{ ok: T } | { err: unknown }> {
  return p.then(
    (ok) => ({ ok }),
    (err: unknown) => ({ err }),
  )
}

/** Runs the stand-in's timers until the promise settles. */
async function settle<T>(p: Promise<T>): Promise<{ ok: T } | { err: unknown }> {
  const out = outcomeOf(p)
  await vi.runAllTimersAsync()
  return out
}

describe('native stand-ins', () => {
  it('are reachable on window.__native once installed', () => {
    installNativeStandIns()
    expect(Object.keys(window.__native ?? {})).toEqual(expect.arrayContaining(Object.keys(nativeStandIns)))
    expect(window.__native?.scan).toBe(scan)
  })

  it('apply a set outcome to the next call only, and record the calls', async () => {
    scan.setNextOutcome('cancel')
    expect(await settle(scanCode())).toEqual({ err: { errMsg: 'scanCode:fail cancel' } })
    scan.setNextCode('https://app.test/x')
    expect(await settle(scanCode())).toEqual({ ok: { result: 'https://app.test/x', scanType: 'QR_CODE' } })
    expect(scan.calls.map((c) => c.method)).toEqual(['scanCode', 'scanCode'])
  })

  it.each([
    {
      outcome: 'success' as const,
      expected: { ok: { ok: true, result: undefined } },
      away: ['hide', 'show'],
    },
    {
      outcome: 'cancel' as const,
      expected: { err: { errMsg: 'requestPayment:fail cancel' } },
      away: ['hide', 'show'],
    },
    { outcome: 'fail' as const, expected: { err: { errMsg: 'requestPayment:fail no app' } }, away: [] },
  ])(
    'an outside payment ending in $outcome leaves and returns: $away',
    async ({ outcome, expected, away }) => {
      payment.setNextOutcome(outcome, outcome === 'fail' ? 'no app' : undefined)
      const out = outcomeOf(requestPayment({ provider: 'wxpay', orderInfo: { sign: 'secret-sign' } }))
      await vi.advanceTimersByTimeAsync(299)
      expect(events).toEqual(away.slice(0, 1))
      await vi.advanceTimersByTimeAsync(1)
      expect(await out).toEqual(expected)
      expect(events).toEqual(away)
      expect(JSON.stringify(payment.calls)).not.toContain('secret-sign')
    },
  )

  it('a mini-program launch leaves and returns too', async () => {
    expect(await settle(launchMiniProgram({ id: 'gh_1', path: 'pages/pay' }))).toEqual({ ok: undefined })
    expect(events).toEqual(['hide', 'show'])
  })

  it('keeps a manually finished Apple purchase queued until it is finished', async () => {
    localStorage.setItem('__device', '{"platform":"ios"}')
    const channel = await getIapChannel()
    const p = requestPayment({
      provider: 'appleiap',
      orderInfo: { productid: 'coin_6', manualFinishTransaction: true },
    })
    const res = await settle(p)
    if (!('ok' in res)) throw new Error('purchase failed')
    expect(res.ok).toMatchObject({ payment: { productid: 'coin_6' }, transactionState: '1' })
    expect(await channel.restoreCompletedTransactions()).toEqual([res.ok])
    await channel.finishTransaction(res.ok)
    expect(await channel.restoreCompletedTransactions()).toEqual([])
    expect(events).toEqual([])
  })

  it('has no Apple store channel on Android', async () => {
    await expect(getIapChannel()).rejects.toEqual({ errMsg: 'getIapChannel:fail not supported' })
  })
})
