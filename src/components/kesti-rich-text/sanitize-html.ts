import createDOMPurify, { type Config, type UponSanitizeAttributeHookEvent } from 'dompurify'
import { isWebAddress } from '@/platform/web-address'

// Server HTML may carry formatting, tables, lists, pictures and links; nothing that runs,
// submits, frames another page or lays itself over the app.
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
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
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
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

// No `class` or `id`: server markup must not pick up the app's own styles or element ids.
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'border',
  'cellpadding',
  'cellspacing',
  'color',
  'size',
  'face',
  'start',
  'style',
]

/** Style properties that only format; anything that positions, layers or loads is dropped. */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'word-break',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-top',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'border',
  'border-top',
  'border-bottom',
  'border-left',
  'border-right',
  'border-color',
  'border-width',
  'border-style',
  'border-collapse',
  'width',
  'max-width',
  'height',
  'list-style-type',
  'display',
])

const DISPLAY_VALUES = new Set(['block', 'inline', 'inline-block'])
/** Plain words, numbers, lengths, colours and rgb(); no quotes, escapes, url(), var() or negatives. */
const SAFE_VALUE = /^(?:[#\w.%\s,-]|rgba?\(|hsla?\(|\))+$/i
const NEGATIVE = /(^|[\s,(])-/

function safeDeclaration(declaration: string): string | null {
  const colon = declaration.indexOf(':')
  if (colon < 0) return null
  const property = declaration.slice(0, colon).trim().toLowerCase()
  const value = declaration
    .slice(colon + 1)
    .trim()
    .replace(/\s*!important$/i, '')
  if (!STYLE_PROPERTIES.has(property) || !value || !SAFE_VALUE.test(value) || NEGATIVE.test(value))
    return null
  if (/\b(?:expression|url|var|attr|env|image|element)\s*\(/i.test(value)) return null
  if (property === 'display' && !DISPLAY_VALUES.has(value.toLowerCase())) return null
  return `${property}:${value}`
}

/** Keeps the formatting declarations of a style attribute; the rest is dropped. */
export function safeStyle(style: string): string {
  if (/[\\"'<>]|\/\*/.test(style)) return ''
  return style
    .split(';')
    .map(safeDeclaration)
    .filter((declaration): declaration is string => declaration !== null)
    .join(';')
}

const IMAGE_DATA = /^data:image\/[a-z0-9.+-]+[;,]/i

function keepAttribute(tag: string, name: string, value: string): string | null {
  if (name === 'href') return tag === 'a' && isWebAddress(value) ? value.trim() : null
  if (name === 'src')
    return tag === 'img' && (IMAGE_DATA.test(value.trim()) || isWebAddress(value)) ? value.trim() : null
  if (name === 'style') return safeStyle(value) || null
  return value
}

const purifier = typeof window === 'undefined' ? null : createDOMPurify(window)

if (purifier) {
  purifier.addHook('uponSanitizeAttribute', (node: Element, event: UponSanitizeAttributeHookEvent) => {
    const kept = keepAttribute(node.nodeName.toLowerCase(), event.attrName, event.attrValue)
    if (kept === null) event.keepAttr = false
    else event.attrValue = kept
  })
  purifier.addHook('afterSanitizeAttributes', (node: Element) => {
    const tag = node.nodeName.toLowerCase()
    // A picture whose source was dropped would only show a broken frame.
    if (tag === 'img' && !node.getAttribute('src')) node.remove()
    if (tag === 'a' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer')
  })
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
}

/** Server HTML made safe to show: formatting, tables, lists, pictures and web links only. */
export function sanitizeHtml(html: unknown): string {
  if (html == null || html === '') return ''
  if (!purifier?.isSupported) return ''
  return purifier.sanitize(String(html), CONFIG) as string
}
