// The goods search's pure rules: how a suggestion line marks the keyword, and how a search
// enters the history.
import { keywordHistory, pushHistory } from '@/utils/search-history'

export const searchHistory = keywordHistory('searchList')

export interface TextPart {
  text: string
  hit: boolean
}

/**
 * A suggestion cut around the first occurrence of the keyword exactly as typed (spaces included),
 * so the page can colour that part; the parts are drawn as text, never as markup.
 */
export function highlightParts(text: string, keyword: string): TextPart[] {
  const at = keyword === '' ? -1 : text.indexOf(keyword)
  if (at < 0) return [{ text, hit: false }]
  const parts: TextPart[] = []
  if (at > 0) parts.push({ text: text.slice(0, at), hit: false })
  parts.push({ text: keyword, hit: true })
  const rest = text.slice(at + keyword.length)
  if (rest !== '') parts.push({ text: rest, hit: false })
  return parts
}

/** The history after searching `typed`: stored trimmed and once; null when nothing is left to search. */
export function historyAfterSearch(list: readonly string[], typed: string): string[] | null {
  const keyword = typed.trim()
  return keyword === '' ? null : pushHistory(list, keyword)
}
