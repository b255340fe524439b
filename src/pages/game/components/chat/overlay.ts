import type { InjectionKey, Ref } from 'vue'

/**
 * The layer over the whole chat room (its top-left corner is the room's).
 * Pieces drawn inside the message list that must cover the room (the gift
 * animation, the long-press bubble) teleport into it; without a room they
 * draw where they stand.
 */
export const CHAT_OVERLAY: InjectionKey<Ref<HTMLElement | null>> = Symbol('chat-overlay')
