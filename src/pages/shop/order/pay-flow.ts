// The pay-result page's work, apart from the page so that its timing can be checked under fake
// timers: ask the server for the payment, launch it, and, once the user is back, ask for the
// payment state until it is settled or the retries are spent.
import { usePaymentConfirmation } from '@/composables/payment-confirmation'
import type { PaymentLaunch } from '@/types/order'
import { decodeOnce, isRecord } from '@/utils/values'

export interface PayFlowDeps {
  createMiniProgramOrder(body: { business_type: string; params: string }): Promise<{
    data: { key?: string; path?: string; gh_id?: string }
  }>
  getOrderNoByKey(key: string): Promise<{ data: { order_no?: string | number } | null }>
  getOrderPayStatus(body: { order_id: string }): Promise<{ data: unknown }>
  payOrder(orderId: string, type: string): Promise<{ data: { result?: PaymentLaunch } | null }>
  auctionAssure(body: { pay_type: string; product_id: string; price: string; mer_id: string }): Promise<{
    data: ({ order_id?: string | number } & PaymentLaunch) | null
  }>
  getShopOrderStatus(orderId: string): Promise<{ data: unknown }>
  /** each answers true when the payment app was reached */
  wxAppPay(config: unknown): Promise<boolean>
  aliAppPay(config: unknown): Promise<boolean>
  launchMiniProgramPay(ghId: string, path: string): Promise<boolean>
  openSystemBrowser(url: string): void
  showLoading(title: string): void
  hideLoading(): void
  toast(title: string): void
  redirect(url: string): void
  back(): void
  timeout(fn: () => void, ms: number): number
  clear(handle: number | null): void
}

export interface PayQuery {
  order_id?: string
  pay_type?: string
  from?: string
  id?: string
  merId?: string
  price?: string
}

export const PAYING_TEXT = '支付处理中,请勿退出页面'

const enc = encodeURIComponent
export const stayUrl = (id: string | number) => '/pages/shop/order/detail/stay?order_id=' + enc(String(id))
export const detailUrl = (id: string | number) => '/pages/shop/order/detail/index?order_id=' + enc(String(id))
export const UNPAID_LIST = '/pages/mine/order/order?index=1'
export const PAID_LIST = '/pages/mine/order/order?index=2'

/**
 * Where a paid shop group leads, from its status reply's `orderList`: the one order's own page (the
 * group id names no order), several orders the list of orders to ship.
 */
export function paidOrderUrl(orderList: unknown, groupId: string): string {
  const list = Array.isArray(orderList) ? (orderList as Array<Record<string, unknown>>) : []
  return list.length > 1 ? PAID_LIST : detailUrl(String(list[0]?.order_id ?? groupId))
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export function createPayFlow(deps: PayFlowDeps) {
  let orderId = ''
  let payType = ''
  let deposit = false
  let fields = { id: '', merId: '', price: '' }
  let miniKey = ''
  let awaiting = false
  // Its retries are spent across the whole page: a new show continues the count.
  const confirmation = usePaymentConfirmation(deps)
  /** the last step (leaving the page) when it was dropped by a hide: it runs on the next show */
  let finalStep: (() => void) | null = null
  /** a status request is out */
  let inFlight = false

  /** Leaves the page after the wait; a hide in between defers it to the next show. */
  function leaveLater(fn: () => void) {
    finalStep = fn
    confirmation.schedule(() => {
      finalStep = null
      fn()
    })
  }

  function end() {
    awaiting = false
    deps.hideLoading()
  }

  function failPayment() {
    end()
    deps.toast('支付失败')
    if (deposit) deps.back()
    else deps.redirect(stayUrl(orderId))
  }

  function load(raw: PayQuery) {
    const query: PayQuery = {}
    for (const [k, v] of Object.entries(raw))
      if (typeof v === 'string') query[k as keyof PayQuery] = decodeOnce(v)
    if (present(query.from)) {
      deposit = true
      fields = { id: query.id ?? '', merId: query.merId ?? '', price: query.price ?? '' }
    } else if (present(query.order_id)) {
      orderId = String(query.order_id)
    } else return
    payType = query.pay_type ?? ''
    void startPayment()
  }

  async function startPayment() {
    deps.showLoading(PAYING_TEXT)
    if (payType === 'huifupay_wxpay') {
      const payFields = deposit
        ? { pay_type: payType, product_id: fields.id, price: fields.price, mer_id: fields.merId }
        : { order_id: orderId, type: payType }
      let reply: { key?: string; path?: string; gh_id?: string }
      try {
        reply =
          (
            await deps.createMiniProgramOrder({
              business_type: deposit ? 'auction_deposit' : 'order',
              params: JSON.stringify(payFields),
            })
          ).data ?? {}
      } catch {
        failPayment()
        return
      }
      miniKey = String(reply.key ?? '')
      awaiting = true
      const opened = await deps.launchMiniProgramPay(String(reply.gh_id ?? ''), String(reply.path ?? ''))
      // No return to the app follows a launch that failed: ask now.
      if (!opened) pollPayStatus()
      return
    }
    let launch: PaymentLaunch
    if (deposit) {
      try {
        const data = (
          await deps.auctionAssure({
            pay_type: payType,
            product_id: fields.id,
            price: fields.price,
            mer_id: fields.merId,
          })
        ).data
        orderId = String(data?.order_id ?? '')
        launch = data ?? {}
      } catch {
        failPayment()
        return
      }
    } else {
      try {
        launch = (await deps.payOrder(orderId, payType)).data?.result ?? {}
      } catch {
        failPayment()
        return
      }
    }
    await launchPayment(launch)
  }

  async function launchPayment(launch: PaymentLaunch) {
    awaiting = true
    let launched = false
    switch (payType) {
      case 'huifupay_alipay':
        if (typeof launch.path === 'string' && launch.path) {
          deps.openSystemBrowser(decodeOnce(launch.path))
          launched = true
        }
        break
      case 'weixinApp':
      case 'weixin':
        launched = await deps.wxAppPay(launch.config)
        break
      case 'alipayApp':
        launched = await deps.aliAppPay(launch.config)
        break
      default:
        // "diamond" is paid by the request itself; other types launch nothing either.
        break
    }
    if (!launched) pollPayStatus()
  }

  /** The page was shown again. */
  function show() {
    if (finalStep && !confirmation.waiting) {
      const fn = finalStep
      finalStep = null
      fn()
    } else if (awaiting) pollPayStatus()
  }

  /** The page was hidden or unloaded: the pending step is dropped (a request out still completes). */
  function hide() {
    confirmation.release()
  }

  function pollPayStatus() {
    if (!awaiting || inFlight || confirmation.waiting) return
    deps.showLoading(PAYING_TEXT)
    if (miniKey && !orderId) {
      void lookUpOrderNo()
      return
    }
    confirmation.schedule(() => void statusStep())
  }

  async function lookUpOrderNo() {
    inFlight = true
    let no: unknown
    try {
      no = (await deps.getOrderNoByKey(miniKey)).data?.order_no
    } catch {
      inFlight = false
      deps.hideLoading()
      return
    }
    inFlight = false
    if (present(no)) {
      orderId = String(no)
      miniKey = ''
      pollPayStatus()
    } else {
      deps.hideLoading()
      deps.toast('获取订单失败！')
    }
  }

  async function statusStep() {
    inFlight = true
    try {
      if (deposit) await depositStatus()
      else await shopStatus()
    } finally {
      inFlight = false
    }
  }

  function unpaidAgain(next: () => void) {
    if (!confirmation.spendRetry()) {
      end()
      deps.toast('订单未支付，请重新发起支付！')
      next()
      return
    }
    confirmation.schedule(() => void statusStep())
  }

  async function depositStatus() {
    let data: unknown
    try {
      data = (await deps.getOrderPayStatus({ order_id: orderId })).data
    } catch {
      awaiting = false
      leaveLater(() => {
        deps.hideLoading()
        deps.back()
      })
      return
    }
    const paid = isRecord(data) && Number(data.pay_status) === 1
    if (paid) {
      end()
      deps.back()
      return
    }
    unpaidAgain(() => leaveLater(() => deps.back()))
  }

  async function shopStatus() {
    let data: unknown
    try {
      data = (await deps.getShopOrderStatus(orderId)).data
    } catch (err) {
      console.warn('[pay-result] order status', err)
      end()
      deps.redirect(stayUrl(orderId))
      return
    }
    const record = isRecord(data) ? data : {}
    if (!present(record.paid)) {
      unpaidAgain(() => deps.redirect(stayUrl(orderId)))
      return
    }
    confirmation.release()
    end()
    const list = Array.isArray(record.orderList) ? (record.orderList as Array<Record<string, unknown>>) : []
    const unpaid = record.paid === 0 || record.paid === '0'
    if (unpaid) {
      if (list.length > 1) deps.redirect(UNPAID_LIST)
      else deps.redirect(stayUrl(String(list[0]?.group_order_id ?? orderId)))
    } else deps.redirect(paidOrderUrl(list, orderId))
  }

  return {
    load,
    show,
    hide,
    pollPayStatus,
    /** for tests */
    state: () => ({
      orderId,
      miniKey,
      retries: confirmation.retries,
      awaiting,
      pending: confirmation.waiting || inFlight,
    }),
  }
}
