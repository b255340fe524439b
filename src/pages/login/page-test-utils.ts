// Mounting a page component in a component test: a page record for its lifecycle hooks, and the
// shared title bar and overlay stubbed (they are the shared components' own tests' business).
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/runtime/lifecycle'
import { runHook, type PageHookName, type PageInstance } from '@/runtime/router'

export const QnNavStub = defineComponent({
  name: 'QnNav',
  props: { title: { type: String, default: '' }, showBack: { type: Boolean, default: true }, fixed: Boolean },
  setup: (props) => () =>
    h('header', { 'data-test': 'nav', 'data-back': String(props.showBack) }, props.title),
})

export function mountPage(component: object) {
  const page = { hooks: new Map(), mounted: Promise.resolve(), showSeq: 0 } as unknown as PageInstance
  const wrapper = mount(component, {
    global: {
      provide: { [PAGE_KEY as symbol]: page },
      stubs: { 'qn-nav': QnNavStub, 'qn-loading': true },
    },
  })
  const hook = (name: PageHookName, ...args: unknown[]) => runHook(page, name, ...args)
  return { wrapper, page, hook }
}
