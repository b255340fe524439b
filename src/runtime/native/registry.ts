// The browser stand-ins for native services are reachable as window.__native.<name>, so an end-to-end
// test can steer them: set the outcome of the next call, deliver an event, read the calls made.

import type { NativeStandIns } from './index'
import type { statistics } from './statistics'
import type { launchStandIn } from '../launch-args'

export type NativeOutcome = 'success' | 'cancel' | 'fail'

export interface NativeCall {
  method: string
  /** only arguments that are not secret */
  args: unknown[]
}

/** What every steerable stand-in offers a test. */
export interface Steering {
  /** The next outcome-bearing call ends this way; the one after it succeeds again. */
  setNextOutcome(outcome: NativeOutcome, detail?: unknown): void
  readonly calls: NativeCall[]
  /** forget the calls and any pending outcome */
  reset(): void
}

export interface SteeringControl extends Steering {
  /** Records a call that does not take an outcome. */
  record(method: string, args?: unknown[]): void
  /** Records a call and takes the pending outcome (success when none is set). */
  take(method: string, args?: unknown[]): { outcome: NativeOutcome; detail: unknown }
}

/** The stand-ins by name, as the journeys and the console steer them. */
export type NativeRegistry = NativeStandIns & {
  app: { hide(): void; show(): void }
  launch: typeof launchStandIn
  keyboard: { setHeight(px: number): void; readonly height: number }
  statistics: typeof statistics
}

declare global {
  interface Window {
    // main.ts puts it there before the app mounts, in every build: all the stand-ins in the e2e
    // build, elsewhere a proxy that loads them on their first call.
    __native: NativeRegistry
  }
}

/** The call log keeps the latest calls only: a long session must not grow it without end. */
export const MAX_CALLS = 200

export function createSteering(): SteeringControl {
  const calls: NativeCall[] = []
  let next: { outcome: NativeOutcome; detail: unknown } | null = null
  const log = (method: string, args: unknown[]) => {
    calls.push({ method, args })
    if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS)
  }
  return {
    calls,
    setNextOutcome(outcome, detail) {
      next = { outcome, detail }
    },
    reset() {
      calls.length = 0
      next = null
    },
    record(method, args = []) {
      log(method, args)
    },
    take(method, args = []) {
      log(method, args)
      const taken = next ?? { outcome: 'success' as const, detail: undefined }
      next = null
      return taken
    },
  }
}

/** The steering surface of a control, without the stand-in's own take/record. */
export function steeringOf(control: SteeringControl): Steering {
  return { calls: control.calls, setNextOutcome: control.setNextOutcome, reset: control.reset }
}

/** How native services fail: a plain record with the runtime's "method:fail reason" text. */
export interface NativeError {
  errMsg: string
}

export function nativeError(method: string, reason: string): NativeError {
  return { errMsg: `${method}:fail ${reason}` }
}

export function registerNative(name: string, obj: object): void {
  const registry: Record<string, unknown> = (window.__native ??= {} as NativeRegistry)
  registry[name] = obj
}

/** A reason text for a 'fail' outcome: the detail when it is text, else a generic one. */
export function failReason(detail: unknown, fallback = 'unknown error'): string {
  return typeof detail === 'string' && detail ? detail : fallback
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
