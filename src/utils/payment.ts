// The payment routes: the small steps that talk to the platform's payment services once an order
// exists. None of them confirms an outside payment: only the server's order status does that.
import { createPayOrder, getEquityDetail, uploadAppleReceipt } from '@/api/pay'
import {
  getProviders,
  launchMiniProgram,
  requestPayment,
  type IapChannel,
  type IapTransaction,
} from '@/runtime/native/payment'
import { getStorage, setStorage } from '@/runtime/storage'
import { hideLoading, showToast } from '@/runtime/ui'
import type { PayOrderParams, PayResult } from '@/types/pay'
import { trackEvent } from './app-services'
import { isRecord } from './values'

// ---- Apple in-app purchase ----

/** What an Apple purchase was for; its receipt is uploaded with it, also when that has to wait. */
export interface ApplePurchaseContext {
  from_source: string
  source_id: string | number
}

// An Apple purchase stays open in the store's queue until its receipt has been accepted by the
// server, so that a failed upload can be repeated later; this remembers, by product, what the
// purchase was for.
const CONTEXT_KEY = 'applePayContext'

function contexts(): Record<string, ApplePurchaseContext> {
  const stored = getStorage<unknown>(CONTEXT_KEY)
  return isRecord(stored) ? (stored as Record<string, ApplePurchaseContext>) : {}
}

export function rememberApplePurchase(productId: string, context: ApplePurchaseContext): void {
  setStorage(CONTEXT_KEY, { ...contexts(), [productId]: context })
}

export function applePurchaseContext(productId: string): ApplePurchaseContext {
  return contexts()[productId] ?? { from_source: '', source_id: '' }
}

function forgetApplePurchase(productId: string): void {
  const all = contexts()
  if (!(productId in all)) return
  delete all[productId]
  setStorage(CONTEXT_KEY, all)
}

/** Uploads a transaction's receipt with what it was bought for. */
export async function uploadAppleTransaction(
  t: IapTransaction,
  context = applePurchaseContext(t.payment.productid),
): Promise<void> {
  await uploadAppleReceipt({ transactionReceipt: t.transactionReceipt, ...context })
}

/** Marks a transaction done in the store's queue once the server has its receipt. */
export async function finishAppleTransaction(channel: IapChannel, t: IapTransaction): Promise<void> {
  await channel.finishTransaction(t)
  forgetApplePurchase(t.payment.productid)
}

export interface SettledTransaction {
  transaction: IapTransaction
  context: ApplePurchaseContext
}

/**
 * Uploads every purchased but still open transaction and finishes it once the server accepted it.
 * Resolves with the settled ones; rejects when the restore, an upload or a finish fails (after the
 * others have had their turn) — a transaction whose upload failed stays open for the next try.
 */
export async function settlePendingTransactions(channel: IapChannel): Promise<SettledTransaction[]> {
  const open = await channel.restoreCompletedTransactions({ manualFinishTransaction: true, username: '' })
  const results = await Promise.allSettled(
    open.map(async (transaction) => {
      const context = applePurchaseContext(transaction.payment.productid)
      await uploadAppleTransaction(transaction, context)
      await finishAppleTransaction(channel, transaction)
      return { transaction, context }
    }),
  )
  const failed = results.find((r) => r.status === 'rejected')
  if (failed) throw failed.reason
  return results.map((r) => (r as PromiseFulfilledResult<SettledTransaction>).value)
}

/** Settles the open transactions (see settlePendingTransactions); true when none is left open. */
export async function finishPendingTransactions(channel: IapChannel): Promise<true> {
  await settlePendingTransactions(channel)
  return true
}

/**
 * Buys the first of the products. The transaction stays open: the caller uploads its receipt and then
 * finishes it (uploadAppleTransaction, finishAppleTransaction).
 */
export async function applePay(
  channel: IapChannel,
  productIds: Array<string | number>,
): Promise<IapTransaction> {
  const ids = productIds.map(String)
  let productid: string | undefined
  try {
    productid = (await channel.requestProduct(ids))[0]?.productid
  } catch (err) {
    console.warn('[pay] products not available', err)
  }
  if (!productid) {
    showToast({ title: '当前环境不支持内购支付', icon: 'none' })
    throw new Error('in-app purchase products not available')
  }
  return requestPayment({
    provider: 'appleiap',
    orderInfo: { productid, manualFinishTransaction: true, optimize: true },
  })
}

// ---- WeChat, Alipay and the provider's mini program ----

function leftTheApp(err: unknown): boolean {
  const msg =
    typeof err === 'object' && err !== null ? String((err as { errMsg?: unknown }).errMsg ?? '') : ''
  return /cancel/.test(msg)
}

async function appPay(provider: 'wxpay' | 'alipay', orderInfo: unknown): Promise<boolean> {
  let offered: string[]
  try {
    offered = await getProviders('payment')
  } catch (err) {
    console.warn('[pay] payment providers unavailable', err)
    return false
  }
  if (!offered.includes(provider)) {
    console.warn('[pay] payment provider missing:', provider)
    return false
  }
  try {
    await requestPayment({ provider, orderInfo })
    console.info('支付成功')
    return true
  } catch (err) {
    console.warn('支付失败:', err)
    // Cancelled in the payment app: the user was there and came back; the order status tells.
    return leftTheApp(err)
  }
}

/**
 * Starts a WeChat app payment with the order's `config` (as JSON text). Resolves true when the
 * payment went to WeChat (the outcome then comes from the order status), false when it could not
 * start (WeChat missing, the request refused).
 */
export function wxAppPay(orderInfo: unknown): Promise<boolean> {
  return appPay('wxpay', JSON.stringify(orderInfo))
}

/** As wxAppPay, for Alipay; the order info is passed as it comes. */
export function aliAppPay(orderInfo: unknown): Promise<boolean> {
  return appPay('alipay', orderInfo)
}

/** Opens the payment provider's mini program in WeChat (release version); false when it could not. */
export async function launchMiniProgramPay(id: string, path: string): Promise<boolean> {
  let services: string[]
  try {
    services = await getProviders('share')
  } catch (err) {
    console.warn('[pay] share services unavailable', err)
    return false
  }
  if (!services.includes('weixin')) {
    showToast({ title: '请先安装微信', icon: 'none' })
    return false
  }
  try {
    await launchMiniProgram({ id, path, type: 0 })
    return true
  } catch (err) {
    console.warn('[pay] mini program not opened', err)
    return leftTheApp(err)
  }
}

// ---- balance and benefits ----

export interface PayByBalanceOptions {
  params: PayOrderParams
  /** statistics event after paying, or "" */
  statis_key: string
  callback: (result: PayResult) => void
}

/** Pays from the diamond balance (or a coupon, or a free benefit): the order is complete once created. */
export async function payByBalance({ params, statis_key, callback }: PayByBalanceOptions): Promise<void> {
  try {
    await createPayOrder(params)
  } catch {
    hideLoading()
    callback('fail')
    return
  }
  hideLoading()
  callback('success')
  if (statis_key) trackEvent(statis_key)
}

/** Whether the benefit of a product is free (its price is 0). */
export async function isEquityFree(params: { unique_id: string | number }): Promise<boolean> {
  const price = (await getEquityDetail(params)).data?.price
  // A missing or blank price is not a price of 0.
  return (
    (typeof price === 'number' || (typeof price === 'string' && price.trim() !== '')) && Number(price) === 0
  )
}
