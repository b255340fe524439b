// Stand-in for the camera code scanner. The real one opens the camera and answers with the decoded text;
// here a test sets the code that the next scan "sees".
import { createSteering, failReason, nativeError, steeringOf } from './registry'

export interface ScanResult {
  result: string
  scanType: string
}

export interface ScanOptions {
  /** true: the camera only, no picture from the album */
  onlyFromCamera?: boolean
  /** the code kinds to read, e.g. ['qrCode'] */
  scanType?: string[]
}

/** What a gift card's code reads when no test chose another: the card address with its key. */
const DEFAULT_CODE = 'https://h5.korvalo.cn/code/DEMOCARD2024'
const control = createSteering()
let nextCode: string | null = null

/** Outcome-bearing: 'cancel' rejects {errMsg: 'scanCode:fail cancel'}. */
export function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  const { outcome, detail } = control.take('scanCode', [{ ...options }])
  const code = nextCode ?? DEFAULT_CODE
  nextCode = null
  if (outcome === 'cancel') return Promise.reject(nativeError('scanCode', 'cancel'))
  if (outcome === 'fail') return Promise.reject(nativeError('scanCode', failReason(detail)))
  return Promise.resolve({ result: code, scanType: 'QR_CODE' })
}

export const scanStandIn = {
  ...steeringOf(control),
  /** the text the next scan decodes */
  setNextCode(text: string) {
    nextCode = text
  },
  reset() {
    control.reset()
    nextCode = null
  },
}
