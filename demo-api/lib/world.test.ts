// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../app'
import { reference } from '../seed'
import { DEFAULT_SCOPE, Worlds } from './world'

describe('worlds of test scopes', () => {
  // Puts the real clock back even after a failed test, so a faked one does not leak into the next.
  afterEach(() => vi.useRealTimers())

  it('keeps at most the cap, dropping the least recently used scope first', () => {
    const worlds = new Worlds({ maxScopes: 3 })
    const a = worlds.get('a')
    const b = worlds.get('b')
    worlds.get('c')
    // This read moves "a" to the end of the map, leaving the order b, c, a; `toBe` checks that it
    // is the same object, not a fresh copy.
    expect(worlds.get('a')).toBe(a)
    // With three scopes held and a cap of 3, evict drops from the front until two are left: "b"
    // goes.
    worlds.get('d')
    expect(worlds.size).toBe(3)
    expect(worlds.get('a')).toBe(a)
    // "b" was the least recently used: it comes back fresh, and "c" makes room for it.
    expect(worlds.get('b')).not.toBe(b)
    expect(worlds.size).toBe(3)
    expect(worlds.get('a')).toBe(a)
  })

  it('starts an idle scope again from the seed, and never expires the default world', () => {
    vi.useFakeTimers()
    const worlds = new Worlds({ idleMs: 60_000 })
    const scoped = worlds.get('e2e-1')
    const shared = worlds.get(DEFAULT_SCOPE)
    scoped.data.merchants.length = 0
    shared.data.merchants.length = 0
    vi.advanceTimersByTime(59_000)
    // 59 s is within the 60 s limit, and this read sets usedAt again, so the 61 s below count from
    // here.
    expect(worlds.get('e2e-1')).toBe(scoped)
    vi.advanceTimersByTime(61_000)
    const again = worlds.get('e2e-1')
    expect(again).not.toBe(scoped)
    expect(again.data.merchants.length).toBeGreaterThan(0)
    vi.advanceTimersByTime(365 * 86_400_000)
    expect(worlds.get(DEFAULT_SCOPE)).toBe(shared)
    // The default world is not counted in size. The one entry is "e2e-1", long idle but still
    // held, because asking for the default world returns before evict runs.
    expect(worlds.size).toBe(1)
  })

  it('drops idle scopes when a new one comes, so a long run stays small', () => {
    vi.useFakeTimers()
    const worlds = new Worlds({ idleMs: 60_000 })
    // Fifty scopes stay far below the default cap of 500, so what clears them below is idleness.
    for (let i = 0; i < 50; i++) worlds.get(`run-1-${i}`)
    vi.advanceTimersByTime(120_000)
    worlds.get('run-2-0')
    expect(worlds.size).toBe(1)
  })

  it('an evicted scope signs its sessions out', async () => {
    const app = createDemoApp({ worlds: { maxScopes: 1 } })
    const session = async (scope: string) =>
      (await (await app.request('/__demo/session', { method: 'POST', headers: { 'x-demo-scope': scope } })).json()) as { token: string }
    const user = (scope: string, token: string) => app.request('/api/current/user', { headers: { 'x-demo-scope': scope, iToken: token } })
    const { token } = await session('first')
    expect((await user('first', token)).status).toBe(200)
    // Sessions live inside the world: with room for one scope, "second" pushes out "first", whose
    // next request meets a fresh world with no tokens.
    await session('second')
    expect((await user('first', token)).status).toBe(401)
  })
})

describe('reference tables', () => {
  it('are shared by every scope, frozen, and not copied into a world', () => {
    const worlds = new Worlds()
    expect(Object.isFrozen(reference.sysDict.speaker[0])).toBe(true)
    expect(() => {
      ;(reference.pwdRules as { errTips: string }).errTips = 'x'
    }).toThrow(TypeError)
    expect(Object.keys(worlds.get('a').data)).not.toContain('sysDict')
  })
})
