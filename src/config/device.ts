import { getStorage, setStorage } from '@/runtime/storage'
import { getNetworkType, getSystemInfo } from '@/runtime/system'
import { TWDeviceId } from '@/runtime/native/device-id'
import { getAuthStore } from './auth'

/** How long a request may wait for the OAID before it goes without one. */
export const OAID_WAIT_MS = 500

function systemInfo() {
  return getSystemInfo()
}

/** "appstore" on iOS; on Android the package's install channel, or "ziyou" when it has none. */
export function getChannel(): string {
  const info = systemInfo()
  if (info.platform === 'ios') return 'appstore'
  if (info.platform === 'android') return info.channel || 'ziyou'
  return ''
}

export async function getNetType(): Promise<string> {
  try {
    return (await getNetworkType()).networkType ?? ''
  } catch {
    return ''
  }
}

/** The OAID from the device-identity plug-in; "" when it fails or does not answer in time. */
export function getOaid(): Promise<string> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(''), OAID_WAIT_MS)
    try {
      TWDeviceId.getOAIDByJs((value) => {
        clearTimeout(timer)
        resolve(typeof value === 'string' ? value : '')
      })
    } catch {
      clearTimeout(timer)
      resolve('')
    }
  })
}

export async function getIdfa(): Promise<string> {
  try {
    return TWDeviceId.getIdfa() ?? ''
  } catch {
    return ''
  }
}

function deviceIdHeader(): string {
  const info = systemInfo()
  try {
    if (info.platform === 'android') {
      const stored = getStorage<string>('localAndroidId')
      if (stored) return stored
      const id = TWDeviceId.getDeviceIdByJs()
      if (id) {
        setStorage('localAndroidId', id)
        return id
      }
      return info.deviceId
    }
    return TWDeviceId.getUniqueDeviceIdByJs() || info.deviceId
  } catch {
    return info.deviceId
  }
}

/** The device header record, built afresh for every request. */
export async function buildDeviceHeaders(): Promise<Record<string, string>> {
  const info = systemInfo()
  const headers: Record<string, string> = {}
  const token = getAuthStore().getToken()
  if (token) headers.Authorization = 'Bearer ' + token
  const [nettype, oaid] = await Promise.all([
    getNetType(),
    info.platform === 'android' ? getOaid() : getIdfa(),
  ])
  headers.appversion = info.appVersion
  headers.channel = getChannel()
  headers.deviceId = deviceIdHeader()
  headers.oaid = oaid
  headers.devicemodel = info.deviceModel
  headers.nettype = nettype
  headers.sysversion = info.osVersion
  headers.firstEnter = String(getStorage<string>('firstEnterYM') ?? '')
  headers.pushClientid = String(getStorage<string>('clientid') ?? '')
  return headers
}
