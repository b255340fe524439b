import { reactive } from 'vue'
import { getUserInfo } from '@/api/login'
import {
  getOrderNumber,
  getUserMatchEquity,
  type OrderNumberRecord,
  type UserMatchEquityRecord,
} from '@/api/user'
import { getAuthStore } from '@/config/auth'
import type { UserInfo } from '@/types/user'
import { isRecord } from '@/utils/values'

// The mine tab's data: the profile header, the membership rights, the order shortcuts, and the
// chain that loads them one request after the other.

export const DEFAULT_AVATAR = '/static/images/global/mepage_avatar.png'

export interface RightEntry {
  key: string
  tag?: string
  name: string
  /** the short note under the name; empty for none */
  note: string
  icon: string
}

const ICONS = '/static/images/mine/'

export function topRights(): RightEntry[] {
  return [
    { key: 'gameBefore', tag: '赛前', name: 'AI分析', note: '', icon: ICONS + 'icon6.png' },
    { key: 'realTime', tag: '实时', name: 'AI分析', note: '', icon: ICONS + 'icon6.png' },
    { key: 'freePlan', name: '免费方案', note: '', icon: ICONS + 'icon7.png' },
    { key: 'planDistribution', name: '方案分布', note: '', icon: ICONS + 'icon8.png' },
    { key: 'hotCold', name: '冷热分布', note: '', icon: ICONS + 'icon13.png' },
  ]
}

export function bottomRights(): RightEntry[] {
  return [
    { key: 'coupon', name: '每月神券', note: '', icon: ICONS + 'icon12.png' },
    { key: 'history', name: '历史同比', note: '', icon: ICONS + 'icon11.png' },
    { key: 'live', name: '视频直播', note: '', icon: ICONS + 'icon9.png' },
    { key: 'kefu', name: '专属客服', note: '', icon: ICONS + 'icon10.png' },
  ]
}

/** Which reply field carries the note of a top right. */
const NOTE_FIELDS: Record<string, 'expert' | 'plan_dist' | 'bf'> = {
  freePlan: 'expert',
  planDistribution: 'plan_dist',
  hotCold: 'bf',
}

export interface OrderShortcut {
  type: number
  title: string
  field: keyof OrderNumberRecord
  count: number
  icon: string
}

export function orderShortcuts(): OrderShortcut[] {
  return [
    { type: 1, title: '待付款', field: 'noPay', count: 0, icon: ICONS + 'dfk.png' },
    { type: 2, title: '待发货', field: 'noPostage', count: 0, icon: ICONS + 'dfh.png' },
    { type: 3, title: '待收货', field: 'noDeliver', count: 0, icon: ICONS + 'dsh.png' },
    { type: 4, title: '待评价', field: 'noComment', count: 0, icon: ICONS + 'dpj.png' },
    { type: 5, title: '退款/售后', field: 'refund', count: 0, icon: ICONS + 'sh.png' },
  ]
}

export function createMineState() {
  return reactive({
    isLogin: false,
    ios_checking: false,
    nickname: '',
    avatar: DEFAULT_AVATAR,
    phone: '',
    sex: 0 as number,
    user_diamond: '-' as string | number,
    isMember: false,
    prompt_message: '',
    coupon_total: 0,
    list: orderShortcuts(),
    eqListTop: topRights(),
    eqListBot: bottomRights(),
    showAllRights: false,
    needLoading: false,
  })
}

export type MineState = ReturnType<typeof createMineState>

/** What a logged-out look shows; avatar, counts and notes stay but are not drawn. */
export function showLoggedOut(state: MineState): void {
  state.nickname = ''
  state.prompt_message = ''
  state.user_diamond = '-'
  state.isMember = false
  state.coupon_total = 0
}

/**
 * The fresh user record replaces the stored one; the profile page's previous avatar lives only on
 * this device, so it is kept across the replacement.
 */
function storeUserInfo(record: Record<string, unknown>): void {
  const auth = getAuthStore()
  const stored = auth.getUserInfo()
  const next = { ...record } as UserInfo
  if (stored && stored.previous_avatar !== undefined && next.previous_avatar === undefined)
    next.previous_avatar = stored.previous_avatar
  auth.setUserInfo(next)
}

export function applyEquity(state: MineState, data: UserMatchEquityRecord): void {
  state.isMember = !!data.member_info?.is_member
  state.prompt_message = String(data.member_info?.prompt_message ?? '')
  state.coupon_total = Number(data.coupon_total ?? 0) || 0
  // A weekly card has no monthly coupons, and the entry stays gone for the page's life.
  if (Number(data.is_week) === 1) {
    const at = state.eqListBot.findIndex((e) => e.key === 'coupon')
    if (at >= 0) state.eqListBot.splice(at, 1)
  }
  for (const entry of state.eqListTop) {
    const field = NOTE_FIELDS[entry.key]
    if (field && field in data && data[field] !== undefined && data[field] !== null)
      entry.note = String(data[field])
  }
}

/**
 * The user record, then the order counts, then the membership summary, one after the other; a
 * failed request ends the chain and leaves what was already copied.
 */
export async function loadUserInfo(state: MineState): Promise<void> {
  state.needLoading = state.nickname === ''
  try {
    const info = await getUserInfo()
    const user: Record<string, unknown> = isRecord(info.data) ? info.data : {}
    state.nickname = String(user.nickname ?? '')
    state.avatar = typeof user.avatar === 'string' && user.avatar ? user.avatar : DEFAULT_AVATAR
    state.phone = String(user.phone ?? '')
    state.sex = Number(user.sex ?? 0) || 0
    state.user_diamond = (user.user_diamond as string | number | undefined) ?? '-'
    storeUserInfo(user)

    const orders = await getOrderNumber()
    const counts: Record<string, unknown> = isRecord(orders.data) ? orders.data : {}
    for (const shortcut of state.list) shortcut.count = Number(counts[shortcut.field] ?? 0) || 0

    const equity = await getUserMatchEquity()
    if (isRecord(equity.data)) applyEquity(state, equity.data as UserMatchEquityRecord)
  } catch {
    // The request client has shown the server's message; the fields copied so far stay.
  } finally {
    state.needLoading = false
  }
}
