import {
  request as httpRequest,
  uploadFile as httpUploadFile,
  TransportError,
  type HttpResponse,
  type RequestOptions,
  type UploadFileOptions,
  type UploadFileResponse,
} from '@/runtime/http'
import { showToast } from '@/runtime/ui'
import { relaunch, switchTab } from '@/runtime/router'
import { apiBaseUrl } from './settings'
import { getAuthStore } from './auth'
import { buildDeviceHeaders } from './device'
import { isRecord } from '@/utils/values'

export interface ApiResponse<T = unknown> {
  status: number
  msg: string
  data: T
  requestUrl: string
  [key: string]: unknown
}

export class ApiError extends Error {
  readonly type = 'apierror'
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message)
    this.name = 'ApiError'
  }
}

export interface Endpoint {
  url: string
  method?: 'GET' | 'POST'
  header?: Record<string, string>
}

export interface ClientRequest {
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  data: Record<string, unknown>
  timeOut: number
}

/** What the transport ended with, tagged with the URL that was sent. */
export type TransportOutcome =
  | { requestUrl: string; ok: true; response: HttpResponse<unknown> }
  | { requestUrl: string; ok: false; error: TransportError }

type Handler<V, I = V> = (value: V, initial: I) => unknown

export class RequestClient {
  timeOut = 30000
  header: Record<string, string> = {}
  baseUrl = ''
  beforeRequestQueue: Handler<ClientRequest>[] = []
  afterResponseQueue: Handler<any, TransportOutcome>[] = []

  constructor(options: { baseUrl?: unknown; header?: unknown; timeOut?: unknown } = {}) {
    if (typeof options.baseUrl === 'string') this.baseUrl = options.baseUrl
    if (isRecord(options.header)) this.header = { ...(options.header as Record<string, string>) }
    if (typeof options.timeOut === 'number') this.timeOut = options.timeOut
  }

  setBeforeRequest(handler: Handler<ClientRequest>): void {
    this.beforeRequestQueue.push(handler)
  }

  setAfterResponseQueue(handler: Handler<any, TransportOutcome>): void {
    this.afterResponseQueue.push(handler)
  }

  mergeOption(
    options: { url?: unknown; header?: unknown; data?: unknown; timeOut?: unknown },
    method: 'GET' | 'POST',
  ) {
    return {
      url: typeof options.url === 'string' ? this.baseUrl + options.url : this.baseUrl,
      method,
      header: isRecord(options.header)
        ? { ...this.header, ...(options.header as Record<string, string>) }
        : {},
      timeOut: typeof options.timeOut === 'number' ? options.timeOut : this.timeOut,
      data: isRecord(options.data) ? options.data : {},
    } satisfies ClientRequest
  }

  runQueue<V>(initial: V, handlers: Handler<any, V>[]): Promise<unknown> {
    return handlers.reduce<Promise<unknown>>(
      (acc, handler) => acc.then((current) => handler(current, initial)),
      Promise.resolve(initial),
    )
  }

  post<T = unknown>(options: {
    url: string
    header?: Record<string, string>
    data?: unknown
    timeOut?: number
  }) {
    return this.send<T>(this.mergeOption(options, 'POST'))
  }

  get<T = unknown>(options: {
    url: string
    header?: Record<string, string>
    data?: unknown
    timeOut?: number
  }) {
    return this.send<T>(this.mergeOption(options, 'GET'))
  }

  private async send<T>(merged: ClientRequest): Promise<ApiResponse<T>> {
    const req = (await this.runQueue(merged, this.beforeRequestQueue)) as ClientRequest
    let outcome: TransportOutcome
    try {
      const response = await httpRequest({
        url: req.url,
        method: req.method,
        header: req.header,
        data: req.data,
        timeout: req.timeOut,
      })
      outcome = { requestUrl: req.url, ok: true, response }
    } catch (err) {
      // A refused call (not a transport failure) passes through untouched.
      if (!(err instanceof TransportError) || err.kind === 'abort') throw err
      outcome = { requestUrl: req.url, ok: false, error: err }
    }
    return (await this.runQueue(outcome, this.afterResponseQueue)) as ApiResponse<T>
  }
}

/** Endpoints of the affiliate programme: a lost login there goes to the agent login page. */
export const AGENT_PATHS = [
  '/user/normal_users',
  '/user/promoter_users',
  '/spread_order/lst',
  '/user/promoter_data',
  '/user/bank_card/add',
  '/user/bank_card/list',
  '/user/bank_card/update',
  '/user/bank_card/delete',
  '/user/bank_card/set_default',
  '/user/extract/lst',
  '/user/extract/create',
]

const SILENT_PATHS = ['/giftcard/q', '/giftcard/use']

export const TRANSPORT_FAILURE_STATUS = 1000000
/** The client's own text for a failure the server did not explain. */
export const GENERAL_ERROR_TEXT = '请求超时，请重试'

export function normaliseOutcome(
  outcome: TransportOutcome,
): Record<string, unknown> & { requestUrl: string } {
  if (!outcome.ok)
    return { requestUrl: outcome.requestUrl, status: TRANSPORT_FAILURE_STATUS, msg: GENERAL_ERROR_TEXT }
  const body = outcome.response.data
  // A reply that is not a JSON record (a proxy's error page, an empty body) carries no message of
  // the server's: it fails with the client's own text rather than an empty toast.
  if (!isRecord(body)) return { requestUrl: outcome.requestUrl, msg: GENERAL_ERROR_TEXT }
  return { requestUrl: outcome.requestUrl, ...body }
}

export function handleStatus(value: Record<string, unknown> & { requestUrl: string }): ApiResponse {
  const status = typeof value.status === 'number' ? value.status : Number(value.status)
  if (status === 200) return value as unknown as ApiResponse
  const msg = typeof value.msg === 'string' ? value.msg : ''
  const url = value.requestUrl
  if (status === 40000) {
    getAuthStore().clearLoginInfo()
    if (AGENT_PATHS.some((p) => url.includes(p)))
      void relaunch('/pages/distribution-system/login').catch(logNav)
    else void switchTab('/pages/game/game-new').catch(logNav)
  } else if (status === 60001) {
    void switchTab('/pages/game/game-new').catch(logNav)
  }
  if (!SILENT_PATHS.some((p) => url.includes(p))) showToast({ title: msg, icon: 'none', duration: 2000 })
  throw new ApiError(msg, Number.isFinite(status) ? status : 0)
}

function logNav(err: unknown) {
  console.warn('[request] navigation after a status failed', err)
}

export const requestClient = new RequestClient({ baseUrl: apiBaseUrl, timeOut: 30000 })

requestClient.setBeforeRequest(async (req) => {
  const device = await buildDeviceHeaders()
  return { ...req, header: { ...req.header, ...device } }
})
requestClient.setAfterResponseQueue((outcome: TransportOutcome) => normaliseOutcome(outcome))
requestClient.setAfterResponseQueue((value) => handleStatus(value))

/** The one function every API wrapper calls. */
export function apiRequest<T = unknown>(
  endpoint: Endpoint,
  data?: Record<string, unknown>,
): Promise<ApiResponse<T>> {
  const header: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json; charset=UTF-8',
  }
  if (endpoint.url.includes('order/pay') && data?.type === 'weixin') header['Form-type'] = 'app'
  if (isRecord(endpoint.header)) Object.assign(header, endpoint.header)
  const options = { url: endpoint.url, data, header }
  return endpoint.method === 'POST' ? requestClient.post<T>(options) : requestClient.get<T>(options)
}

// ---- the other ways out over http ----
// The runtime's http is reached through this module only; these two carry no API envelope and none
// of the app's own headers.

/** A request to an address outside the API (a picture's headers, the ad attribution endpoint). */
export function plainRequest<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
  return httpRequest<T>(options)
}

/** A multipart upload of one file; the caller reads the reply. */
export function uploadRequest(options: UploadFileOptions): Promise<UploadFileResponse> {
  return httpUploadFile(options)
}
