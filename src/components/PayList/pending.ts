import { getStorage } from '@/runtime/storage'

/**
 * The outside payment being confirmed, kept until its result is known: a host page closed while
 * the user was away paying leaves it here, and the next page that hosts the popup confirms it.
 */
export const PENDING_KEY = 'payPendingOrder'

export interface PendingOrder {
  order_id: string
  key: string
}

export function storedPending(): PendingOrder | null {
  const stored = getStorage<unknown>(PENDING_KEY)
  if (typeof stored !== 'object' || stored === null) return null
  const { order_id, key } = stored as Partial<PendingOrder>
  const order = typeof order_id === 'string' ? order_id : ''
  const pre = typeof key === 'string' ? key : ''
  return order || pre ? { order_id: order, key: pre } : null
}
