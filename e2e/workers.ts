import { availableParallelism } from 'node:os'

/**
 * How many workers a run has: E2E_WORKERS (a busy machine is tried with 2 × its cores), by default
 * half the cores, at most 16.
 */
export const workers =
  Number(process.env.E2E_WORKERS) || Math.min(16, Math.max(1, Math.floor(availableParallelism() / 2)))

/**
 * Journeys wait for states, never for times, but every wait has a bound. With more workers than
 * half the cores each journey gets a smaller share of the CPU, so what it waits for takes longer
 * in proportion: the bounds grow with it, and a journey that waits for something that never comes
 * still fails.
 */
export const slowdown = Math.max(1, workers / Math.max(1, availableParallelism() / 2))

/** A wait's bound, scaled for the share of the CPU this run's journeys get. */
export const bound = (ms: number): number => Math.round(ms * slowdown)
