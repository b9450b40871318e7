// A static server for a built app: gzip as a web server would send it,
// hashed assets cached for good, the page itself revalidated.
import { readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json'])

export function startStatic(dir, port) {
  // Keyed by file path and kept as long as the server: a served file is read and gzipped on its
  // first request only, so a rebuild needs a new server to be seen.
  const cache = new Map()
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    // A trailing slash asks for the folder's page: `/fetch/` becomes `fetch/index.html` under
    // `dir`.
    const file = normalize(join(dir, path.endsWith('/') ? `${path}index.html` : path))
    if (!file.startsWith(dir)) return res.writeHead(403).end()
    let entry = cache.get(file)
    if (!entry) {
      try {
        // A missing path makes `statSync` throw and a folder is made to throw here, so both end in
        // the 404 below.
        if (!statSync(file).isFile()) throw new Error('not a file')
      } catch {
        return res.writeHead(404).end()
      }
      const body = readFileSync(file)
      const ext = extname(file)
      // `gz` stays undefined for PNG and JPEG, whose data is already compressed, so they go out as
      // they are.
      entry = { body, gz: COMPRESSED.has(ext) ? gzipSync(body) : undefined, type: TYPES[ext] ?? 'application/octet-stream' }
      cache.set(file, entry)
    }
    const headers = {
      'Content-Type': entry.type,
      'Cache-Control': path.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    }
    // Content-Length must count the bytes really sent, so each branch measures its own buffer.
    if (entry.gz && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': entry.gz.length }).end(entry.gz)
    } else res.writeHead(200, { ...headers, 'Content-Length': entry.body.length }).end(entry.body)
  })
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)))
}
