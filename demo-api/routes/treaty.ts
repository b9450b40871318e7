import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { ok } from '../lib/envelope'

// The operator's agreement texts, open to everyone.
//
// | request              | answer                                                     |
// |----------------------|------------------------------------------------------------|
// | GET /api/anon/treaty | {kldAgentServiceAgreement, kldAgentPrivacyPolicy} (rich text) |
const treaty = new Hono<DemoEnv>()

treaty.get('/api/anon/treaty', (c) => c.json(ok(c.get('world').data.treaty)))

export default treaty
