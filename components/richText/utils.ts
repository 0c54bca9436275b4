// Server HTML made safe to draw inside the app: an allow-list of tags, attributes and style
// properties over DOMPurify. Nothing runs (no scripts, no event attributes, no frames, forms or
// objects), links and pictures keep only http(s) addresses, and no style can lift content out of
// its box (no positions, transforms, sizes or margins).
import DOMPurify, { type Config } from 'dompurify'

const TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'section', 'article', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'figure', 'figcaption', 'img', 'a',
]

const ATTRS = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'style']

/** The style properties a body may set; anything else (position, size, margin, transform…) goes. */
const STYLE_PROPS = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family',
  'text-align', 'text-decoration', 'text-indent', 'line-height', 'letter-spacing', 'vertical-align',
  'white-space', 'word-break', 'border', 'border-color', 'border-style', 'border-width',
  'border-collapse', 'padding', 'padding-left', 'padding-right', 'padding-top', 'padding-bottom',
])

// a value of plain words, numbers, colours and lengths: no url(), expression(), escapes or quotes
const STYLE_VALUE = /^[#\w\s.,%()+-]*$/
const STYLE_BAD = /url\s*\(|expression|javascript|image-set|var\s*\(|env\s*\(|attr\s*\(/i

/** Keeps the allowed declarations of a style attribute; '' when none is left. */
export function cleanStyle(style: string): string {
  const out: string[] = []
  for (const decl of style.split(';')) {
    const at = decl.indexOf(':')
    if (at < 0) continue
    const prop = decl.slice(0, at).trim().toLowerCase()
    const value = decl.slice(at + 1).trim().replace(/\s*!important$/i, '')
    if (!STYLE_PROPS.has(prop) || !value || !STYLE_VALUE.test(value) || STYLE_BAD.test(value)) continue
    out.push(`${prop}: ${value}`)
  }
  return out.join('; ')
}

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  // only web addresses: no javascript:, data:, blob:, file: or relative app paths
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
  FORBID_CONTENTS: ['script', 'style', 'template', 'noscript', 'iframe', 'object', 'embed', 'form', 'select', 'textarea', 'button', 'svg', 'math', 'title'],
}

let purifier: ReturnType<typeof DOMPurify> | undefined

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // an instance of our own, so these hooks reach no other use of the library
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'A') {
      if (el.getAttribute('href')) {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      }
    } else if (el.tagName === 'IMG') {
      // many pictures in a long body: fetched as they come near, decoded off the main road
      el.setAttribute('loading', 'lazy')
      el.setAttribute('decoding', 'async')
      el.setAttribute('referrerpolicy', 'no-referrer')
    }
  })
  purifier = p
  return p
}

/**
 * The server's HTML as it may be drawn, as nodes ready to insert; empty for a missing body. Nodes,
 * not a string: a long body is parsed once, by the sanitiser, and never serialised and parsed again.
 */
export function sanitizeToNodes(html: unknown): DocumentFragment {
  if (typeof html !== 'string' || !html) return document.createDocumentFragment()
  return instance().sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment()
}

/** About how many blocks a part holds: a part is laid out and painted only near the screen. */
export const PART_BLOCKS = 24
// a part may start only before a block whose top margin is 0 (no style may set margins), so
// the parts' edges leave the spacing between blocks as it was
const PART_START = new Set(['P', 'DIV', 'UL', 'OL', 'SECTION', 'ARTICLE'])

/**
 * A long body's top-level nodes grouped in parts of about PART_BLOCKS blocks (class
 * "rich-text__part"), each cut before a block, so no run of inline content is split; a body of
 * fewer than two parts' worth is given back as it was.
 */
export function inParts(body: DocumentFragment): DocumentFragment {
  if (body.children.length < PART_BLOCKS * 2) return body
  const nodes = [...body.childNodes]
  const out = document.createDocumentFragment()
  let part: HTMLDivElement | null = null
  let blocks = 0
  for (const n of nodes) {
    if (!part || (blocks >= PART_BLOCKS && n instanceof Element && PART_START.has(n.tagName))) {
      part = document.createElement('div')
      part.className = 'rich-text__part'
      out.append(part)
      blocks = 0
    }
    part.append(n)
    if (n instanceof Element) blocks += 1
  }
  return out
}
