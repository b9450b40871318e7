/*
 * Checks when a device cell offers its copy button and what the button copies, with a recording
 * clipboard in place of the platform's and fake prompts collecting the toasts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePrompts } from '@/testing'
import { setClipboardBridge } from '@/platform/clipboard'
import DeviceCell from './DeviceCell.vue'

const prompts = fakePrompts()
let copied: string[] = []

// The bridge is module-wide state, so calling the setter without an argument drops the recorder
// after each case.
afterEach(() => setClipboardBridge())

beforeEach(async () => {
  await prompts.clear()
  copied = []
  setClipboardBridge({ setText: async (text: string) => void copied.push(text) })
})

describe('DeviceCell', () => {
  it('copies the shown merchant number ("--" when empty); other rows and other modes have no copy button', async () => {
    const empty = mount(DeviceCell, { props: { label: '商户号', value: '' } })
    await empty.get('button').trigger('click')
    // Copying is asynchronous, so the text and the toast are read only after pending promises
    // settle.
    await flushPromises()
    expect(copied).toEqual(['--'])
    expect(prompts.toasts.map((t) => t.title)).toEqual(['复制成功'])
    expect(mount(DeviceCell, { props: { label: '商户', value: 'M1' } }).find('button').exists()).toBe(false)
    expect(mount(DeviceCell, { props: { label: '商户号', value: 'M1', provider: true } }).find('button').exists()).toBe(false)
  })
})
