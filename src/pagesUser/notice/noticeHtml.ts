// An announcement's HTML made fit for the page, then made safe: pictures kept
// inside the page width, table cells given a thin grey border, and every
// script, event handler and script address removed before it is shown.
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

// Forms and style sheets of an announcement could restyle or fake the app's own screens.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option']

/** What is shown: the adjusted HTML with nothing left that can run. */
export function noticeHtml(content: string | null | undefined): string {
  if (!content) return ''
  return DOMPurify.sanitize(adjustNoticeHtml(content), { FORBID_TAGS, ALLOW_DATA_ATTR: false })
}
