/*
 * Checks how a record's load behaves when answers fail, carry no record, come out of order or
 * arrive after the page has closed. A mounted page draws the record's name, and the test settles
 * each request by hand, so the drawn text and the load state can be compared at chosen moments.
 * The last tests take latestOnly by itself, whose turns say whether an answer is still wanted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { $emit } from '@/host'
import { mountInPage, type MountedPage } from '@/testing'
import { latestOnly, type LatestOnly } from './latestOnly'
import { useRecord, type RecordLoad, type RecordLoader, type UseRecordOptions } from './useRecord'

interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(err: unknown): void
}

/**
 * Hands out a promise's resolve and reject, so a test settles it when it chooses. The executor
 * runs at once, so both are set before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

interface Shop {
  storeName: string
}

const open: MountedPage[] = []
afterEach(() => open.splice(0).forEach((m) => m.close()))

/** A page using useRecord over a loader that hands out one controlled answer per call. */
function recordPage(options: UseRecordOptions<Shop> = {}, loader?: RecordLoader<Shop>) {
  const answers: Deferred<unknown>[] = []
  const load = vi.fn(
    loader ??
      (() => {
        // One deferred per call, in call order: answers[0] belongs to the load made on mounting
        // and answers[1] to the first reload. With `immediate: false` the first reload gets
        // answers[0].
        const answer = deferred<unknown>()
        answers.push(answer)
        return answer.promise as Promise<Shop>
      }),
  )
  let loaded!: RecordLoad<Shop>
  const Page = defineComponent({
    setup() {
      loaded = useRecord(load, options)
      return () => h('p', loaded.record.value?.storeName ?? '')
    },
  })
  const mounted = mountInPage(Page)
  open.push(mounted)
  return { mounted, loaded, load, answers }
}

describe('useRecord', () => {
  it.each([
    { name: 'a record', answers: [{ storeName: '静安店' }], record: '静安店', state: 'done' },
    { name: 'a failure keeps the record shown', answers: [{ storeName: '静安店' }, new Error('down')], record: '静安店', state: 'error' },
    { name: 'a non-object is no record', answers: [{ storeName: '静安店' }, 'text'], record: '静安店', state: 'error' },
    { name: 'null is no record', answers: [null], record: '', state: 'error' },
    { name: 'an array is no record', answers: [[{ storeName: '假' }]], record: '', state: 'error' },
  ])('$name', async ({ answers: given, record, state }) => {
    const { mounted, loaded, answers } = recordPage()
    for (const [i, answer] of given.entries()) {
      if (i > 0) void loaded.reload()
      // Only an Error rejects. 'text', null and the array resolve normally and must still end in
      // 'error'; after 'text' the page goes on showing '静安店'.
      if (answer instanceof Error) answers[i]!.reject(answer)
      else answers[i]!.resolve(answer)
      await flushPromises()
    }
    expect(mounted.wrapper.text()).toBe(record)
    expect(loaded.state.value).toBe(state)
  })

  it.each([
    { order: [1, 0], shown: '新' },
    { order: [0, 1], shown: '新' },
  ])('only the newest load counts, answered in the order $order', async ({ order }) => {
    const { mounted, loaded, answers } = recordPage()
    void loaded.reload()
    const values = [{ storeName: '旧' }, { storeName: '新' }]
    // With [1, 0] the old answer comes last and must not replace '新'; with [0, 1] it comes first,
    // when its load is already overtaken.
    for (const i of order) {
      answers[i]!.resolve(values[i])
      await flushPromises()
    }
    expect(mounted.wrapper.text()).toBe('新')
    expect(loaded.state.value).toBe('done')
  })

  it('a failure of an overtaken load does not mark the newer one', async () => {
    const { loaded, answers } = recordPage()
    void loaded.reload()
    answers[0]!.reject(new Error('late'))
    await flushPromises()
    // The newer request is still open, so an 'error' here would report a failure that no longer
    // matters.
    expect(loaded.state.value).toBe('loading')
    answers[1]!.resolve({ storeName: '新' })
    await flushPromises()
    expect(loaded.state.value).toBe('done')
  })

  it('acts on no answer once its page has closed', async () => {
    const onRecord = vi.fn()
    const { mounted, loaded, answers } = recordPage({ onRecord })
    mounted.close()
    answers[0]!.resolve({ storeName: '静安店' })
    await flushPromises()
    expect(onRecord).not.toHaveBeenCalled()
    expect(loaded.record.value).toBeUndefined()
  })

  it('reloads on its bus events, and stops listening when the page closes', async () => {
    const onRecord = vi.fn()
    const { mounted, load, answers } = recordPage({ reloadOn: ['refreshStoreDetails'], onRecord })
    answers[0]!.resolve({ storeName: '静安店' })
    // Emitted before anything is awaited, so the first answer has not been handled yet: the reload
    // overtakes it, and onRecord hears only '徐汇店'.
    $emit('refreshStoreDetails')
    expect(load).toHaveBeenCalledTimes(2)
    answers[1]!.resolve({ storeName: '徐汇店' })
    await flushPromises()
    expect(mounted.wrapper.text()).toBe('徐汇店')
    expect(onRecord.mock.calls.map(([r]) => (r as Shop).storeName)).toEqual(['徐汇店'])
    mounted.close()
    $emit('refreshStoreDetails')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('asks nothing while the loader has nothing to ask, and waits for reload when not immediate', async () => {
    // A loader that returns undefined has sent nothing, so the state must be 'idle', not
    // 'loading'.
    const idle = recordPage({}, () => undefined)
    expect(idle.loaded.state.value).toBe('idle')
    const later = recordPage({ immediate: false })
    expect(later.load).not.toHaveBeenCalled()
    const done = later.loaded.reload()
    later.answers[0]!.resolve({ storeName: '静安店' })
    // Awaiting reload is enough: the record is set by the time its promise resolves, so no flush
    // is needed.
    await done
    expect(later.loaded.record.value).toEqual({ storeName: '静安店' })
  })
})

describe('latestOnly', () => {
  it.each([
    { name: 'a newer turn makes the older stale', steps: (l: LatestOnly) => [l.next(), l.next()], fresh: [false, true] },
    {
      name: 'drop makes every turn stale',
      steps: (l: LatestOnly) => {
        const a = l.next()
        l.drop()
        return [a]
      },
      fresh: [false],
    },
  ])('$name', ({ steps, fresh }) => {
    // The steps all run before the first check is called, so an early check already reflects the
    // later turn or the drop.
    expect(steps(latestOnly()).map((check) => check())).toEqual(fresh)
  })

  it('inside a page, no turn is fresh once the page has closed', () => {
    let check!: () => boolean
    const mounted = mountInPage(
      defineComponent({
        setup() {
          // Called in setup, so the turn can end with this page; the table above calls latestOnly
          // outside a component, where there is no page to close.
          check = latestOnly().next()
          return () => h('p')
        },
      }),
    )
    expect(check()).toBe(true)
    mounted.close()
    expect(check()).toBe(false)
  })
})
