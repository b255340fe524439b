// Stand-in for sharing to WeChat. The real service opens WeChat with the card (a chat or the timeline)
// and answers when the user comes back.
import { createSteering, failReason, nativeError, steeringOf } from './registry'

export interface ShareOptions {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline' | 'WXSenceTimeline'
  /** 0: web page, 2: picture, 5: mini-program */
  type: 0 | 2 | 5
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

const control = createSteering()

/** Outcome-bearing: 'cancel' rejects {errMsg: 'share:fail cancel'}. */
export function share(opts: ShareOptions): Promise<void> {
  const { outcome, detail } = control.take('share', [{ ...opts }])
  if (outcome === 'cancel') return Promise.reject(nativeError('share', 'cancel'))
  if (outcome === 'fail') return Promise.reject(nativeError('share', failReason(detail)))
  return Promise.resolve()
}

export const shareStandIn = steeringOf(control)
