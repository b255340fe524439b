// Server HTML (analyses, goods descriptions, agreements, notices) is outside input: it goes through this
// one sanitizer before any v-html. Only the listed tags and attributes survive; links open outside the
// app's page and carry rel="noopener noreferrer"; inline styles that could lay content over the app
// (positioning) or pull in outside resources are dropped. Pictures load only from the app's own origins
// and the configured picture hosts: a picture elsewhere would make the app call a foreign host (a
// tracking pixel), so it is dropped.
import DOMPurify from 'dompurify'
import { apiBaseUrl, h5BaseUrl, ossBaseUrl, pictureHosts, webBaseUrl } from '@/config/settings'
import { pageUrl } from '@/runtime/browser'

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'small',
  's',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]

const ALLOWED_ATTR = [
  'align',
  'alt',
  'color',
  'colspan',
  'height',
  'href',
  'rowspan',
  'size',
  'src',
  'style',
  'title',
  'width',
]

// A backslash is a CSS escape ("u\\72l(" is "url("): escaped styles are not read, only dropped.
const UNSAFE_STYLE = /position|url\s*\(|expression|behavior|@import|-moz-binding|\\/i

// Attributes whose values are sizes, colours or alignments, never addresses: the address rule below
// would otherwise drop them ("100" is no URL).
const PLAIN_ATTR = ['align', 'color', 'colspan', 'height', 'rowspan', 'size', 'width']

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/** The origins that count as the app's own: the page's and those of the app's servers. */
function appOrigins(): string[] {
  const here = pageUrl()
  return [here?.origin ?? '', ...[apiBaseUrl, ossBaseUrl, h5BaseUrl, webBaseUrl].map(originOf)].filter(
    Boolean,
  )
}

/**
 * Whether a picture source may stay: a path on the page's own origin, an inline picture, or an
 * address on one of the app's origins or (https only) the configured picture hosts. The address is
 * read by URL, so look-alike hosts, user names before the host, backslashes and encoded forms
 * count as the host they really reach.
 */
export function isAllowedPictureSource(src: string, hosts: readonly string[] = pictureHosts): boolean {
  const value = src.trim()
  if (/^data:image\/(?:png|jpe?g|gif|webp);/i.test(value)) return true
  let url: URL
  try {
    url = new URL(value, pageUrl()?.href)
  } catch {
    return false
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false
  if (appOrigins().includes(url.origin)) return true
  return url.protocol === 'https:' && hosts.includes(url.host)
}

// An instance of our own, so its hooks touch no other user of DOMPurify.
const purifier = DOMPurify(window)

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false
})

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG' && !isAllowedPictureSource(node.getAttribute('src') ?? '')) {
    node.remove()
    return
  }
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ADD_URI_SAFE_ATTR: PLAIN_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);|\/(?!\/)|#)/i,
  })
}
