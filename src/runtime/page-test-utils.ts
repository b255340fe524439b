// Component tests on a page: a page record as the router keeps one, whose hooks the test runs, and
// a page or a part mounted on it. Pages get the shared title bar and overlay stubbed (they are the
// shared components' own tests' business).
import { defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from './lifecycle'
import type { PageHookName, PageInstance } from './router'

export const QnNavStub = defineComponent({
  name: 'QnNav',
  props: { title: { type: String, default: '' }, showBack: { type: Boolean, default: true }, fixed: Boolean },
  setup: (props) => () =>
    h('header', { 'data-test': 'nav', 'data-back': String(props.showBack) }, props.title),
})

/**
 * A page record with the fields a test gives (by default shown once already: a part mounted on it
 * counts as on a shown page). `show` counts the show before its hooks run, as the router does.
 */
export function fakePage(fields: Partial<PageInstance> = {}) {
  const page = {
    hooks: new Map(),
    mounted: Promise.resolve(),
    showSeq: 1,
    route: '',
    scrollEl: null,
    ...fields,
  } as unknown as PageInstance
  // Run here rather than by the router's runHook, so that a test may mock the router.
  const hook = (name: PageHookName, ...args: unknown[]): unknown[] =>
    [...(page.hooks.get(name) ?? [])].map((fn) => fn(...args))
  const show = () => {
    page.showSeq++
    return hook('onShow')
  }
  return { page, hook, show }
}

export interface OnPageOptions {
  /** Fields of the page record (its route, show count, …). */
  page?: Partial<PageInstance>
  props?: Record<string, unknown>
  stubs?: Record<string, boolean | Component>
  attachTo?: HTMLElement | string
}

/** Mounts a component on a fake page; the test runs the page's hooks. */
export function mountOnPage<T>(component: T, options: OnPageOptions = {}) {
  const fake = fakePage(options.page)
  const wrapper = mount(component, {
    props: options.props as never,
    attachTo: options.attachTo,
    global: { provide: { [PAGE_KEY as symbol]: fake.page }, stubs: options.stubs },
  })
  return { wrapper, ...fake }
}

/** Mounts a page component, not shown yet, with the title bar and the loading overlay stubbed. */
export function mountPage<T>(component: T, options: OnPageOptions = {}) {
  return mountOnPage(component, {
    ...options,
    page: { showSeq: 0, ...options.page },
    stubs: { 'qn-nav': QnNavStub, 'qn-loading': true, ...options.stubs },
  })
}
