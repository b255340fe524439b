/*
 * Mounts a minimal component that calls the composable in its setup, with a fake navigator whose
 * redirect returns a promise chosen by the test. Back presses and direct calls to the returned
 * function are then checked against the two spies, before and after the pending promises settle.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountOnPage } from '@/runtime/page-test-utils'
import { useFreshLeave, type FreshLeaveNav } from './fresh-leave'

function form(redirected: Promise<unknown>) {
  const nav = { redirect: vi.fn<FreshLeaveNav['redirect']>(() => redirected), back: vi.fn() }
  let leave = () => undefined as void
  const Form = defineComponent({
    setup() {
      // The function is only known once setup has run, so it goes out through the outer variable.
      leave = useFreshLeave('/pages/mine/person/bind', nav)
      return () => h('form')
    },
  })
  const { hook } = mountOnPage(Form)
  return { nav, hook, leave: () => leave() }
}

describe('useFreshLeave', () => {
  it('the system back key leaves through a fresh copy and back; a plain back passes', async () => {
    const { nav, hook } = form(Promise.resolve({}))
    expect(hook('onBackPress', { from: 'navigateBack' })).toEqual([false])
    expect(nav.redirect).not.toHaveBeenCalled()
    expect(hook('onBackPress', { from: 'backbutton' })).toEqual([true])
    expect(nav.redirect).toHaveBeenCalledWith('/pages/mine/person/bind')
    // The back call sits in the redirect's then callback, so even an already resolved promise
    // cannot have triggered it before the flush below.
    expect(nav.back).not.toHaveBeenCalled()
    await flushPromises()
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  it('the form leaves the same way; a redirect that fails does not go back', async () => {
    const ok = form(Promise.resolve({}))
    ok.leave()
    await flushPromises()
    expect(ok.nav.back).toHaveBeenCalledTimes(1)
    const failed = form(Promise.reject(new Error('no page')))
    failed.leave()
    await flushPromises()
    expect(failed.nav.redirect).toHaveBeenCalledTimes(1)
    expect(failed.nav.back).not.toHaveBeenCalled()
  })
})
