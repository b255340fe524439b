import { push } from '@/runtime/router'
import { useGameStatus } from '@/composables/use-game-status'

/**
 * "解锁会员立即查看" of the match page's member content: a logged-in user goes to the VIP
 * centre; anyone else gets the half-screen login, after which the page opens the VIP centre
 * unless the user turns out to be a member already.
 */
export function unlockVip(): void {
  const game = useGameStatus()
  if (game.state.have_login) {
    push('/pages/mine/vip-center').catch(() => undefined)
    return
  }
  void game.dispatch('updateNeedToSkipVipCenter', true)
  void game.dispatch('updateShowHalfLoginGame', true)
}
