// The knock-out bracket built from the reply: one bucket per round, the halves of each round at
// the same distance from the middle, and the final with the third-place match in the middle tier.
import type { BracketMatchUp, BracketReply, BracketTeam } from '@/types/season'

export interface Bracket {
  tiers: BracketMatchUp[][]
  rules: string[]
  finalId: number | string | null
  thirdId: number | string | null
  /** the reply has no bracket (its `content` is a list) */
  empty: boolean
}

/** The rule text's lines, empty ones dropped. */
export function ruleLines(rule: unknown): string[] {
  return typeof rule === 'string' ? rule.split(/\r?\n/).filter((l) => l.trim() !== '') : []
}

/** Null when the reply cannot be read as a bracket. */
export function buildBracket(reply: BracketReply | null | undefined): Bracket | null {
  if (!reply || typeof reply !== 'object') return null
  const rules = ruleLines(reply.rule)
  const content = reply.content
  if (Array.isArray(content)) return { tiers: [], rules, finalId: null, thirdId: null, empty: true }
  if (!content || !Array.isArray(content.rounds) || !Array.isArray(content.match_ups)) return null

  let finalId: number | string | null = null
  let thirdId: number | string | null = null
  const buckets = content.rounds.map((r) => {
    if (r.name_en === 'F') finalId = r.id
    if (r.name_en === '3rd') thirdId = r.id
    return content.match_ups.filter((m) => m.round_id === r.id).sort((a, b) => a.number - b.number)
  })
  const n = content.rounds.filter((r) => r.name_en !== 'F' && r.name_en !== '3rd').length
  const slots: BracketMatchUp[][] = Array.from({ length: 2 * n + 1 }, () => [])
  let middle = -1
  buckets.forEach((bucket, k) => {
    if (bucket.length >= 2) {
      const half = Math.floor(bucket.length / 2)
      slots[k]!.push(...bucket.slice(0, half))
      slots[2 * n - k]!.push(...bucket.slice(half))
    } else {
      if (middle < 0) {
        middle = k
        slots[middle] = []
      }
      slots[middle]!.push(...bucket)
    }
  })
  return { tiers: slots.filter((s) => s.length > 0), rules, finalId, thirdId, empty: false }
}

/** A team is named unless its name is empty or stands for a winner still to come. */
export function teamName(team: BracketTeam | null | undefined): string {
  const name = team?.name_zh ?? ''
  return name !== '' && !name.includes('决赛胜者') ? name : '？'
}
