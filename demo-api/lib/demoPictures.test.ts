// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mutableSeed } from '../seed'
import { ORIGIN_TOKEN } from './demoPictures'
import type { PagedAnswer } from './paging'
import { signedIn } from './testClient'

/** Every URL a text names. */
const urlsIn = (text: string) => [...text.matchAll(/https?:\/\/[^"\\\s]+/g)].map((m) => m[0])

describe('the demo\'s photos come from the demo API itself', () => {
  it('the seed names no outside host, and every photo it names is served as a picture', async () => {
    const seeded = JSON.stringify(mutableSeed)
    expect(seeded).not.toMatch(/https?:\/\/img\./)
    const { app, get } = await signedIn()
    const member = (await get<PagedAnswer<Record<string, unknown>>>('/api/mchMember/umbMem/list', { mchApplyId: mutableSeed.members[0].mchApplyId, pageSize: -1 })).data
    // The answers are joined into one text, so tokens and URLs at any depth are found, including
    // those inside JSON texts of a record.
    const answers = JSON.stringify([await get(`/api/mchApplyments/${mutableSeed.applyments[0].applyId}`), member, await get(`/api/mchMember/umbMem/info/${mutableSeed.members[0].applyId}`)])
    expect(answers).not.toContain(ORIGIN_TOKEN)
    // The Set fetches each photo once, even when several records name it.
    const photos = [...new Set(urlsIn(answers).filter((u) => u.includes('/files/photo/')))]
    expect(photos.length).toBeGreaterThan(3)
    for (const url of photos) {
      expect(new URL(url).origin).toBe('http://localhost')
      const res = await app.request(new URL(url).pathname)
      expect(res.status, url).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      expect(await res.text()).toMatch(/^<svg[\s\S]*（演示）<\/text>/)
    }
    // The name fits the route's pattern, so the handler itself answers: neither "thing" nor
    // "unknown" is a key of KINDS, and kindOf gives undefined.
    expect((await app.request('/files/photo/unknown-thing.svg')).status).toBe(404)
  })
})
