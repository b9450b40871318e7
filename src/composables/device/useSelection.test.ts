/*
 * Exercises picking, unpicking and emptying on the bare composable, with plain refs and no
 * component.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useSelection } from './useSelection'

describe('useSelection', () => {
  it('keeps keys picked on earlier pages, in the order picked, and compares them as text', () => {
    const selection = useSelection()
    const page1 = [{ deviceId: 11 }, { deviceId: 12 }]
    const page2 = [{ deviceId: 21 }]
    selection.toggle(page1[1]!.deviceId)
    selection.toggle(page2[0]!.deviceId)
    selection.toggle(page1[0]!.deviceId)
    expect(selection.keys.value).toEqual(['12', '21', '11'])
    expect(selection.has('21')).toBe(true)
    expect(selection.has(21)).toBe(true)
    // The key was picked as the number 12 and is unpicked by the text '12'.
    selection.toggle('12')
    expect(selection.keys.value).toEqual(['21', '11'])
    // Forcing a state the key already has changes nothing: 21 is not added twice or moved, and 99
    // was not picked to begin with.
    selection.toggle(21, true)
    selection.toggle(99, false)
    expect(selection.keys.value).toEqual(['21', '11'])
    expect(selection.count.value).toBe(2)
  })

  it('empties on clear and on a change of clearOn', async () => {
    const reloads = ref(0)
    const selection = useSelection({ clearOn: reloads })
    selection.toggle('a')
    selection.clear()
    expect(selection.count.value).toBe(0)
    selection.toggle('b')
    reloads.value++
    // The watcher on `clearOn` runs in Vue's next flush, not at the moment the counter changes.
    await nextTick()
    expect(selection.keys.value).toEqual([])
    expect(selection.has('b')).toBe(false)
  })
})
