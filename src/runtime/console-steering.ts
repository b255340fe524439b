// Steering from the browser console in the builds people open (npm start, npm run dev). The
// stand-ins stay out of the first screen: window.__native holds what the app has loaded so far, and
// a call on any other name (`__native.scan.setNextCode('…')`) first loads every stand-in, then makes
// the call and answers its result as a promise. From then on each stand-in is there directly.
// `__demo.login(uid)` logs in as a demo user the same way.

import type { NativeRegistry } from './native/registry'

/** What the console loads on first use. */
export interface ConsoleKit {
  installNativeStandIns(): void
  demoLogin(uid: number): Promise<void>
}

declare global {
  interface Window {
    __demo?: { login(uid: number): Promise<void> }
  }
}

export function offerConsoleSteering(load: () => Promise<ConsoleKit>): void {
  let loaded: Promise<ConsoleKit> | null = null
  const ready = () =>
    (loaded ??= load().then((kit) => {
      kit.installNativeStandIns()
      return kit
    }))
  const registry: Record<string, unknown> = (window.__native ??= {} as NativeRegistry)
  // Not a promise itself: `await __native.x` must not wait on a call named "then".
  const skip = (key: string | symbol): key is symbol => typeof key !== 'string' || key === 'then'

  const onFirstUse = (name: string) =>
    new Proxy(
      {},
      {
        get: (_, method) =>
          skip(method)
            ? undefined
            : async (...args: unknown[]) => {
                await ready()
                // A name or call no stand-in has throws a TypeError here, as a plain call would.
                return (registry[name] as Record<string, (...a: unknown[]) => unknown>)[method]!(...args)
              },
      },
    )

  window.__native = new Proxy(registry as NativeRegistry, {
    get: (target, name) => (skip(name) || name in target ? Reflect.get(target, name) : onFirstUse(name)),
  })
  window.__demo = { login: async (uid) => (await ready()).demoLogin(uid) }
}
