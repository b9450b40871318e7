// Hands an address to the browser's downloads through a hidden link, as a tap
// on a download link would.

export interface SaveLinkOptions {
  /** Open in a new tab: another origin ignores `download`, and the tab becomes the download. */
  newTab?: boolean
}

export function saveThroughLink(href: string, fileName: string, options: SaveLinkOptions = {}): void {
  const link = document.createElement('a')
  link.href = href
  link.download = fileName
  if (options.newTab) link.target = '_blank'
  link.rel = options.newTab ? 'noopener noreferrer' : 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}
