// The small navigation and contact functions the points pages share.
import { getAuthStore } from '@/config/auth'
import { push } from '@/runtime/router'
import { setClipboardData } from '@/runtime/system'
import { showToast } from '@/runtime/ui'
import { backOrSwitchTab, openCustomerService } from '@/utils/link'

export async function copyText(text: string): Promise<void> {
  try {
    await setClipboardData(text)
  } catch {
    return
  }
  showToast({ title: '复制成功', icon: 'none' })
}

export function goMatchTab(): void {
  backOrSwitchTab('/pages/game/game-new')
}

export function goLoginPage(): void {
  push('/pages/login/login').catch(() => undefined)
}

/** The platform's customer-service chat (merchant 0); the login page for a guest. */
export function openPlatformService(): void {
  const auth = getAuthStore()
  const user = auth.getUserInfo()
  if (!auth.isLogin() || !user) {
    goLoginPage()
    return
  }
  const uid = encodeURIComponent(String(user.uid ?? ''))
  void openCustomerService({ type: '1' }, '/pages/chat/customer_list/chat?mer_id=0&uid=' + uid)
}
