import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { ok } from '../lib/envelope'
import { reference } from '../seed'

// The map provider's settings for the app.
//
// | request                      | answer                     |
// |------------------------------|----------------------------|
// | GET /api/mchStore/mapConfig  | {apiMapWebServiceKey}      |
const mapConfig = new Hono<DemoEnv>()

mapConfig.get('/api/mchStore/mapConfig', (c) => c.json(ok({ ...reference.mapConfig })))

export default mapConfig
