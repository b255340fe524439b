// The customer-service conversation as the page keeps it: messages in time blocks, oldest first.
// Pure functions, so the paging and the live append are tested without a page.

import type { ServiceMessageRecord } from '@/types/service-chat'

/** 1 text, 2 emoji, 3 picture, 4 product, 5 order, 6 refund, 7 presell, 8 group buy, 100 recall. */
export type MsnType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 100

export interface ChatTimeBlock {
  time: string
  children: ServiceMessageRecord[]
}

/** Messages closer than this (seconds) share a block. */
export const BLOCK_GAP = 300
/** Own messages may be recalled for this long (seconds). */
export const RECALL_WINDOW = 120
export const HISTORY_LIMIT = 30

/**
 * One history page as blocks, walking the records as received: a record within 300 s of the one
 * before joins the current block; otherwise it opens a block under its own `create_time`, unless
 * this page already has a block with that heading, which it then joins.
 */
export function getChatTime(list: readonly ServiceMessageRecord[]): ChatTimeBlock[] {
  const blocks: ChatTimeBlock[] = []
  let current: ChatTimeBlock | null = null
  let prev: ServiceMessageRecord | null = null
  for (const record of list) {
    const msg = { ...record, longpress: false }
    if (current && prev && Number(msg.send_time) - Number(prev.send_time) <= BLOCK_GAP) {
      current.children.push(msg)
    } else {
      const same: ChatTimeBlock | undefined = blocks.find((b) => b.time === msg.create_time)
      if (same) {
        same.children.push(msg)
        current = same
      } else {
        current = { time: msg.create_time, children: [msg] }
        blocks.push(current)
      }
    }
    prev = msg
  }
  return blocks
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * The conversation after a live message: appended to the last block unless it came more than
 * 300 s after that block's last message (or there is no block with messages), when it opens a
 * block of its own. A recall also takes the recalled message out of every block.
 */
export function appendLive(history: readonly ChatTimeBlock[], record: ServiceMessageRecord): ChatTimeBlock[] {
  const msg = { ...record, longpress: false }
  let blocks = history.map((b) => ({ time: b.time, children: b.children }))
  if (Number(msg.msn_type) === 100) {
    blocks = blocks.map((b) => ({
      time: b.time,
      children: b.children.filter((m) => Number(m.msn_type) === 100 || !sameId(m.service_log_id, msg.msn)),
    }))
  }
  const last = blocks[blocks.length - 1]
  const lastMsg = last?.children[last.children.length - 1]
  if (last && lastMsg && Number(msg.send_time) - Number(lastMsg.send_time) <= BLOCK_GAP) {
    blocks[blocks.length - 1] = { time: last.time, children: [...last.children, msg] }
  } else {
    blocks.push({ time: msg.create_time, children: [msg] })
  }
  return blocks
}

/** The long-press menu of an own message: what it offers, or null when it shows nothing. */
export function menuItems(
  msg: ServiceMessageRecord,
  nowSeconds: number,
): { copy: boolean; recall: boolean } | null {
  const isText = Number(msg.msn_type) === 1
  const young = nowSeconds - Number(msg.send_time) <= RECALL_WINDOW
  if (!isText && !young) return null
  return { copy: isText, recall: young }
}

/** Whether a message is drawn on the right (own) side. */
export function isOwn(msg: ServiceMessageRecord, serviceSide: boolean): boolean {
  return serviceSide ? Number(msg.send_type) !== 0 : Number(msg.send_type) !== 1
}
