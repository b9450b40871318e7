/*
 * Covers the printer settings from both ends. One test mounts the page, holds the read, edits the
 * copies and checks the saved body; the others call the form functions directly for validation and
 * for settings that are broken or unknown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { validateForm } from '@/commons/utils/validate'
import { fakeApi, fakePrompts, mountInPage, recordRoutes, type FakeApi, type MountedPage } from '@/testing'
import { PRINT_RULES, printFormOf, printSaveBody } from './printForm'
import PrintEdit from './edit.vue'
import type { DeviceRecord } from '@/types'

const prompts = fakePrompts()
const routes = recordRoutes()
let api: FakeApi
let mounted: MountedPage | undefined
/**
 * The settings are stored as a JSON string, while a save sends an object. `paper` is an extra key
 * that must not be sent back.
 */
const PRINTER: DeviceRecord = { deviceId: 300180, deviceType: 2, deviceName: '后厨云打印机', bizConfigParams: '{"printNum":1,"printMode":2,"paper":58}' }

beforeEach(async () => {
  await prompts.clear()
  routes.clear()
  api = fakeApi()
})
afterEach(() => {
  mounted?.close()
  api.restore()
})

describe('the printer settings form', () => {
  it('offers nothing to save before the printer has loaded, then saves exactly the name and the two settings', async () => {
    // Held so the page can be examined before the printer arrives; it must be set up before
    // mounting.
    const answer = api.hold('GET', '/api/store/device/300180')
    mounted = mountInPage(PrintEdit, { query: { deviceId: '300180', emitsKey: 'refreshSpeakerDetails' } })
    await flushPromises()
    const reply = await answer
    // Neither the button nor a field may exist yet, so an empty form cannot be saved over the
    // stored settings.
    expect(mounted.wrapper.find('button.submit-button').exists()).toBe(false)
    expect(mounted.wrapper.find('input').exists()).toBe(false)
    reply(PRINTER)
    await flushPromises()

    const [name, copies] = mounted.wrapper.findAll('input')
    expect((name.element as HTMLInputElement).value).toBe('后厨云打印机')
    expect((copies.element as HTMLInputElement).value).toBe('1')
    // The stored `printMode` 2 is shown by its label.
    expect(mounted.wrapper.text()).toContain('仅播报')
    api.on('PUT', '/api/store/device/300180', () => null)
    // Typed as the string "2" and saved as the number 2.
    await copies.setValue('2')
    await mounted.wrapper.find('button.submit-button').trigger('click')
    await flushPromises()
    // The stored mode goes back untouched; the stored settings' other keys do not.
    expect(api.sent('/api/store/device/300180', 'PUT').map((r) => r.body)).toEqual([{ deviceName: '后厨云打印机', bizConfigParams: { printNum: 2, printMode: 2 } }])
    // A successful save ends by leaving the page.
    expect(routes.routes.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  it.each([
    ['0', false],
    ['01', false],
    ['1.5', false],
    ['-1', false],
    ['1', true],
    ['12', true],
    ['9999', true],
  ])('copies %j are accepted: %s', async (printNum, accepted) => {
    await prompts.clear()
    // Starts from a valid form with mode 2, so only the copies decide the outcome.
    const form = { ...printFormOf(PRINTER), printNum }
    // Turns a rejected validation into `false`, letting accepted and refused values share one
    // check.
    const checked = await validateForm(form, PRINT_RULES).then(
      () => true,
      () => false,
    )
    expect(checked).toBe(accepted)
    if (!accepted) expect(prompts.toasts.map((t) => t.title)).toEqual(['请输入正确的打印联数'])
    else expect(printSaveBody(form).bizConfigParams).toEqual({ printNum: Number(printNum), printMode: 2 })
  })

  it('a printer whose settings cannot be read loads its name with empty copies and no mode', () => {
    // The JSON is cut off, so copies and mode are lost, but the name lives outside the settings
    // and survives.
    expect(printFormOf({ ...PRINTER, bizConfigParams: '{"printNum":' })).toEqual({ deviceName: '后厨云打印机', printNum: '', printMode: undefined, unreadable: true })
    // Mode 7 has no label yet is kept as stored; the settings were readable, so `unreadable` stays
    // false.
    expect(printFormOf({ ...PRINTER, bizConfigParams: '{"printNum":3,"printMode":7}' })).toMatchObject({ printNum: '3', printMode: 7, unreadable: false })
  })
})
