// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'
import { TAP_CASES } from '../seed/storeDevice'

// The first test guards the seed data that the second depends on: without a bound N7 in activity 1
// that nobody has signed yet, there would be nothing to sign.
describe('the N7 cases and their signing', () => {
  it('seed an N7 for every activity, factory-mode and voice case', () => {
    // Each case becomes one key of holding, activity, factory or plain, and bind state. Absent
    // numbers count as 0, so a bound case with no activity and an SSB vendor reads
    // "bound/0/factory/0".
    const cases = TAP_CASES.map((t) => `${t.holding}/${t.activityType ?? 0}/${t.provider.endsWith('SSB') ? 'factory' : 'plain'}/${t.alipayBindState ?? 0}`)
    for (const wanted of ['bound/1/plain/0', 'bound/1/factory/0', 'bound/3/plain/1', 'bound/0/factory/0', 'bound/0/factory/1', 'own/0/factory/0', 'allotted/0/plain/0'])
      expect(cases, wanted).toContain(wanted)
  })

  it('a signed N7 answers bound with the vendor and in no activity; only a device waiting for a signature can sign', async () => {
    const { request, get } = await signedIn()
    // Both conditions matter, because the vendor must be the plain one and the activity one that
    // the signing route accepts.
    const waiting = TAP_CASES.find((t) => t.activityType === 1 && t.provider === 'alipayN7HD')!
    const { deviceId } = (await get(`/api/store/device/info/${waiting.deviceNo}`)).data
    expect((await get(`/api/store/device/v2/${deviceId}`)).data).toMatchObject({ activityType: 1, alipayBindState: 0 })
    expect((await request('POST', '/__demo/tapSigning', { deviceNo: waiting.deviceNo })).status).toBe(200)
    const signed = (await get(`/api/store/device/v2/${deviceId}`)).data
    expect(signed).toMatchObject({ alipayBindState: 1, qrUrl: '' })
    // Signing stores activityType 0, and the details answer has to leave the field out rather than
    // show that 0.
    expect(signed).not.toHaveProperty('activityType')
    // Repeating the request finds no device, since activity 0 is not among the 1, 2 and 4 that the
    // route looks for.
    expect((await request('POST', '/__demo/tapSigning', { deviceNo: waiting.deviceNo })).status).toBe(404)
  })
})
