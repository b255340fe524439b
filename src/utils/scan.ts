import { push } from '@/runtime/router'
import { getSystemInfo } from '@/runtime/system'
import { showToast } from '@/runtime/ui'
import { scanCode } from '@/runtime/native/scan'
import { CAMERA_PERMISSION } from '@/runtime/native/permission'
import { requestAndroidPermission } from './permission'

// Gift cards carry a QR code whose text ends with the card's key: a web address whose last path piece
// is the key, or the bare key. The key redeems diamonds or membership, so it is treated as a secret:
// it never reaches a log line, and only a key of letters and digits is ever put into a route.

export const INVALID_CODE = '无效的二维码'
export const CAMERA_REFUSED = '请在设置中允许Korvalo使用您的相机权限'

/** Longer than any card key the backend issues. */
export const MAX_KEY_LENGTH = 64

const KEY = /^[A-Za-z0-9]+$/

/** The card key in a scanned text (its last "/" piece), or "" when that piece is no valid key. */
export function keyOfScan(text: string): string {
  const key = text.split('/').pop() ?? ''
  return KEY.test(key) && key.length <= MAX_KEY_LENGTH ? key : ''
}

function giftCardRoute(key: string, source: string): string {
  return '/pages/code/index?key=' + encodeURIComponent(key) + '&source=' + encodeURIComponent(source)
}

/**
 * Opens the camera's QR scanner and answers the card key of the scanned code; with `jump` set the
 * gift-card page is opened with it first. An unreadable code shows "无效的二维码" and fails; a
 * cancelled or failed scanner fails with the scanner's error.
 */
export async function scanQrCode(jump = false, source = ''): Promise<string> {
  let text: string
  try {
    const res = await scanCode({ onlyFromCamera: true, scanType: ['qrCode'] })
    text = typeof res.result === 'string' ? res.result : ''
  } catch (err) {
    console.warn('[scan] the scanner did not read a code', err)
    throw err
  }
  const key = keyOfScan(text)
  if (!key) {
    showToast({ title: INVALID_CODE, icon: 'none' })
    throw new Error(INVALID_CODE)
  }
  console.log('[scan] a card code was read')
  if (jump) {
    try {
      await push(giftCardRoute(key, typeof source === 'string' ? source : ''))
    } catch (err) {
      console.warn('[scan] the gift-card page did not open', err instanceof Error ? err.message : err)
    }
  }
  return key
}

/**
 * The QR scan with the camera permission checked first on Android (elsewhere the system asks by
 * itself when the camera opens). A refused permission shows the settings hint and fails.
 */
export async function scanWithPermission(jump = false, source = ''): Promise<string> {
  if (getSystemInfo().platform === 'android') {
    const word = await requestAndroidPermission(CAMERA_PERMISSION)
    console.log('请求相机权限结果', word)
    if (word !== 'granted') {
      showToast({ title: CAMERA_REFUSED, icon: 'none' })
      throw new Error('Camera permission denied')
    }
  }
  return scanQrCode(jump, source)
}
