import { onBackPress } from '@/runtime/lifecycle'
import { back, redirect } from '@/runtime/router'

export interface FreshLeaveNav {
  redirect(url: string): Promise<unknown>
  back(): unknown
}

/**
 * For the account forms (password reset, phone binding and change, real name): the page leaves
 * through a fresh copy of itself, which takes its place and is gone back from at once, so that the
 * page below is shown again and reads what the form changed. The system back key leaves this way; a
 * plain back (the title bar's arrow) goes back as usual. Returns the leaving, for the form's own
 * leave after a success. A redirect that fails leaves the page where it is.
 */
export function useFreshLeave(route: string, nav: FreshLeaveNav = { redirect, back }): () => void {
  function leave(): void {
    nav.redirect(route).then(
      () => nav.back(),
      () => undefined,
    )
  }
  onBackPress((e) => {
    if (e.from !== 'backbutton') return false
    leave()
    return true
  })
  return leave
}
