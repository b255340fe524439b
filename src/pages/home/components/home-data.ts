// The home tab's small rules: the live items' day labels and times, and which phones hand the
// system's ad-attribution token on.
import type { AdRecord } from '@/api/content'
import { pad2 } from '@/utils/values'

export interface BannerEntry {
  img: string
  uri: string
  title: string
}

export const toBanner = (ad: AdRecord): BannerEntry => ({
  img: ad.pic,
  uri: ad.url ?? '',
  title: ad.name ?? '',
})

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

/** "今日", "明日" or "MM/DD" in local time; nothing without a kick-off time. */
export function dayLabel(matchTime: number | undefined | null, now: Date): string {
  if (!matchTime) return ''
  const at = new Date(matchTime * 1000)
  const today = dayStart(now)
  const tomorrow = dayStart(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))
  const day = dayStart(at)
  if (day === today) return '今日'
  if (day === tomorrow) return '明日'
  return `${pad2(at.getMonth() + 1)}/${pad2(at.getDate())}`
}

/** Kick-off as "HH:mm" in local time. */
export function kickoffTime(matchTime: number | undefined | null): string {
  if (!matchTime) return ''
  const at = new Date(matchTime * 1000)
  return `${pad2(at.getHours())}:${pad2(at.getMinutes())}`
}

/** Compares dotted version numbers part by part ("16.4.1" > "14.3"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => parseInt(x, 10) || 0)
  const pb = b.split('.').map((x) => parseInt(x, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}

/** The system's ad-attribution token exists from iOS 14.3 on. */
export function sendsAdAttribution(osName: string, osVersion: string): boolean {
  return osName.toLowerCase() === 'ios' && compareVersions(osVersion, '14.3') >= 0
}
