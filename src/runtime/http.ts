// HTTP as a phone runtime offers it: every HTTP status resolves with {statusCode, data, header}; only a
// transport problem (time-out, no network, aborted) rejects, with a TransportError that tells which.

import { isRecord } from '@/utils/values'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  data?: unknown
  /** milliseconds until the request is given up; default 60000 */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  /** reply headers, names in lower case */
  header: Record<string, string>
}

export interface UploadFileOptions {
  url: string
  file: Blob | File
  /** the form field name of the file */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadFileResponse {
  statusCode: number
  data: string
}

export type TransportErrorKind = 'timeout' | 'network' | 'abort'

export class TransportError extends Error {
  readonly kind: TransportErrorKind

  constructor(kind: TransportErrorKind, message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'TransportError'
    this.kind = kind
  }
}

const DEFAULT_TIMEOUT = 60000

/** One query/form value as text: records and lists as JSON text, null as empty. */
function fieldText(value: unknown): string {
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function encodeFields(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
    .join('&')
}

/** Form fields: a record, but not a file's contents. */
const isFields = (x: unknown): x is Record<string, unknown> => isRecord(x) && !(x instanceof Blob)

/** Adds data's fields to the url's query, keeping any query and fragment it already has. */
function buildQueryUrl(url: string, data: unknown): string {
  const extra =
    typeof data === 'string' ? data.replace(/^[?&]+/, '') : isFields(data) ? encodeFields(data) : ''
  if (!extra) return url
  const hashAt = url.indexOf('#')
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url
  const hash = hashAt >= 0 ? url.slice(hashAt) : ''
  const sep = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return `${base}${sep}${extra}${hash}`
}

function findHeader(header: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase()
  for (const [k, v] of Object.entries(header)) if (k.toLowerCase() === lower) return v
  return undefined
}

function withoutHeader(header: Record<string, string>, name: string): Record<string, string> {
  const lower = name.toLowerCase()
  return Object.fromEntries(Object.entries(header).filter(([k]) => k.toLowerCase() !== lower))
}

function requestBody(
  data: unknown,
  header: Record<string, string>,
): { body?: BodyInit; header: Record<string, string> } {
  if (data === undefined) return { header }
  const contentType = findHeader(header, 'content-type')
  if (contentType?.toLowerCase().includes('application/x-www-form-urlencoded')) {
    return { body: isFields(data) ? encodeFields(data) : fieldText(data), header }
  }
  if (
    typeof data === 'string' ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    data instanceof FormData
  ) {
    return { body: data, header }
  }
  return {
    body: JSON.stringify(data),
    header: contentType ? header : { ...header, 'Content-Type': 'application/json' },
  }
}

function headersRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => {
    out[key.toLowerCase()] = value
  })
  return out
}

function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * fetch with a time-out that covers the whole exchange, the reply body included. The url is never put in
 * an error message: it may carry a token.
 */
async function send(
  url: string,
  init: RequestInit,
  timeout: number,
  what: string,
): Promise<{ status: number; headers: Headers; text: string }> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const res = await globalThis.fetch(url, { ...init, signal: controller.signal })
    const text = await res.text()
    return { status: res.status, headers: res.headers, text }
  } catch (err) {
    if (timedOut) throw new TransportError('timeout', `${what}:fail timeout`, { cause: err })
    if (typeof err === 'object' && err !== null && (err as { name?: unknown }).name === 'AbortError') {
      throw new TransportError('abort', `${what}:fail abort`, { cause: err })
    }
    throw new TransportError('network', `${what}:fail network`, { cause: err })
  } finally {
    clearTimeout(timer)
  }
}

export async function request<T = unknown>(opts: RequestOptions): Promise<HttpResponse<T>> {
  const method = opts.method ?? 'GET'
  const hasBody = method === 'POST' || method === 'PUT'
  const url = hasBody ? opts.url : buildQueryUrl(opts.url, opts.data)
  const { body, header } = hasBody
    ? requestBody(opts.data, opts.header ?? {})
    : { body: undefined, header: opts.header ?? {} }
  const res = await send(url, { method, headers: header, body }, opts.timeout ?? DEFAULT_TIMEOUT, 'request')
  return { statusCode: res.status, data: parseBody(res.text) as T, header: headersRecord(res.headers) }
}

export async function uploadFile(opts: UploadFileOptions): Promise<UploadFileResponse> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  form.append(opts.name, opts.file)
  // fetch writes the multipart content type with its boundary; a caller's own would lack the boundary.
  const headers = withoutHeader(opts.header ?? {}, 'content-type')
  const res = await send(
    opts.url,
    { method: 'POST', headers, body: form },
    opts.timeout ?? DEFAULT_TIMEOUT,
    'uploadFile',
  )
  return { statusCode: res.status, data: res.text }
}
