// Small helpers for values that come from outside (server replies, queries, stored data). This
// module imports nothing, so any layer, the runtime included, may use it.

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * A query value decoded once (it came encoded once); no value gives "". A malformed escape gives
 * `ifMalformed`, the text as it is unless told otherwise.
 */
export function decodeOnce(text: string | undefined, ifMalformed?: string): string {
  if (!text) return ''
  try {
    return decodeURIComponent(text)
  } catch {
    return ifMalformed ?? text
  }
}

/**
 * A deep copy of plain data through its JSON text (reactive proxies come out as plain data): what
 * JSON does not keep is lost (undefined fields, functions; a date becomes its text).
 */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

/** A number written with at least two digits: 5 → "05". */
export function pad2(n: number): string {
  return String(n).padStart(2, '0')
}
