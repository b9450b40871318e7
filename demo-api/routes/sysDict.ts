import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { reference } from '../seed'

// Device vendor dictionaries.
//
// | request                      | answer                      |
// |------------------------------|-----------------------------|
// | GET /api/sysDict/list/:kind  | [{dictName, dictType, dictValue}] |
//
// Kinds: speaker, printer, plugin, pos, qrcode, alipaynfc, alipayn5, all.
const sysDict = new Hono<DemoEnv>()

sysDict.get('/api/sysDict/list/:kind', (c) => {
  const kind = c.req.param('kind')
  const items = Object.hasOwn(reference.sysDict, kind) ? reference.sysDict[kind] : undefined
  if (!items) return c.json(fail(Code.NOT_FOUND, '字典类型不存在'))
  return c.json(ok(items.map((item) => ({ ...item, dictType: kind }))))
})

export default sysDict
