// Server HTML (analyses, goods descriptions, agreements, notices) is outside input: it goes through this
// one sanitizer before any v-html. Only the listed tags and attributes survive; links open outside the
// app's page and carry rel="noopener noreferrer"; inline styles that could lay content over the app
// (positioning) or pull in outside resources are dropped.
import DOMPurify from 'dompurify'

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

// An instance of our own, so its hooks touch no other user of DOMPurify.
const purifier = DOMPurify(window)

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false
})

purifier.addHook('afterSanitizeAttributes', (node) => {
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
