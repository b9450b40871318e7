/** "static/..." (or "/static/...") as the app's own address of that file, wherever the app is served from. */
export function staticUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`
}
