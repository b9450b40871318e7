import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { ok } from '../lib/envelope'

// The configuration every signed-in user starts from.
//
// | request              | answer                       |
// |----------------------|------------------------------|
// | GET /api/defaultConfig | DefaultConfig {applymentImgUploadSize} |
const defaultConfig = new Hono<DemoEnv>()

defaultConfig.get('/api/defaultConfig', (c) => c.json(ok(c.get('world').data.defaultConfig)))

export default defaultConfig
