/*
 * Tests copying on two levels. copyText runs against a fake bridge that records or refuses texts,
 * which shows the toast and the boolean for each outcome. The browser clipboard runs against
 * stubbed browser functions, first with the Clipboard API working, then with it refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePrompts } from '@/testing'

import { browserClipboard, setClipboardBridge, type ClipboardBridge } from '@/platform/clipboard'
import { copyText } from './copyText'

const prompts = fakePrompts()

function bridge(fails = false): ClipboardBridge & { texts: string[] } {
  const texts: string[] = []
  return {
    texts,
    // Being async, the throw becomes a rejected promise, which copyText turns into false.
    setText: async (text) => {
      if (fails) throw new Error('refused')
      texts.push(text)
    },
  }
}

beforeEach(() => void prompts.clear())
// copyText takes no bridge as an argument, so the one a test installs must be reset afterwards.
afterEach(() => setClipboardBridge())

describe('copyText', () => {
  it('copies and shows "复制成功" without icon for 2 seconds', async () => {
    const clip = bridge()
    setClipboardBridge(clip)
    await expect(copyText('M100001')).resolves.toBe(true)
    expect(clip.texts).toEqual(['M100001'])
    expect(prompts.toasts).toContainEqual({ title: '复制成功', icon: 'none', duration: 2000 })
  })

  // A refusal still resolves, with false, so callers need no catch of their own.
  it('shows nothing on failure unless the screen gives a text', async () => {
    setClipboardBridge(bridge(true))
    await expect(copyText('x')).resolves.toBe(false)
    expect(prompts.toasts).toEqual([])
    await copyText('x', { failText: '复制失败' })
    expect(prompts.toasts).toContainEqual({ title: '复制失败', icon: 'none' })
  })
})

describe('browserClipboard', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('uses the Clipboard API', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    await browserClipboard.setText('abc')
    expect(writeText).toHaveBeenCalledWith('abc')
  })

  it('falls back to a selected text field, and rejects when that is refused too', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } })
    const selected: string[] = []
    // Reads the text field at the moment of the copy command, since the field is gone once setText
    // resolves.
    const exec = vi.fn(() => {
      selected.push(document.querySelector('textarea')?.value ?? '')
      return true
    })
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    await browserClipboard.setText('abc')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(selected).toEqual(['abc'])
    expect(document.querySelector('textarea')).toBeNull()

    // A false result from execCommand means the copy was refused. setText must then reject, and
    // still remove its text field.
    exec.mockReturnValue(false)
    await expect(browserClipboard.setText('abc')).rejects.toThrow()
    expect(document.querySelector('textarea')).toBeNull()
  })
})
