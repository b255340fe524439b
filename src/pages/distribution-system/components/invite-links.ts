import { h5BaseUrl } from '@/config/settings'

// Links into the H5 site that agents hand out. Query values are encoded as they are put in.

const root = () => h5BaseUrl.replace(/\/+$/, '')

export const INVITE_KINDS: Record<string, { title: string; tip: string }> = {
  '0': { title: '邀请代理', tip: '扫描二维码成为您的下级代理' },
  '1': { title: '邀请组长', tip: '扫描二维码成为您的下级组长' },
  '2': { title: '邀请组员', tip: '扫描二维码成为您的下级组员' },
}

/** The registration link of an invitation. */
export function registrationLink(id: string, inviteManager: string): string {
  return (
    root() +
    '/#/pages/distribution-system/register?id=' +
    encodeURIComponent(id) +
    '&invite_manager=' +
    encodeURIComponent(inviteManager)
  )
}

/** The link that signs new users up with the agent as their inviter. */
export function userInvitationLink(promoterId: string | number): string {
  return root() + '/#/pages/login/login?inviteId=' + encodeURIComponent(String(promoterId))
}
