/*
 * Publishes one app release per demo world and serves it in two steps: a version query answers the
 * release with its download address, and that address can lead back to the package route here.
 * Both read the same published record in the world, so they agree on the current file. A test
 * switch replaces that record, and the next request to either route sees the change.
 */
import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { readForm } from '../lib/formFields'
import { CLIENT_TYPE, installedRelease, newerRelease, type ClientVersionRecord } from '../seed/clientVersion'

// The version service and the packages it points at.
//
// | request                                           | answer                                              |
// |---------------------------------------------------|-----------------------------------------------------|
// | GET  /api/anon/clientVersion/versionInfo          | {versionSerialNumber, versionName, versionDesc, forceUpdate, downloadUrl} for clientType "KLD_AGENT_APP", else null |
// | GET  /api/anon/clientVersion/package/<file>       | the package bytes of a published release            |
// | POST /__demo/clientVersion                        | (tests) {preset: "installed" | "newer" | "forced", ...fields}: what is published |
const clientVersion = new Hono<DemoEnv>()

const PACKAGE_PREFIX = '/api/anon/clientVersion/package/'

/**
 * Resolves a root-relative path against the origin of the request, so the download works under
 * whatever host and port the demo was reached. Other addresses pass through unchanged.
 */
function absolute(url: string, requestUrl: string): string {
  return url.startsWith('/') ? new URL(url, requestUrl).href : url
}

clientVersion.get('/api/anon/clientVersion/versionInfo', (c) => {
  if (c.req.query('clientType') !== CLIENT_TYPE) return c.json(ok(null))
  const published = c.get('world').data.clientVersion.published
  return c.json(ok({ ...published, downloadUrl: published.downloadUrl && absolute(published.downloadUrl, c.req.url) }))
})

clientVersion.get(`${PACKAGE_PREFIX}:file`, (c) => {
  const published = c.get('world').data.clientVersion.published
  // The whole path is compared, so a file name is served just while it is the published one: after
  // a switch to another downloadUrl, the former name answers 404.
  if (!published.downloadUrl || published.downloadUrl !== PACKAGE_PREFIX + c.req.param('file')) {
    return c.json(fail(Code.NO_SUCH_PATH, '安装包不存在'), 404)
  }
  // A stand-in: a real package is a signed archive the phone's installer checks.
  const bytes = new TextEncoder().encode(`Quenta demo package ${published.versionName} (${published.versionSerialNumber})\n`)
  return c.body(bytes, 200, {
    'Content-Type': 'application/vnd.android.package-archive',
    'Content-Disposition': `attachment; filename="${c.req.param('file')}"`,
  })
})

const presets: Record<string, ClientVersionRecord> = {
  installed: installedRelease,
  newer: newerRelease,
  forced: { ...newerRelease, forceUpdate: 1 },
}

clientVersion.post('/__demo/clientVersion', async (c) => {
  const form = await readForm(c)
  const preset = typeof form.preset === 'string' ? presets[form.preset] : undefined
  if (form.preset !== undefined && !preset) return c.json({ error: `unknown preset "${String(form.preset)}"` }, 400)
  const world = c.get('world')
  // Copied before the fields below are written, so neither a shared preset nor the record now
  // published is altered. Without a preset, fields left out of the form keep their published
  // values.
  const next: ClientVersionRecord = { ...(preset ?? world.data.clientVersion.published) }
  for (const key of ['versionSerialNumber', 'forceUpdate'] as const) {
    if (typeof form[key] === 'number') next[key] = form[key]
  }
  for (const key of ['versionName', 'versionDesc', 'downloadUrl'] as const) {
    if (typeof form[key] === 'string') next[key] = form[key]
  }
  world.data.clientVersion.published = next
  return c.json({ published: next })
})

export default clientVersion
