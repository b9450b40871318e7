/*
 * Drives the submit guard with promises settled by hand, so that a test decides when a task or a
 * wait on the user ends. Calling one guarded function twice plays a double tap; two tasks from the
 * same `guard` compete for one busy flag. Flushing promises lets a task reach its next wait before
 * the flag is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useSubmitGuard } from './useSubmitGuard'

function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useSubmitGuard', () => {
  it('runs one task at a time, busy from the call until it settles, and lets go after a failure', async () => {
    const { busy, guard } = useSubmitGuard()
    const first = deferred()
    const task = vi.fn(() => first.promise)
    const tap = guard(task)
    const running = tap()
    await tap()
    expect(task).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    first.reject(new Error('refused'))
    await expect(running).rejects.toThrow('refused')
    expect(busy.value).toBe(false)
    // Without an answer of its own, the second run would get the already rejected promise of
    // `first` again.
    task.mockResolvedValueOnce(undefined)
    await tap()
    expect(task).toHaveBeenCalledTimes(2)
  })

  it('lets go while the task waits on the user; an overtaken task ends quietly after the wait', async () => {
    const { busy, guard } = useSubmitGuard()
    const consent = deferred()
    const sent: string[] = []
    const first = guard(async (tap) => {
      await tap.waitOnUser(consent.promise)
      sent.push('first')
    })()
    await flushPromises()
    expect(busy.value).toBe(false)
    const second = deferred()
    const secondRun = guard(async () => {
      sent.push('second')
      await second.promise
    })()
    // Tap 2 holds the guard by now, so the wait of tap 1 throws inside its task and `first` is
    // never pushed. The guard swallows that error, and tap 1 letting go changes nothing because
    // the holder is 2.
    consent.resolve()
    await first
    expect(sent).toEqual(['second'])
    expect(busy.value).toBe(true)
    second.resolve()
    await secondRun
    expect(busy.value).toBe(false)
  })

  it('takes the guard back when the user answers', async () => {
    const { busy, guard } = useSubmitGuard()
    const consent = deferred()
    const request = deferred()
    const run = guard(async (tap) => {
      await tap.waitOnUser(consent.promise)
      await request.promise
    })()
    await flushPromises()
    consent.resolve()
    await flushPromises()
    expect(busy.value).toBe(true)
    request.resolve()
    await run
    expect(busy.value).toBe(false)
  })
})
