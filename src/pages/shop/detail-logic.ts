import type { SkuMap, SkuRecord, SpecAttrRecord } from '@/types/shop'
import { deepCopy } from '@/utils/values'

// The goods page's rules apart from its template: style attribute and gallery keys, the default
// SKU, the section scroll-spy and which goods reload their description per SKU.

/** The supplier platform whose goods reload pictures, description and parameters per SKU. */
export const SUPPLIER_PLATFORM = 'jd_vop'

/** The picture host serves a larger copy of every "/n1/" picture under "/n12/". */
export function largerPicture(url: unknown): string {
  return typeof url === 'string' ? url.replace('/n1/', '/n12/') : ''
}

/**
 * The style attribute: the last attribute whose values carry pictures (`add_pic` 1) and where
 * every value has one; -1 when there is none.
 */
export function styleAttrIndex(attrs: readonly SpecAttrRecord[]): number {
  let found = -1
  attrs.forEach((a, i) => {
    const values = a.attr_value ?? []
    if (Number(a.add_pic) === 1 && values.length > 0 && values.every((v) => !!v.image)) found = i
  })
  return found
}

/** The gallery key of style i; -1 is the main pictures. */
export const galleryKey = (i: number): string => (i < 0 ? 'sku-1' : `sku${i}`)

/** The style of a SKU key: the position of its style-attribute part among the style values. */
export function styleOfKey(attrs: readonly SpecAttrRecord[], styleIndex: number, key: string): number {
  if (styleIndex < 0) return -1
  const part = key.split(',')[styleIndex]
  return (attrs[styleIndex]?.attr_value ?? []).findIndex((v) => v.attr === part)
}

/**
 * The key `selectDefaultSku` settles on: the SKU whose `value_id` equals the one given (as
 * numbers), else the first key of the map; no key for goods without attributes.
 */
export function defaultSkuKey(map: SkuMap, attrs: readonly SpecAttrRecord[], valueId?: unknown): string {
  if (attrs.length === 0) return ''
  const keys = Object.keys(map)
  const wanted = valueId === undefined || valueId === null || valueId === '' ? NaN : Number(valueId)
  const match = Number.isNaN(wanted) ? undefined : keys.find((k) => Number(map[k]?.value_id) === wanted)
  return match ?? keys[0] ?? ''
}

export function copySku(sku: SkuRecord | undefined): SkuRecord | null {
  return sku ? deepCopy(sku) : null
}

export interface SectionTab {
  name: string
  anchor: string
  top?: number
  height?: number
}

/** The tabs in their fixed order; parameters and reviews only when there are some. */
export function sectionTabs(hasParams: boolean, reviewCount: number): SectionTab[] {
  const tabs: SectionTab[] = [{ name: '商品', anchor: 'past0' }]
  if (hasParams) tabs.push({ name: '参数', anchor: 'past3' })
  if (reviewCount > 0) tabs.push({ name: '评价', anchor: 'past1' })
  tabs.push({ name: '详情', anchor: 'past2' })
  return tabs
}

/**
 * The scroll-spy: the last tab whose measured top is at most the scroll offset plus the bar's
 * height and 10 px; tabs not measured are passed over; none qualifying keeps the current one.
 */
export function activeSection(
  tabs: readonly SectionTab[],
  scrollTop: number,
  barHeight: number,
  current: number,
): number {
  let active = current
  let found = false
  tabs.forEach((t, i) => {
    if (typeof t.top !== 'number') return
    if (t.top <= scrollTop + barHeight + 10) {
      active = i
      found = true
    }
  })
  return found ? active : current
}

/** Descriptions that carry their own layout (styles, background pictures) are reloaded per SKU. */
export const isSelfStyled = (html: unknown): boolean =>
  typeof html === 'string' && (html.includes('style') || html.includes('background-image'))

export function paramRowCount(groups: ReadonlyArray<{ paramAttributeList?: unknown[] }>): number {
  return groups.reduce(
    (n, g) => n + (Array.isArray(g.paramAttributeList) ? g.paramAttributeList.length : 0),
    0,
  )
}

export interface Slide {
  kind: 'video' | 'picture'
  /** the picture (the poster for the video slide) */
  url: string
  /** its index in the host's list */
  index: number
}

/**
 * The gallery's slides, made from a copy of the host's list: with a video the first picture is
 * the video's poster and every other picture is a slide of its own; without one every picture is a
 * slide. Slide i stands for picture i of the list either way.
 */
export function slidesOf(urls: readonly string[], hasVideo: boolean): Slide[] {
  if (hasVideo && urls.length === 0) return [{ kind: 'video', url: '', index: 0 }]
  return urls.map((url, index) => ({ kind: hasVideo && index === 0 ? 'video' : 'picture', url, index }))
}
