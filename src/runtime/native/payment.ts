// Stand-in for app payment. WeChat Pay and Alipay (and a WeChat mini-program launch) take the user out
// to the other app and back, so the app hides and shows again before the answer comes; Apple in-app
// purchase shows the store sheet over the app and leaves paid transactions in the store's queue until
// the app finishes them (the queue outlives a restart of the app).
import { emitAppHide, emitAppShow } from '../app-visibility'
import { getSystemInfo } from '../system'
import { createSteering, delay, failReason, nativeError } from './registry'

export type PaymentProvider = 'wxpay' | 'alipay' | 'appleiap'

export interface AppPaymentOptions {
  provider: 'wxpay' | 'alipay'
  /** the signed order from the server */
  orderInfo: unknown
}

export interface AppleIapOrderInfo {
  productid: string
  username?: string
  /** when true the transaction stays in the queue until finishTransaction */
  manualFinishTransaction?: boolean
  /** the store's faster purchase path; no effect here */
  optimize?: boolean
}

export interface AppleIapPaymentOptions {
  provider: 'appleiap'
  orderInfo: AppleIapOrderInfo
}

export interface IapProduct {
  productid: string
  price: string
  title: string
}

export interface IapTransaction {
  transactionIdentifier: string
  transactionReceipt: string
  payment: { productid: string }
  /** '1': purchased */
  transactionState: '1'
}

export interface IapChannel {
  requestProduct(ids: string[]): Promise<IapProduct[]>
  /** the purchased transactions not finished yet */
  restoreCompletedTransactions(opts?: {
    manualFinishTransaction?: boolean
    username?: string
  }): Promise<IapTransaction[]>
  finishTransaction(t: IapTransaction): Promise<void>
}

export interface LaunchMiniProgramOptions {
  id: string
  path: string
  type?: number
}

export type ProviderService = 'payment' | 'share'

export const UNFINISHED_KEY = '__iap_unfinished'
const control = createSteering()
export const DEFAULT_LEAVE_DELAY = 300
/** What a test changes through the stand-in's steering (steering.ts). */
export const paymentSettings = {
  /** how long the user stays in the other app (ms) */
  leaveDelay: DEFAULT_LEAVE_DELAY,
  /** the store's products; null: any id is a product at 6.00 */
  products: null as IapProduct[] | null,
  /** the providers a service reports; absent: the default */
  providers: {} as Partial<Record<ProviderService, string[]>>,
}
export { control as paymentControl }

function defaultProviders(service: ProviderService): string[] {
  if (service === 'share') return ['weixin']
  return getSystemInfo().platform === 'ios' ? ['wxpay', 'alipay', 'appleiap'] : ['wxpay', 'alipay']
}

/** The providers installed for a service: payment ("wxpay", "alipay", "appleiap") or share ("weixin"). */
export async function getProviders(service: ProviderService): Promise<string[]> {
  control.record('getProviders', [service])
  return [...(paymentSettings.providers[service] ?? defaultProviders(service))]
}

/** The user is away in the other app for the leave delay. */
async function awayAndBack(): Promise<void> {
  emitAppHide()
  await delay(paymentSettings.leaveDelay)
  emitAppShow()
}

export function readUnfinished(): IapTransaction[] {
  try {
    const list: unknown = JSON.parse(localStorage.getItem(UNFINISHED_KEY) ?? '[]')
    return Array.isArray(list) ? (list as IapTransaction[]) : []
  } catch {
    return []
  }
}

function writeUnfinished(list: IapTransaction[]): void {
  localStorage.setItem(UNFINISHED_KEY, JSON.stringify(list))
}

function newTransaction(info: AppleIapOrderInfo): IapTransaction {
  const transactionIdentifier = String(1e15 + Math.floor(Math.random() * 9e15))
  const receipt = JSON.stringify({ productid: info.productid, transactionIdentifier, fake: true })
  return {
    transactionIdentifier,
    transactionReceipt: btoa(receipt),
    payment: { productid: info.productid },
    transactionState: '1',
  }
}

async function payWithAppleIap(
  info: AppleIapOrderInfo,
  outcome: string,
  detail: unknown,
): Promise<IapTransaction> {
  if (getSystemInfo().platform !== 'ios') throw nativeError('requestPayment', 'appleiap is only on iOS')
  await delay(paymentSettings.leaveDelay)
  if (outcome === 'cancel') throw nativeError('requestPayment', 'cancel')
  if (outcome === 'fail') throw nativeError('requestPayment', failReason(detail))
  const t = newTransaction(info)
  if (info.manualFinishTransaction) writeUnfinished([...readUnfinished(), t])
  return t
}

/**
 * Outcome-bearing. Rejects with {errMsg: 'requestPayment:fail cancel'} when the user cancels and
 * {errMsg: 'requestPayment:fail …'} when the payment fails; a 'fail' of WeChat Pay or Alipay happens
 * before leaving the app (the other app could not be opened).
 */
export function requestPayment(opts: AppleIapPaymentOptions): Promise<IapTransaction>
export function requestPayment(opts: AppPaymentOptions): Promise<{ ok: true; result?: unknown }>
export async function requestPayment(
  opts: AppPaymentOptions | AppleIapPaymentOptions,
): Promise<IapTransaction | { ok: true; result?: unknown }> {
  const args =
    opts.provider === 'appleiap'
      ? [{ provider: opts.provider, productid: opts.orderInfo.productid }]
      : [{ provider: opts.provider }]
  const { outcome, detail } = control.take('requestPayment', args)
  if (opts.provider === 'appleiap') return payWithAppleIap(opts.orderInfo, outcome, detail)
  if (outcome === 'fail') throw nativeError('requestPayment', failReason(detail))
  await awayAndBack()
  if (outcome === 'cancel') throw nativeError('requestPayment', 'cancel')
  return { ok: true, result: detail }
}

const iapChannel: IapChannel = {
  async requestProduct(ids) {
    control.record('requestProduct', [ids])
    const { products } = paymentSettings
    if (products) return products.filter((p) => ids.includes(p.productid))
    return ids.map((productid) => ({ productid, price: '6.00', title: productid }))
  },
  async restoreCompletedTransactions(opts) {
    control.record('restoreCompletedTransactions', [opts ?? {}])
    return readUnfinished()
  },
  async finishTransaction(t) {
    control.record('finishTransaction', [t.transactionIdentifier])
    writeUnfinished(readUnfinished().filter((u) => u.transactionIdentifier !== t.transactionIdentifier))
  },
}

/** Apple's store channel; only on iOS. */
export function getIapChannel(): Promise<IapChannel> {
  control.record('getIapChannel')
  if (getSystemInfo().platform !== 'ios') return Promise.reject(nativeError('getIapChannel', 'not supported'))
  return Promise.resolve(iapChannel)
}

/** Outcome-bearing, like an outside payment: the user goes to WeChat and comes back. */
export async function launchMiniProgram(opts: LaunchMiniProgramOptions): Promise<void> {
  const { outcome, detail } = control.take('launchMiniProgram', [
    { id: opts.id, path: opts.path, type: opts.type },
  ])
  if (outcome === 'fail') throw nativeError('launchMiniProgram', failReason(detail))
  await awayAndBack()
  if (outcome === 'cancel') throw nativeError('launchMiniProgram', 'cancel')
}
