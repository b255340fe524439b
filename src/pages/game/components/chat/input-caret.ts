// Caret arithmetic of the chat input. The picker inserts at a caret counted in
// code points (so an emoji is never split), while the text control takes a
// caret in UTF-16 units; both are kept in step here.

/** Most characters a chat text may hold. */
export const CHAT_MAX_LENGTH = 30

/** The picker's emoji, in the order of the standard's Smileys & Emotion group. */
export const EMOJI: readonly string[] = [
  '😀',
  '😃',
  '😄',
  '😁',
  '😆',
  '😅',
  '🤣',
  '😂',
  '🙂',
  '🙃',
  '🫠',
  '😉',
  '😊',
  '😇',
  '🥰',
  '😍',
  '🤩',
  '😘',
  '😗',
  '\u263A',
  '😚',
  '😙',
  '🥲',
  '😋',
  '😛',
  '😜',
  '🤪',
  '😝',
  '🤑',
  '🤗',
  '🤭',
  '🫢',
  '🫣',
  '🤫',
  '🤔',
  '🫡',
  '🤐',
  '🤨',
  '😐',
  '😑',
  '😶',
  '🫥',
  '\u{1F636}\u200D\u{1F32B}\uFE0F',
  '😏',
  '😒',
  '🙄',
  '😬',
  '\u{1F62E}\u200D\u{1F4A8}',
  '🤥',
  '😌',
  '😔',
  '😪',
  '🤤',
  '😴',
  '😷',
  '🤒',
  '🤕',
  '🤢',
  '🤮',
  '🤧',
  '🥵',
  '🥶',
  '🥴',
  '😵',
  '\u{1F635}\u200D\u{1F4AB}',
  '🤯',
  '🤠',
  '🥳',
  '🥸',
  '😎',
  '🤓',
  '🧐',
  '😕',
  '🫤',
  '😟',
  '🙁',
  '\u2639',
  '😮',
  '😯',
  '😲',
  '😳',
  '🥺',
  '🥹',
  '😦',
  '😧',
  '😨',
  '😰',
  '😥',
  '😢',
  '😭',
  '😱',
  '😖',
  '😣',
  '😞',
  '😓',
  '😩',
  '😫',
  '🥱',
  '😤',
  '😡',
  '😠',
  '🤬',
  '😈',
  '👿',
]

export interface CaretState {
  text: string
  /** caret in code points */
  cp: number
  /** the same caret in UTF-16 units */
  u16: number
}

const points = (s: string) => Array.from(s)

/** The code-point caret of a UTF-16 cursor position (a cursor inside a pair counts the pair as before it). */
export function codePointCaret(text: string, u16: number): number {
  const before = text.slice(0, Math.max(0, Math.min(u16, text.length)))
  return points(before).length
}

function caretAt(list: string[], cp: number): CaretState {
  return { text: list.join(''), cp, u16: list.slice(0, cp).join('').length }
}

/** Puts `emoji` at the caret (clamped to the text) and moves the caret past it. */
export function insertAtCaret(text: string, cp: number, emoji: string): CaretState {
  const list = points(text)
  const at = Math.max(0, Math.min(Math.floor(cp) || 0, list.length))
  const add = points(emoji)
  list.splice(at, 0, ...add)
  return caretAt(list, at + add.length)
}

/** Removes the one code point before the caret; nothing at the start. */
export function deleteBeforeCaret(text: string, cp: number): CaretState {
  const list = points(text)
  const at = Math.max(0, Math.min(Math.floor(cp) || 0, list.length))
  if (at === 0) return caretAt(list, 0)
  list.splice(at - 1, 1)
  return caretAt(list, at - 1)
}

/**
 * Runs `fn` at most once per `ms`: the first call of a quiet period at once,
 * and once more when the window ends if further calls came in it.
 */
export function rateLimit(fn: () => void, ms: number): { call(): void; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | null = null
  let again = false
  const open = () => {
    timer = setTimeout(() => {
      timer = null
      if (again) {
        again = false
        fn()
        open()
      }
    }, ms)
  }
  return {
    call() {
      if (timer) {
        again = true
        return
      }
      fn()
      open()
    },
    cancel() {
      if (timer) clearTimeout(timer)
      timer = null
      again = false
    },
  }
}
