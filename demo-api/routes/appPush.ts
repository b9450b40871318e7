import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { readForm } from '../lib/formFields'

// Push registration: the app tells which client id reaches this user's phone.
//
// | request                          | body                              | answer |
// |----------------------------------|-----------------------------------|--------|
// | POST /api/apppush/client/save    | {cid1, cid2, orgCid, cidType}     | null   |
// | GET  /__demo/pushClients         | (tests) the ids registered so far |        |
//
// `cid2` is the current id; a non-empty `orgCid` is the id it replaces.
const appPush = new Hono<DemoEnv>()

const MAX_CID_LENGTH = 256

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

appPush.post('/api/apppush/client/save', async (c) => {
  const form = await readForm(c)
  const cid = text(form.cid2)
  const orgCid = text(form.orgCid)
  const cidType = text(form.cidType)
  if (!cid || cid.length > MAX_CID_LENGTH || orgCid.length > MAX_CID_LENGTH || !cidType) {
    return c.json(fail(Code.BAD_PUSH_ID, '推送标识无效'))
  }
  const sysUserId = c.get('user').sysUserId
  const world = c.get('world')
  world.data.pushClients = world.data.pushClients.filter(
    (r) => !(r.sysUserId === sysUserId && (r.cid === cid || (orgCid !== '' && r.cid === orgCid))),
  )
  world.data.pushClients.push({ sysUserId, cid, cidType, registeredAt: new Date().toISOString() })
  return c.json(ok(null))
})

appPush.get('/__demo/pushClients', (c) => c.json({ pushClients: c.get('world').data.pushClients }))

export default appPush
