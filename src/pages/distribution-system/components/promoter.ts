// What the agent pages derive from the agent's record: the role menu, the withdraw panel, the level
// tag, and the one rule of the withdrawal amount. Pure, so every role is covered by a table test.
import type { PromoterRecord, PromoterRole } from '@/api/promoter'

export interface PromoterMenuEntry {
  /** stable key, also the entry's test id */
  key: string
  title: string
  subtitle: string
  path: string
}

type Role = PromoterRole | '' | undefined

const WITHDRAW_ROLES: Role[] = ['first_level', 'second_level']

/** Only these roles may withdraw; they also see the withdrawal records. */
export function showsWithdrawPanel(role: Role): boolean {
  return WITHDRAW_ROLES.includes(role)
}

/** The level tag's colour: cyan for the first-level family and the groups, yellow for second level. */
export function levelTagStyle(role: Role): 'cyan' | 'yellow' | '' {
  if (role === 'second_level') return 'yellow'
  if (
    role === 'first_level' ||
    role === 'first_level_member' ||
    role === 'team_leader' ||
    role === 'team_member'
  )
    return 'cyan'
  return ''
}

function invitationPath(promoterId: PromoterRecord['promoter_id'], inviteManager: 0 | 1 | 2): string {
  return `/pages/distribution-system/invitation?id=${encodeURIComponent(String(promoterId))}&invite_manager=${inviteManager}`
}

/** The menu entries a role sees, in their order. */
export function promoterMenu(role: Role, promoterId: PromoterRecord['promoter_id']): PromoterMenuEntry[] {
  const hasRole = !!role
  const entries: (PromoterMenuEntry & { shown: boolean })[] = [
    {
      key: 'invite-agent',
      title: '邀请代理',
      subtitle: '分享链接或二维码邀请下级代理',
      path: invitationPath(promoterId, 0),
      shown: hasRole && role !== 'second_level',
    },
    {
      key: 'material',
      title: '素材下载',
      subtitle: '下载官方推广素材',
      path: '/pages/distribution-system/choice',
      shown: hasRole && role !== 'team_leader' && role !== 'team_member',
    },
    {
      key: 'users',
      title: '邀请的用户',
      subtitle: '查看您邀请的客户列表',
      path: '/pages/distribution-system/user',
      shown: true,
    },
    {
      key: 'orders',
      title: '订单管理',
      subtitle: '查看订单与统计数据',
      path: '/pages/distribution-system/order',
      shown: true,
    },
    {
      key: 'agents',
      title: '二级代理',
      subtitle: '查看代理创造的利润',
      path: '/pages/distribution-system/agent',
      shown: hasRole && role !== 'second_level',
    },
    {
      key: 'team',
      title: '我的小组',
      subtitle: '查看小组信息',
      path: '/pages/distribution-system/team',
      shown: role === 'first_level',
    },
    {
      key: 'member',
      title: '我的小组',
      subtitle: '查看小组信息',
      path: '/pages/distribution-system/member',
      shown: role === 'team_leader',
    },
    {
      key: 'invite-leader',
      title: '邀请组长',
      subtitle: '分享链接或二维码邀请组长',
      path: invitationPath(promoterId, 1),
      shown: role === 'first_level' || role === 'first_level_member',
    },
    {
      key: 'invite-member',
      title: '邀请组员',
      subtitle: '分享链接或二维码邀请组员',
      path: invitationPath(promoterId, 2),
      shown: role === 'team_leader',
    },
    {
      key: 'records',
      title: '提现记录',
      subtitle: '查看提现记录',
      path: '/pages/distribution-system/record',
      shown: showsWithdrawPanel(role),
    },
  ]
  return entries.filter((e) => e.shown).map(({ shown: _shown, ...entry }) => entry)
}

export const MIN_WITHDRAW = 100
export const AMOUNT_HINT = '最低提现金额 ¥100，仅支持10的倍数金额'

/** The error of a withdrawal amount as typed, or "" when it may be sent (the server decides the rest). */
export function amountError(text: string): string {
  const value = text.trim() === '' ? 0 : Number(text)
  if (!(value >= MIN_WITHDRAW)) return '最低提现金额 ¥100'
  if (value % 10 !== 0) return '仅支持10的倍数金额'
  return ''
}

/** What a keystroke leaves in the amount field: its digits only. */
export function amountDigits(text: string): string {
  return text.replace(/[^0-9]/g, '')
}
