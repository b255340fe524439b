import { nextTick } from 'vue'
import { useTimers } from '@/runtime/timers'

/** A team tab tells the page its new height 300 ms after new data, once drawn. */
export function useSetHeight(emit: () => void): () => void {
  const timers = useTimers()
  return () => {
    timers.timeout(() => void nextTick(emit), 300, { scope: 'unload' })
  }
}
