// The micro page's rules that need no screen: reading a block's settings, ordering the blocks,
// the equity links of its pictures and the picture heights worked out from measured sizes.
import type { MicroBlockConfig } from '@/api/content'
import { getAuthStore } from '@/config/auth'
import { push } from '@/runtime/router'
import { urlClick } from '@/utils/util'
import { isRecord } from '@/utils/values'

export type EquityParams = Record<string, string | undefined>

const EQUITY_PREFIX = 'qy:'

/** The block kinds the page draws; any other `name` is skipped. */
export const BLOCK_KINDS = ['swiperBg', 'pictureCube', 'titles', 'fixedBtn'] as const
export type BlockKind = (typeof BLOCK_KINDS)[number]

/** The blocks in the order of their keys compared as text (so 10 comes before 2). */
export function blockList(value: unknown): MicroBlockConfig[] {
  if (!isRecord(value) && !Array.isArray(value)) return []
  const blocks = value as Record<string, unknown>
  return Object.keys(blocks)
    .sort()
    .map((k) => blocks[k])
    .filter(isRecord)
}

export function isKnownBlock(block: MicroBlockConfig): block is MicroBlockConfig & { name: BlockKind } {
  return (BLOCK_KINDS as readonly string[]).includes(String(block.name))
}

/** A setting read as `setting.<field>`; undefined when the block lacks it. */
export function setting(block: MicroBlockConfig, name: string, field: string): unknown {
  const s = block[name]
  return isRecord(s) ? s[field] : undefined
}

/** A numeric setting; 0 when missing or not a number. */
export function num(block: MicroBlockConfig, name: string, field = 'val'): number {
  const n = Number(setting(block, name, field))
  return Number.isFinite(n) ? n : 0
}

/** The n-th colour of a colour setting, or ''. */
export function colour(block: MicroBlockConfig, name: string, index = 0): string {
  const list = setting(block, name, 'color')
  if (!Array.isArray(list)) return ''
  const entry: unknown = list[index]
  return isRecord(entry) && typeof entry.item === 'string' ? entry.item : ''
}

export interface MicroPicture {
  image: string
  link: string
}

/** The pictures of a cube or a fixed bar, each with its address and link as text. */
export function pictures(block: MicroBlockConfig): MicroPicture[] {
  const list = setting(block, 'picStyle', 'picList')
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((p) => ({
    image: typeof p.image === 'string' ? p.image : '',
    link: typeof p.link === 'string' ? p.link : '',
  }))
}

/** The slides of a carousel: the picture and the link held in the second entry of `info`. */
export function slides(block: MicroBlockConfig): MicroPicture[] {
  const list = setting(block, 'swiperConfig', 'list')
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((s) => {
    const info = Array.isArray(s.info) ? (s.info as unknown[]) : []
    const second = info[1]
    const link = isRecord(second) && typeof second.value === 'string' ? second.value : ''
    return { image: typeof s.img === 'string' ? s.img : '', link }
  })
}

/**
 * The parameters of an equity link ("qy:from=micro,from_id=7,price=1"), or null for any other
 * link. Pairs are split at ","; key and value at the first "=", a further "=" and what follows
 * it are dropped; values stay as written (not decoded); a pair without "=" gives its key no value.
 */
export function parseEquityLink(link: string): EquityParams | null {
  if (!link.startsWith(EQUITY_PREFIX)) return null
  const pairs = link
    .slice(EQUITY_PREFIX.length)
    .split(',')
    .map((pair) => pair.split('='))
    .filter(([key]) => key !== '')
    .map(([key, value]) => [key, value] as const)
  // fromEntries makes own properties only: a key such as "__proto__" stays a plain key.
  return Object.fromEntries(pairs)
}

/**
 * A tap on a block's picture: an equity link asks for a login first, then hands its parameters
 * to `pay`; any other link opens through the app's link rules with an empty title.
 */
export function openEquityLink(link: unknown, pay: (params: EquityParams) => void): void {
  if (typeof link !== 'string' || link === '') return
  const params = parseEquityLink(link)
  if (!params) {
    urlClick({ uri: link, title: '' })
    return
  }
  if (!getAuthStore().isLogin()) {
    push('/pages/login/login').catch(() => undefined)
    return
  }
  pay(params)
}

/** The address a picture is measured at: http upgraded to https unless it holds https already. */
export function setDomain(url: string): string {
  return url.includes('https://') ? url : url.replace('http://', 'https://')
}

export interface MeasuredSize {
  width: number
  height: number
}

function measured(size: MeasuredSize | null): size is MeasuredSize {
  return !!size && size.height > 0 && size.width > 0
}

/** A carousel's picture height in rpx before its first picture is measured. */
export const SLIDE_HEIGHT_UNMEASURED = 310

/** A carousel's picture height in rpx; `size` null when measuring failed. */
export function slideHeight(size: MeasuredSize | null): number {
  return measured(size) ? (size.height * 730) / size.width : 375
}

/** The cell width in rpx of the cube styles whose picture height is measured. */
const MEASURED_CUBE_WIDTH: Record<number, number> = { 1: 375, 2: 250, 4: 188 }

export function cubeMeasured(style: number): boolean {
  return style in MEASURED_CUBE_WIDTH
}

/** The picture height in rpx of cube styles 1, 2 and 4; `size` null when measuring failed. */
export function cubeHeight(style: number, margin: number, size: MeasuredSize | null): number {
  const w = (MEASURED_CUBE_WIDTH[style] ?? 0) - 2 * margin
  return measured(size) ? (size.height * w) / size.width : 2 * w
}
