import type { TeamInfoRecord } from '@/types/team'

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The founding row's three values ("-" when empty), or null when all three are empty. */
export function foundingRow(
  info: TeamInfoRecord,
): { founded: string; ground: string; capacity: string } | null {
  if (!filled(info.foundation_time) && !filled(info.venue_name) && !filled(info.venue_capacity)) return null
  return {
    founded: filled(info.foundation_time) ? `${info.foundation_time}年` : '-',
    ground: filled(info.venue_name) ? String(info.venue_name) : '-',
    capacity: filled(info.venue_capacity) ? `${info.venue_capacity}名观众` : '-',
  }
}
