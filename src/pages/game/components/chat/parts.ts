import { defineAsyncComponent, type Component } from 'vue'

// The room's sending controls and small pieces (input bar, emoji picker, gift
// panel, level badge, bubble, report dialog, like layer, chat tip) live in
// this folder under these names; each shows once its file exists.
const files = import.meta.glob<{ default: Component }>([
  './inInput.vue',
  './gift.vue',
  './level.vue',
  './bubble.vue',
  './report.vue',
  './likeButton.vue',
  './game-chat-tip.vue',
])

const cache = new Map<string, Component | null>()

export function chatPart(name: string): Component | null {
  if (cache.has(name)) return cache.get(name)!
  const load = files[`./${name}.vue`]
  const comp = load ? defineAsyncComponent(() => load().then((m) => m.default)) : null
  cache.set(name, comp)
  return comp
}
