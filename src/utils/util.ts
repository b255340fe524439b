// Small helpers many pages share: toast-then-navigate, decimal-safe money arithmetic, picture upload with
// the login's bearer token, Chinese large-number formatting and the opening of a server link.
import Decimal from 'decimal.js'
import { back, push, redirect, relaunch, switchTab } from '@/runtime/router'
import { hideLoading, showLoading, showToast, type ToastIcon } from '@/runtime/ui'
import { chooseImage } from '@/runtime/file'
import { apiBaseUrl } from '@/config/settings'
import { getAuthStore } from '@/config/auth'
import { TAB_PATHS, openWebLink } from './link'
import { uploadRequest } from '@/config/request'
import { isRecord } from './values'

function navFailed(err: unknown): void {
  console.warn('[util] navigation failed', err instanceof Error ? err.message : err)
}

/** Runs a router operation; a refused target (unknown route, wrong kind of page) is only logged. */
function navigate(op: () => Promise<unknown>): void {
  try {
    op().catch(navFailed)
  } catch (err) {
    navFailed(err)
  }
}

// ---- Tips ----

export interface TipsOptions {
  title?: string
  icon?: ToastIcon
  /** ms before the next step, default 2000 */
  endtime?: number
  /** called once the toast is shown */
  success?: () => void
}

/** 1 switch tab, 2 push, 3 back, 4 relaunch, 5 redirect. */
export interface TipsRoute {
  tab?: 1 | 2 | 3 | 4 | 5 | number
  url?: string
}

export type TipsNext = TipsRoute | (() => void) | string

/** Shows a toast (when there is a title), then takes the next step. */
export function Tips(options: TipsOptions | string = {}, next?: TipsNext): void {
  if (typeof options === 'string') {
    next = options
    options = {}
  }
  const title = options.title ?? ''
  const endtime = options.endtime ?? 2000
  if (title !== '') {
    showToast({ title, icon: options.icon ?? 'none', duration: endtime })
    options.success?.()
  }
  if (next === undefined || next === null) return
  if (typeof next === 'function') {
    const fn = next
    setTimeout(() => fn(), endtime)
  } else if (typeof next === 'string') {
    const url = next
    if (title !== '') setTimeout(() => navigate(() => push(url)), endtime)
    else navigate(() => push(url))
  } else if (typeof next === 'object') {
    const tab = next.tab ?? 1
    const url = next.url ?? ''
    setTimeout(() => {
      if (tab === 1) navigate(() => switchTab(url))
      else if (tab === 2) navigate(() => push(url))
      else if (tab === 3) navigate(() => back())
      else if (tab === 4) navigate(() => relaunch(url))
      else if (tab === 5) navigate(() => redirect(url))
    }, endtime)
  }
}

// ---- SplitArray ----

/** Appends every element of `source` (a list, or a record's values) to `target` and returns it. */
export function SplitArray<T>(source: unknown, target: T[] = []): T[] {
  if (typeof source !== 'object' || source === null) return []
  const items = (Array.isArray(source) ? source : Object.values(source)) as T[]
  for (const item of items) target.push(item)
  return target
}

// ---- $h: decimal-safe arithmetic ----

type Num = number | string

/** The number written out in plain decimal digits (no exponent). */
function plainText(x: Num): string {
  const n = typeof x === 'number' ? x : Number(x)
  if (!Number.isFinite(n)) return String(n)
  return new Decimal(n).toFixed()
}

function decimalsOf(x: Num): number {
  const t = plainText(x)
  const at = t.indexOf('.')
  return at < 0 ? 0 : t.length - at - 1
}

function digitsOf(x: Num): number {
  return Number(plainText(x).replace('.', ''))
}

function Mul(a: Num, b: Num): number {
  return (digitsOf(a) * digitsOf(b)) / Math.pow(10, decimalsOf(a) + decimalsOf(b))
}

function Div(a: Num, b: Num): number {
  return Mul(digitsOf(a) / digitsOf(b), Math.pow(10, decimalsOf(b) - decimalsOf(a)))
}

function Add(a: Num, b: Num): number {
  const m = Math.pow(100, Math.max(decimalsOf(a), decimalsOf(b)))
  return (Mul(a, m) + Mul(b, m)) / m
}

/** The difference as a text with as many decimals as the longer operand. */
function Sub(a: Num, b: Num): string {
  const places = Math.max(decimalsOf(a), decimalsOf(b))
  const m = Math.pow(10, places)
  return ((Mul(a, m) - Mul(b, m)) / m).toFixed(places)
}

export const $h = { Add, Sub, Mul, Div }

// ---- uploads ----

/** The JSON record an upload endpoint answers with. */
export interface UploadReply {
  status?: number
  msg?: string
  message?: string
  data?: any
  [key: string]: unknown
}

export class UploadError extends Error {
  constructor(
    message: string,
    /** the HTTP status (403), the reply's own status, or 0 for a transport failure */
    readonly status: number,
  ) {
    super(message)
    this.name = 'UploadError'
  }
}

const UPLOAD_TRANSPORT_TEXT = '请求超时，请重试'

function toastFailure(text: string): void {
  if (text) showToast({ title: text.slice(0, 120), icon: 'none', duration: 2000 })
}

/** Uploads one file as the form field `name` with the login's bearer token. */
export async function uploadFile(
  url: string,
  filePath: Blob,
  options: {
    name?: string
    /** extra form fields sent with the file */
    formData?: Record<string, string>
    /** leave the failure toast to the caller, which shows its own */
    silent?: boolean
  } = {},
): Promise<UploadReply> {
  const toastText = options.silent ? () => undefined : toastFailure
  let res: { statusCode: number; data: string }
  try {
    res = await uploadRequest({
      url,
      file: filePath,
      name: options.name ?? 'field',
      ...(options.formData ? { formData: options.formData } : {}),
      header: { Authorization: 'Bearer ' + getAuthStore().getToken() },
    })
  } catch {
    toastText(UPLOAD_TRANSPORT_TEXT)
    throw new UploadError(UPLOAD_TRANSPORT_TEXT, 0)
  }
  if (res.statusCode === 403) {
    const text = typeof res.data === 'string' ? res.data.trim() : ''
    toastText(text)
    throw new UploadError(text, 403)
  }
  let reply: UploadReply = {}
  try {
    const parsed: unknown = res.data ? JSON.parse(res.data) : {}
    if (isRecord(parsed)) reply = parsed as UploadReply
  } catch {
    reply = {}
  }
  if (Number(reply.status) === 200) return reply
  const text = String(reply.message ?? reply.msg ?? '')
  toastText(text)
  throw new UploadError(text, Number(reply.status) || res.statusCode)
}

export interface UploadImageOptions {
  count?: number
  sizeType?: string[]
  sourceType?: string[]
  /** the endpoint path, e.g. "/upload/image" */
  url?: string
  /** the form field, also the last path segment */
  name?: string
}

/**
 * Lets the user choose pictures and uploads them all at once. `success` gets the reply of each upload
 * that succeeded and `fail` the error of each one that failed, in the order the pictures were chosen,
 * once every upload has ended. Resolves then (at once when the choice was cancelled).
 */
export async function uploadImageOne(
  options: UploadImageOptions | string,
  success?: (reply: UploadReply) => void,
  fail?: (err: unknown) => void,
): Promise<void> {
  const opts = typeof options === 'string' ? { url: options } : options
  const count = opts.count ?? 1
  const url = opts.url ?? ''
  const name = opts.name ?? 'pics'
  const files = await chooseImage({
    count,
    sizeType: opts.sizeType ?? ['compressed'],
    sourceType: opts.sourceType ?? ['album', 'camera'],
  })
  if (!files || files.length === 0) return
  showLoading({ title: '图片上传中' })
  const outcomes = await Promise.allSettled(
    files.map((f) => uploadFile(apiBaseUrl + url + '/' + name, f, { name })),
  )
  hideLoading()
  for (const o of outcomes) {
    if (o.status === 'fulfilled') success?.(o.value)
    else fail?.(o.reason)
  }
}

// ---- formatNumberCN ----

/** 1.23亿, -1.5万, 9,999; "-" for anything that is not a number. */
export function formatNumberCN(value: unknown, options: { decimal?: number } = {}): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-'
  const places = Math.max(0, Math.floor(options.decimal ?? 2))
  const sign = value < 0 ? '-' : ''
  const abs = Math.abs(value)
  const scaled = (unit: number, mark: string) =>
    sign + new Decimal(abs).div(unit).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toString() + mark
  if (abs >= 100000000) return scaled(100000000, '亿')
  if (abs >= 10000) return scaled(10000, '万')
  return sign + abs.toLocaleString('zh-CN')
}

// ---- urlClick ----

export interface LinkRecord {
  uri?: unknown
  title?: unknown
}

/** Opens a server link: a web link in the app's web page (or the browser), a tab page, else a push. */
export function urlClick(link: LinkRecord): void {
  const uri = typeof link?.uri === 'string' ? link.uri : ''
  const title = typeof link?.title === 'string' ? link.title : ''
  if (uri === '') return
  if (uri.includes('http')) {
    openWebLink(uri, title).catch(navFailed)
    return
  }
  if (TAB_PATHS.includes(uri)) navigate(() => switchTab(uri))
  else navigate(() => push(uri))
}

export const util = { Tips, SplitArray, $h, uploadImageOne, uploadFile, formatNumberCN, urlClick }

export default util
