// The steering of the stand-ins that the first screen loads (push, payment, device ids, upgrade).
// It lives apart from them so that the first screen does not carry it: only the journeys' build and
// the console's first steering call load this file.
import { dispatchPush, pendingPushMessages, pushControl, type PushMessage } from './push'
import {
  DEFAULT_LEAVE_DELAY,
  paymentControl,
  paymentSettings,
  readUnfinished,
  UNFINISHED_KEY,
  type IapProduct,
  type ProviderService,
} from './payment'
import { DEFAULT_OAID_DELAY, deviceIdControl, deviceIdSettings } from './device-id'
import { upgradeControl } from './upgrade'
import { steeringOf } from './registry'

export const pushStandIn = {
  ...steeringOf(pushControl),
  /** A push message arrives ('receive'), or the user taps one ('click'). */
  deliver(type: PushMessage['type'], data: PushMessage['data'] = {}) {
    dispatchPush({ type, data })
  },
  reset() {
    pushControl.reset()
    pendingPushMessages.length = 0
  },
}

export const paymentStandIn = {
  ...steeringOf(paymentControl),
  /** how long the user stays in the other app (ms) */
  setLeaveDelay(ms: number) {
    paymentSettings.leaveDelay = ms
  },
  /** the store's products; without it any id is a product at 6.00 */
  setProducts(list: IapProduct[] | null) {
    paymentSettings.products = list
  },
  /** the providers a service reports (e.g. no "wxpay" when WeChat is not installed); null: the default */
  setProviders(service: ProviderService, list: string[] | null) {
    if (list) paymentSettings.providers[service] = [...list]
    else delete paymentSettings.providers[service]
  },
  /** the transactions waiting to be finished */
  unfinishedTransactions: () => readUnfinished(),
  reset() {
    paymentControl.reset()
    Object.assign(paymentSettings, { leaveDelay: DEFAULT_LEAVE_DELAY, products: null, providers: {} })
    localStorage.removeItem(UNFINISHED_KEY)
  },
}

export const deviceIdStandIn = {
  ...steeringOf(deviceIdControl),
  /** how long the system takes to hand over the OAID (ms) */
  setOaidDelay(ms: number) {
    deviceIdSettings.oaidDelay = ms
  },
  /** '' stands for a device that has no OAID */
  setOaid(v: string) {
    deviceIdSettings.oaid = v
  },
  setIdfa(v: string) {
    deviceIdSettings.idfa = v
  },
  reset() {
    deviceIdControl.reset()
    deviceIdSettings.oaidDelay = DEFAULT_OAID_DELAY
  },
}

export const upgradeStandIn = steeringOf(upgradeControl)
