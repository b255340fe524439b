/*
 * Exercises the payment routes with the server API, the native payment layer, the UI and the
 * statistics replaced by mocks, so each test decides what the outside answers and then reads what
 * was sent to it. One hoisted set of mock functions stands behind the module mocks and is reset
 * before each test. The Apple tests add a fake store channel whose queue shrinks as transactions
 * are finished, which shows what is left open. Storage is not mocked: a remembered purchase is
 * written and read back by the real code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { IapChannel, IapTransaction } from '@/runtime/native/payment'

/**
 * Vitest moves the vi.mock calls above the imports, so the functions their factories use have to
 * exist by then; vi.hoisted creates them early enough, where a plain const would not be
 * initialised yet.
 */
const m = vi.hoisted(() => ({
  createPayOrder: vi.fn(),
  getEquityDetail: vi.fn(),
  uploadAppleReceipt: vi.fn(),
  getProviders: vi.fn(),
  requestPayment: vi.fn(),
  launchMiniProgram: vi.fn(),
  showToast: vi.fn(),
  hideLoading: vi.fn(),
  trackEvent: vi.fn(),
}))
vi.mock('@/api/pay', () => ({
  createPayOrder: m.createPayOrder,
  getEquityDetail: m.getEquityDetail,
  uploadAppleReceipt: m.uploadAppleReceipt,
}))
vi.mock('@/runtime/native/payment', () => ({
  getProviders: m.getProviders,
  requestPayment: m.requestPayment,
  launchMiniProgram: m.launchMiniProgram,
}))
vi.mock('@/runtime/ui', () => ({ showToast: m.showToast, hideLoading: m.hideLoading }))
vi.mock('./app-services', () => ({ trackEvent: m.trackEvent }))

import {
  aliAppPay,
  applePay,
  finishPendingTransactions,
  isEquityFree,
  launchMiniProgramPay,
  payByBalance,
  rememberApplePurchase,
  wxAppPay,
} from './payment'

/**
 * The receipt text is derived from the id, '2' giving 'receipt-2', so an assertion on an upload
 * can tell which transaction it belonged to.
 */
const tx = (id: string, productid = 'vip_month'): IapTransaction => ({
  transactionIdentifier: id,
  transactionReceipt: 'receipt-' + id,
  payment: { productid },
  transactionState: '1',
})

/**
 * A store double with its own copy of the open transactions. Restoring answers with another copy,
 * so finishing one transaction while the others are still being settled does not change the list
 * being worked through.
 */
function channel(open: IapTransaction[]) {
  const queue = [...open]
  return {
    queue,
    requestProduct: vi.fn(async (ids: string[]) =>
      ids.map((productid) => ({ productid, price: '6', title: '' })),
    ),
    restoreCompletedTransactions: vi.fn(async () => [...queue]),
    finishTransaction: vi.fn(async (t: IapTransaction) => {
      // indexOf compares by identity, so the code under test has to finish the very object that
      // the restore handed out, not a rebuilt one.
      queue.splice(queue.indexOf(t), 1)
    }),
  } satisfies IapChannel & { queue: IapTransaction[] }
}

beforeEach(() => {
  // Purchase contexts outlive a test in storage; without clearing, 'plan_38' remembered by one
  // test would still be known to the next.
  localStorage.clear()
  // mockReset drops the answers as well as the recorded calls, so a mock that a test does not set
  // up returns undefined and the "not called" checks start from zero.
  for (const fn of Object.values(m)) fn.mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

describe('open Apple transactions', () => {
  it('uploads every open receipt with what it was bought for, then finishes it', async () => {
    // Only plan_38 is remembered. Transaction 1 is for vip_month, finds no stored context and is
    // uploaded with the blank fallback, while transaction 2 carries 'expert' and 77.
    rememberApplePurchase('plan_38', { from_source: 'expert', source_id: 77 })
    const ch = channel([tx('1'), tx('2', 'plan_38')])
    m.uploadAppleReceipt.mockResolvedValue({})
    await expect(finishPendingTransactions(ch)).resolves.toBe(true)
    expect(ch.restoreCompletedTransactions).toHaveBeenCalledWith({
      manualFinishTransaction: true,
      username: '',
    })
    expect(m.uploadAppleReceipt).toHaveBeenCalledWith({
      transactionReceipt: 'receipt-1',
      from_source: '',
      source_id: '',
    })
    expect(m.uploadAppleReceipt).toHaveBeenCalledWith({
      transactionReceipt: 'receipt-2',
      from_source: 'expert',
      source_id: 77,
    })
    // Finishing is what takes an entry out of the queue, so an empty queue proves that both were
    // finished, not merely uploaded.
    expect(ch.queue).toEqual([])
  })

  it('keeps a transaction whose upload failed open for the next try, and fails', async () => {
    const ch = channel([tx('1'), tx('2')])
    // Only the second upload fails. The settling waits for all transactions before it rethrows the
    // first failure, so 1 is still uploaded and finished, and 2 never reaches finishTransaction
    // and stays queued.
    m.uploadAppleReceipt.mockImplementation(async ({ transactionReceipt }) => {
      if (transactionReceipt === 'receipt-2') throw new Error('server down')
    })
    await expect(finishPendingTransactions(ch)).rejects.toThrow('server down')
    expect(ch.queue.map((t) => t.transactionIdentifier)).toEqual(['2'])
  })

  it('succeeds at once when nothing is open', async () => {
    const ch = channel([])
    // With an empty list there is no result to reject, so the call resolves without touching the
    // server.
    await expect(finishPendingTransactions(ch)).resolves.toBe(true)
    expect(m.uploadAppleReceipt).not.toHaveBeenCalled()
  })
})

describe('applePay', () => {
  // manualFinishTransaction is the point of the expected order info: it keeps the purchase in the
  // store's queue until the receipt upload has succeeded and the caller finishes it.
  it('buys the first product and leaves the transaction open for the receipt upload', async () => {
    const ch = channel([])
    m.requestPayment.mockResolvedValue(tx('9'))
    await expect(applePay(ch, ['vip_month'])).resolves.toMatchObject({ transactionIdentifier: '9' })
    expect(m.requestPayment).toHaveBeenCalledWith({
      provider: 'appleiap',
      orderInfo: { productid: 'vip_month', manualFinishTransaction: true, optimize: true },
    })
  })

  // Both cases end without a product id: a rejected request is caught and logged, and an empty
  // list has no first entry. They therefore share the toast and the error, and no payment is
  // requested.
  it.each([
    ['the product request fails', () => Promise.reject(new Error('no store'))],
    ['no product comes back', () => Promise.resolve([])],
  ])('fails with the toast when %s', async (_case, answer) => {
    const ch = channel([])
    // The two answers have different promise types, neither matching the mock's product list,
    // hence the cast.
    ch.requestProduct.mockImplementation(answer as never)
    await expect(applePay(ch, ['x'])).rejects.toThrow()
    expect(m.showToast).toHaveBeenCalledWith({ title: '当前环境不支持内购支付', icon: 'none' })
    expect(m.requestPayment).not.toHaveBeenCalled()
  })
})

describe('WeChat and Alipay app payment', () => {
  const config = { prepayid: 'wx1', sign: 's' }

  // The two routes differ in the form of the order info: WeChat gets it as JSON text, Alipay gets
  // the object unchanged.
  it.each([
    [wxAppPay, 'wxpay', JSON.stringify(config)],
    [aliAppPay, 'alipay', config],
  ] as const)('%o passes the order info to %s', async (route, provider, orderInfo) => {
    m.getProviders.mockResolvedValue(['wxpay', 'alipay'])
    m.requestPayment.mockResolvedValue({ ok: true })
    await expect(route(config)).resolves.toBe(true)
    expect(m.requestPayment).toHaveBeenCalledWith({ provider, orderInfo })
  })

  // The last column is the resolved value, not success: true means the user reached the payment
  // app. It is read from errMsg, where 'requestPayment:fail cancel' contains "cancel" and
  // 'requestPayment:fail no app' does not. The null error of the first row is never used, because
  // the provider check returns before the request.
  it.each([
    ['the provider is missing', [] as string[], null, false],
    ['the request is refused before leaving', ['wxpay'], { errMsg: 'requestPayment:fail no app' }, false],
    ['the user cancels in WeChat', ['wxpay'], { errMsg: 'requestPayment:fail cancel' }, true],
  ])('reports whether the payment left the app when %s', async (_case, providers, error, left) => {
    m.getProviders.mockResolvedValue(providers)
    m.requestPayment.mockRejectedValue(error)
    await expect(wxAppPay(config)).resolves.toBe(left)
    if (!providers.length) expect(m.requestPayment).not.toHaveBeenCalled()
  })
})

describe('launchMiniProgramPay', () => {
  it('opens the released mini program through WeChat', async () => {
    m.getProviders.mockResolvedValue(['weixin'])
    m.launchMiniProgram.mockResolvedValue(undefined)
    await expect(launchMiniProgramPay('gh_1', 'pages/pay?key=k')).resolves.toBe(true)
    // The mini program depends on the 'share' services, where WeChat is listed as 'weixin', and
    // not on the 'payment' providers with their 'wxpay'.
    expect(m.getProviders).toHaveBeenCalledWith('share')
    expect(m.launchMiniProgram).toHaveBeenCalledWith({ id: 'gh_1', path: 'pages/pay?key=k', type: 0 })
  })

  it('asks for WeChat when it is not installed', async () => {
    m.getProviders.mockResolvedValue([])
    await expect(launchMiniProgramPay('gh_1', 'p')).resolves.toBe(false)
    expect(m.showToast).toHaveBeenCalledWith({ title: '请先安装微信', icon: 'none' })
    expect(m.launchMiniProgram).not.toHaveBeenCalled()
  })
})

describe('payByBalance', () => {
  const params = { pay_type: 'diamond', product_id: 'plan_38', from_source: 'expert' }

  it('hides the loading before calling back success, then sends the statistics event', async () => {
    // The mocks and the callback write to one list, so the test sees their order relative to each
    // other, which separate call counts could not show.
    const order: string[] = []
    m.createPayOrder.mockResolvedValue({ data: {} })
    m.hideLoading.mockImplementation(() => order.push('hide'))
    m.trackEvent.mockImplementation((name: string) => order.push('event ' + name))
    await payByBalance({ params, statis_key: 'pay_expert', callback: (r) => order.push(r) })
    expect(order).toEqual(['hide', 'success', 'event pay_expert'])
    expect(m.createPayOrder).toHaveBeenCalledWith(params)
  })

  // A refused order is reported through the callback alone: payByBalance itself still resolves,
  // and the loading is hidden on this path too.
  it('calls back fail (and sends nothing) when the order is refused', async () => {
    const callback = vi.fn()
    m.createPayOrder.mockRejectedValue(new Error('余额不足'))
    await payByBalance({ params, statis_key: 'pay_expert', callback })
    expect(m.hideLoading).toHaveBeenCalled()
    expect(callback).toHaveBeenCalledWith('fail')
    expect(m.trackEvent).not.toHaveBeenCalled()
  })
})

describe('isEquityFree', () => {
  // A price counts as free by its numeric value, so '0.00' passes. Blank text would also convert
  // to 0, which is why it needs its own row and its own check in the code.
  it.each([
    ['0.00', true],
    [0, true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('price %j → %s', async (price, free) => {
    m.getEquityDetail.mockResolvedValue({ data: { price } })
    await expect(isEquityFree({ unique_id: 3 })).resolves.toBe(free)
    expect(m.getEquityDetail).toHaveBeenCalledWith({ unique_id: 3 })
  })
})
