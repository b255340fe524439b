// Login passwords of the demo's users, kept apart from the user records (which endpoints hand out
// whole). Per reset, like all demo state; a user whose password was never set here has none.

import type { DemoContext } from './lib'

function passwords(ctx: DemoContext): Map<number, string> {
  return ctx.state.get('accounts.passwords', () => new Map<number, string>())
}

export function setPassword(ctx: DemoContext, uid: number, password: string): void {
  passwords(ctx).set(uid, password)
}

export function passwordOf(ctx: DemoContext, uid: number): string | undefined {
  return passwords(ctx).get(uid)
}
