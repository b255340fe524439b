// The follow control of a match card: a guest's tap asks for the half-screen login; otherwise the
// match is toggled, the list is told (only when the server flipped it), and the card either
// shrinks away (the followed sub-tab of the wide cards) or plays the follow animation.

import { onBeforeUnmount, ref } from 'vue'
import { getAuthStore } from '@/config/auth'
import { emit as busEmit } from '@/runtime/bus'
import type { MatchListRecord } from '@/types/match-list'
import { CARD_IMAGES, nextFollow, type CardLayout } from './card-rules'
import { toggleMatchFollow } from './new-game-fn'

export const FOLLOW_ANIMATION_MS = 1000

export interface CardFollowOptions {
  layout: CardLayout
  item: () => MatchListRecord
  /** Tells the list item (which tells the list) that the follow flipped. */
  emitUpdate: () => void
  s1TabsIndex?: () => number
  source?: () => string
}

export function useCardFollow(opts: CardFollowOptions) {
  /** The follow animation is showing in place of the followed icon. */
  const animating = ref(false)
  const animationSrc = ref('')
  /** The card shrinks to nothing; the list drops it 500 ms later. Never cleared. */
  const hideAni = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null

  function playAnimation(): void {
    // The query restarts the animated picture from its first frame every time.
    animationSrc.value = CARD_IMAGES.followAnimation + '?' + Date.now()
    animating.value = true
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      animating.value = false
    }, FOLLOW_ANIMATION_MS)
  }

  async function onFollowTap(): Promise<void> {
    if (!getAuthStore().isLogin()) {
      busEmit('loginByHalf')
      return
    }
    const flipped = await toggleMatchFollow(opts.item())
    // A refused follow changes nothing: the card and the list keep the state they had.
    if (!flipped) return
    // What the list item reports and the list writes into the row.
    const followNow = nextFollow(opts.item())
    opts.emitUpdate()
    if (opts.layout === 'horizontal' && opts.source?.() === 'hot') return
    if (opts.layout !== 'compact' && opts.s1TabsIndex?.() === 0) {
      hideAni.value = true
      return
    }
    if (followNow === 0) return
    playAnimation()
  }

  onBeforeUnmount(() => {
    if (timer) clearTimeout(timer)
    timer = null
  })

  return { animating, animationSrc, hideAni, onFollowTap }
}
