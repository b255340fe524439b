// Key-value storage as a phone runtime offers it: synchronous, and a value comes back with the type it
// was stored with. Each value is kept under its own key as a small JSON envelope {"t": type, "v": value}
// so that text such as "123" or "true" is not mistaken for a number or a boolean when read back.

type EnvelopeType = 'string' | 'number' | 'boolean' | 'object'

interface Envelope {
  t: EnvelopeType
  v: unknown
}

const ENVELOPE_TYPES: ReadonlySet<string> = new Set<EnvelopeType>(['string', 'number', 'boolean', 'object'])

// Keys starting with "__" hold the runtime's own device state (device profile, push client id, …),
// which on a phone lives outside the app's storage: clearing the app's storage keeps them.
const RUNTIME_KEY_PREFIX = '__'

function isEnvelope(x: unknown): x is Envelope {
  if (typeof x !== 'object' || x === null || Array.isArray(x)) return false
  const keys = Object.keys(x)
  return keys.length === 2 && 't' in x && 'v' in x && ENVELOPE_TYPES.has(String((x as Envelope).t))
}

function envelopeType(value: unknown): EnvelopeType | undefined {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'object':
      return typeof value as EnvelopeType
    default:
      return undefined
  }
}

export function getStorage<T = unknown>(key: string): T | undefined {
  let raw: string | null
  try {
    raw = localStorage.getItem(key)
  } catch (err) {
    console.warn('[storage] read failed:', key, err)
    return undefined
  }
  if (raw === null) return undefined
  try {
    const parsed: unknown = JSON.parse(raw)
    if (isEnvelope(parsed)) return parsed.v as T
  } catch {
    // not JSON: a raw value written by other code
  }
  // Anything that is not our envelope was written by other code: hand it back as the text it is.
  return raw as T
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorage(key)
    return
  }
  const t = envelopeType(value)
  if (t === undefined) {
    console.warn('[storage] value of this type cannot be stored:', key, typeof value)
    return
  }
  let text: string
  try {
    text = JSON.stringify({ t, v: value } satisfies Envelope)
  } catch (err) {
    console.warn('[storage] value cannot be serialised:', key, err)
    return
  }
  try {
    localStorage.setItem(key, text)
  } catch (err) {
    // Most likely the quota: the caller carries on without the value being kept.
    console.warn('[storage] write failed:', key, err)
  }
}

export function removeStorage(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch (err) {
    console.warn('[storage] remove failed:', key, err)
  }
}

function appKeys(): string[] {
  const keys: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k !== null && !k.startsWith(RUNTIME_KEY_PREFIX)) keys.push(k)
  }
  return keys
}

export function clearStorage(): void {
  try {
    for (const k of appKeys()) localStorage.removeItem(k)
  } catch (err) {
    console.warn('[storage] clear failed:', err)
  }
}

/** The app's keys and the space they take, in KB (characters of key and value, as the quota counts them). */
export function getStorageInfo(): { keys: string[]; currentSize: number } {
  try {
    const keys = appKeys()
    let chars = 0
    for (const k of keys) chars += k.length + (localStorage.getItem(k)?.length ?? 0)
    return { keys, currentSize: Math.ceil(chars / 1024) }
  } catch (err) {
    console.warn('[storage] info failed:', err)
    return { keys: [], currentSize: 0 }
  }
}
