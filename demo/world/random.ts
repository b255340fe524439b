// A small deterministic random source: the same seed gives the same world on every run.

export type Rng = () => number

export function rng(seed: number): Rng {
  let s = seed >>> 0 || 1
  return () => {
    s = (Math.imul(s ^ (s >>> 15), 2246822507) + 0x9e3779b9) >>> 0
    s ^= s >>> 13
    return (s >>> 0) / 4294967296
  }
}

/** A whole number in [0, n). */
export function below(r: Rng, n: number): number {
  return Math.floor(r() * n)
}

export function pick<T>(r: Rng, list: readonly T[]): T {
  return list[below(r, list.length)]
}

/** A Poisson draw with mean `mean` (small means only). */
export function poisson(r: Rng, mean: number): number {
  const limit = Math.exp(-mean)
  let k = 0
  let p = r()
  while (p > limit && k < 9) {
    k++
    p *= r()
  }
  return k
}

/** A shuffled copy. */
export function shuffled<T>(r: Rng, list: readonly T[]): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = below(r, i + 1)
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}
