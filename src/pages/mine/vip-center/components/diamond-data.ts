import type { DiamondPackageRecord } from '@/api/diamond'

/** The badge over a package card: the first-recharge style wins over a coupon badge. */
export type PackageBadge =
  { kind: 'first'; text: string } | { kind: 'plain'; text: string; coupon: boolean } | null

export function packageBadge(p: DiamondPackageRecord): PackageBadge {
  const text = typeof p.desc === 'string' ? p.desc : ''
  if (Number(p.first_recharge) === 1) return { kind: 'first', text }
  if (text === '') return null
  return { kind: 'plain', text, coupon: Number(p.is_coupon) === 1 }
}

/** Diamonds a card shows: the bought ones and the given ones together. */
export function packageDiamonds(p: DiamondPackageRecord): number {
  return (Number(p.diamond) || 0) + (Number(p.gift_diamond) || 0)
}

/** The grid sells only the packages of the "mine" group, in the server's order. */
export function minePackages(list: unknown): DiamondPackageRecord[] {
  return Array.isArray(list)
    ? list.filter((p): p is DiamondPackageRecord => !!p && typeof p === 'object' && p.type === 'mine')
    : []
}
