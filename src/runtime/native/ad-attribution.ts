// Stand-in for Apple's ad attribution (AdServices): the real service hands out a short-lived token that
// the server exchanges for the ad campaign the app was installed from. The token is not recorded.
import { randomHex } from '../system'
import { createSteering, failReason, nativeError, steeringOf } from './registry'

const control = createSteering()

/** Outcome-bearing: 'fail' rejects. */
export function getAttributionToken(): Promise<string> {
  const { outcome, detail } = control.take('getAttributionToken')
  if (outcome !== 'success')
    return Promise.reject(nativeError('getAttributionToken', failReason(detail, outcome)))
  return Promise.resolve(btoa(randomHex(96)))
}

export const adAttributionStandIn = steeringOf(control)
