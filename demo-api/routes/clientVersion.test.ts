// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { signedIn, type DemoApp } from '../lib/testClient'

describe('push registration', () => {
  // The second save names `cid-a` as `orgCid`, so `cid-b` takes its place. The third carries no id
  // in either `cid1` or `cid2` and is refused with 3001, and the final list shows that it neither
  // added an entry nor removed `cid-b`.
  it('keeps the current id and drops the one it replaces', async () => {
    const { app, call } = await signedIn('13800138000')
    await call('POST', '/api/apppush/client/save', { cid1: '', cid2: 'cid-a', orgCid: '', cidType: 'app_plus' })
    await call('POST', '/api/apppush/client/save', { cid1: '', cid2: 'cid-b', orgCid: 'cid-a', cidType: 'app_plus' })
    expect(await call('POST', '/api/apppush/client/save', { cid1: '', cid2: '', orgCid: '', cidType: 'app_plus' })).toMatchObject({ code: 3001 })
    const { pushClients } = (await (await app.request('/__demo/pushClients')).json()) as { pushClients: { cid: string }[] }
    expect(pushClients.map((r) => r.cid)).toEqual(['cid-b'])
  })
})

describe('version service', () => {
  const info = async (app: DemoApp, clientType = 'KLD_AGENT_APP') => {
    // The absolute address matters: the download URL checked below starts with this same host and
    // port.
    const res = await app.request(`http://127.0.0.1:9217/api/anon/clientVersion/versionInfo?versionNumber=8036&clientType=${clientType}`)
    return res.json()
  }

  // The client reports 8036 throughout. At first the service answers 8036 as well, so there is
  // nothing newer; after the `forced` preset it answers 8037 with `forceUpdate` 1.
  it('offers no update until a newer release is published, then serves its package', async () => {
    const app = createDemoApp()
    expect(await info(app)).toMatchObject({ code: 0, data: { versionSerialNumber: 8036 } })
    await app.request('/__demo/clientVersion', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ preset: 'forced' }) })
    const { data } = await info(app)
    expect(data).toMatchObject({ versionSerialNumber: 8037, versionName: '8.0.37', forceUpdate: 1 })
    expect(data.downloadUrl).toBe('http://127.0.0.1:9217/api/anon/clientVersion/package/quenta-agent-8.0.37.apk')
    // Requests the URL exactly as answered, which ties the advertised file name to the package
    // route; another name gets a 404.
    const pkg = await app.request(data.downloadUrl)
    expect(pkg.status).toBe(200)
    expect(pkg.headers.get('Content-Type')).toBe('application/vnd.android.package-archive')
    expect((await app.request('/api/anon/clientVersion/package/other.apk')).status).toBe(404)
    // An unknown client type is no error: the code stays 0 and the data is null, even with a
    // release published.
    expect(await info(app, 'OTHER')).toMatchObject({ code: 0, data: null })
  })
})
