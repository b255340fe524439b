import { getStorage, setStorage } from '@/runtime/storage'
import { emit } from '@/runtime/bus'
import { vibrateLong } from '@/runtime/system'
import { playSound } from '@/runtime/audio'
import { ossUrl } from '@/config/settings'
import { adSkipUrl } from './link'
import { isRecord } from './values'

/** Tells the push handler whether a page that shows live tips is in front. */
export function setCanPush(value: boolean): void {
  setStorage('canpush', value)
}

/** A live-event tip made from a push payload's `match`. */
export interface PushTipRecord {
  type: number
  title?: string
  team_name?: string
  home_name?: string
  away_name?: string
  player_name?: string
  in_player_name?: string
  out_player_name?: string
  score?: string
  path: string
  reminder_type?: number
  timeout: number
  [key: string]: unknown
}

export interface PushMessage {
  type: 'click' | 'receive' | string
  data?: { payload?: unknown; [key: string]: unknown }
}

function payloadOf(msg: PushMessage): Record<string, unknown> | null {
  let p: unknown = msg?.data?.payload
  if (typeof p === 'string') {
    try {
      p = JSON.parse(p)
    } catch {
      return null
    }
  }
  return isRecord(p) ? p : null
}

/**
 * The app's only push handler: a tapped notification follows its path; a
 * received live event becomes a tip while a page that shows tips is in front.
 */
export function handlePushMessage(msg: PushMessage): PushTipRecord | null {
  console.log('[push] message', msg?.type)
  const payload = payloadOf(msg)
  if (!payload) return null
  if (msg.type === 'click') {
    if (typeof payload.path === 'string' && payload.path) adSkipUrl('', payload.path)
    return null
  }
  if (msg.type !== 'receive') return null
  const match = payload.match
  if (!isRecord(match) || typeof match.path !== 'string' || !match.path) return null
  if (getStorage('canpush') !== true) return null
  if (Number(match.reminder_type) === 3) vibrateLong()
  else if (Number(match.reminder_type) === 2) playSound(ossUrl('frontend/shaosheng.mp3'))
  const tip = { ...match, timeout: 5000 } as PushTipRecord
  emit('receivePush', tip)
  return tip
}
