import { defineAsyncComponent, type Component } from 'vue'
import TabPlaceholder from './TabPlaceholder.vue'

// The tabs of the match page by key. Each tab lives in this folder under its
// component's name; a tab whose component is not there yet shows a placeholder.
const files = import.meta.glob<{ default: Component }>('./*.vue')

export const TAB_COMPONENTS: Record<string, string> = {
  data: 'BeforeGame',
  chat: 'chat',
  before: 'BeforeAnalysisGame',
  expert: 'Expert',
  time: 'RealTime',
  exponent: 'Exponent',
  line: 'LineUp',
  after: 'AfterGame',
}

const cache = new Map<string, Component>()

export function tabComponent(key: string): Component {
  const name = TAB_COMPONENTS[key]
  const load = name ? files[`./${name}.vue`] : undefined
  if (!load) return TabPlaceholder
  let comp = cache.get(name)
  if (!comp) {
    comp = defineAsyncComponent(() => load().then((m) => m.default))
    cache.set(name, comp)
  }
  return comp
}
