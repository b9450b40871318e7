import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { plainField, readForm } from '../lib/formFields'

// The merchant's legal person signing an N7's activity by scanning its signing
// code: outside the app, so a test switch stands for it.
//
// | request                   | body         | answer |
// |---------------------------|--------------|--------|
// | POST /__demo/tapSigning   | {deviceNo}   | {deviceId, signed: true}; 404 for no N7 waiting for a signature |
//
// Once signed, the N7 answers as bound with the vendor and in no activity that
// waits for signing: its details show the bind rows and the voice broadcast
// instead of the signing code.
const routes = new Hono<DemoEnv>()

routes.post('/__demo/tapSigning', async (c) => {
  const deviceNo = plainField((await readForm(c)).deviceNo)
  const device = c.get('world').data.devices.find((d) => d.deviceType === 9 && d.deviceNo === deviceNo && [1, 2, 4].includes(d.activityType))
  if (!device) return c.json({ error: `no N7 "${deviceNo}" waiting for a signature` }, 404)
  Object.assign(device, { activityType: 0, qrUrl: '', alipayBindState: 1 })
  return c.json({ deviceId: device.deviceId, signed: true })
})

export default routes
