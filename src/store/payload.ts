/**
 * The arguments a mutation or action takes after its first (the state or the context): `[]` for
 * one that takes none, so that a call with a payload it does not take fails the type check too.
 */
export type PayloadArgs<F> = F extends (first: never, ...rest: infer R) => unknown ? R : never
