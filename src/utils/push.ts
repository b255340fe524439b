import { setStorage } from '@/runtime/storage'

/** Tells the push handler whether a page that shows live tips is in front. */
export function setCanPush(value: boolean): void {
  setStorage('canpush', value)
}
