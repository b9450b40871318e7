import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { ok } from '../lib/envelope'
import { reference } from '../seed'

// The operator's agreement texts, open to everyone.
//
// | request              | answer                                                     |
// |----------------------|------------------------------------------------------------|
// | GET /api/anon/treaty | {kldAgentServiceAgreement, kldAgentPrivacyPolicy} (rich text) |
const treaty = new Hono<DemoEnv>()

treaty.get('/api/anon/treaty', (c) => c.json(ok(reference.treaty)))

export default treaty
