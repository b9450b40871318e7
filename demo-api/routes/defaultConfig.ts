import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { ok } from '../lib/envelope'
import { reference } from '../seed'

// The configuration every signed-in user starts from.
//
// | request              | answer                       |
// |----------------------|------------------------------|
// | GET /api/defaultConfig | DefaultConfig {applymentImgUploadSize} |
const defaultConfig = new Hono<DemoEnv>()

defaultConfig.get('/api/defaultConfig', (c) => c.json(ok(reference.defaultConfig)))

export default defaultConfig
