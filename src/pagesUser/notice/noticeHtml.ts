// An announcement's HTML made fit for the page, then made safe: pictures kept
// inside the page width, table cells given a thin grey border, and every
// script, event handler and script address removed before it is shown. It also
// stays inside its own box: image maps (links the page's guard would not see)
// are dropped, and no inline style may pin it over the app or lift it above it.
import DOMPurify from 'dompurify'

const CELL_STYLE = 'border-collapse: collapse; -webkit-border-collapse: collapse; border: 1px solid #ccc;'
const IMAGE_STYLE = 'max-width:100%;'

/** Adds a class to a tag's attribute text: into its class attribute when it has one, else as a new one. */
function withClass(attrs: string, name: string): string {
  const existing = /(\sclass\s*=\s*)(["'])(.*?)\2/i.exec(attrs)
  if (existing) {
    const [whole, lead, quote, value] = existing
    return attrs.replace(whole, `${lead}${quote}${value ? `${value} ` : ''}${name}${quote}`)
  }
  const selfClosing = /\s*\/$/.exec(attrs)
  const body = selfClosing ? attrs.slice(0, selfClosing.index) : attrs
  return `${body} class="${name}"${selfClosing ? ' /' : ''}`
}

function imageWithMaxWidth(attrs: string): string {
  const quoted = /(\sstyle\s*=\s*)(["'])/.exec(attrs)
  if (quoted) return attrs.replace(quoted[0], `${quoted[0]}${IMAGE_STYLE}`)
  const bare = /(\sstyle\s*=\s*)(?=[^\s"'>])/.exec(attrs)
  if (bare) return attrs.replace(bare[0], `${bare[0]}${IMAGE_STYLE}`)
  const selfClosing = /\s*\/$/.exec(attrs)
  const body = selfClosing ? attrs.slice(0, selfClosing.index) : attrs
  return `${body} style="${IMAGE_STYLE}"${selfClosing ? ' /' : ''}`
}

/** The page's adjustments of an announcement's HTML, in their order. */
export function adjustNoticeHtml(html: string): string {
  return (
    html
      // Pictures: recognised in lower case only.
      .replace(/<img(\s[^>]*)?>/g, (_tag, attrs: string | undefined) => `<img${imageWithMaxWidth(attrs ?? '')}>`)
      // Cells lose their attributes (spans included) for the border style.
      .replace(/<(td)(?=[\s>/])[^>]*>/gi, (_tag, name: string) => `<${name} style="${CELL_STYLE}">`)
      .replace(/<(table)(\s[^>]*?)>/gi, (tag, name: string, attrs: string) => (attrs.trim() ? `<${name}${withClass(attrs, 'table')}>` : tag))
      .replace(/<(td)(\s[^>]*)?>/gi, (_tag, name: string, attrs: string | undefined) => `<${name}${withClass(attrs ?? '', 'td')}>`)
      .replace(/<(th)(?=[\s>/])([^>]*)>/gi, (_tag, name: string, attrs: string) => `<${name}${withClass(attrs, 'th')}>`)
  )
}

// Forms and style sheets of an announcement could restyle or fake the app's own
// screens; an image map's areas are links on a picture.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'map', 'area']
const FORBID_ATTR = ['usemap']

/** Positions that take an element out of the announcement's box, onto the screen. */
const SCREEN_POSITIONS = new Set(['fixed', 'sticky', '-webkit-sticky'])

/** Drops from an inline style what could pin the element over the app or lift it above it. */
export function keepInBox(node: Element): void {
  const style = (node as Partial<ElementCSSInlineStyle>).style
  if (!style || !node.hasAttribute('style')) return
  if (SCREEN_POSITIONS.has(style.getPropertyValue('position').trim().toLowerCase())) style.removeProperty('position')
  if (style.getPropertyValue('z-index') !== '') style.removeProperty('z-index')
  if (!style.cssText.trim()) node.removeAttribute('style')
}

/** Read out for a picture that carries no text of its own. */
export const NOTICE_PICTURE_ALT = '公告图片'

/**
 * Gives a picture a text for screen readers. Runs on the sanitised node, so the text we add is never
 * part of the markup the sanitiser judged; an alt the announcement gave is kept, as plain attribute text.
 */
export function withAlt(node: Element): void {
  if (node.nodeName !== 'IMG') return
  if (!node.getAttribute('alt')?.trim()) node.setAttribute('alt', NOTICE_PICTURE_ALT)
}

function afterSanitizeAttributes(node: Element): void {
  keepInBox(node)
  withAlt(node)
}

/** What is shown: the adjusted HTML with nothing left that can run or leave its box. */
export function noticeHtml(content: string | null | undefined): string {
  if (!content) return ''
  // The hook is on only for this call, so it reaches no other HTML of the app.
  DOMPurify.addHook('afterSanitizeAttributes', afterSanitizeAttributes)
  try {
    return DOMPurify.sanitize(adjustNoticeHtml(content), { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false })
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', afterSanitizeAttributes)
  }
}
