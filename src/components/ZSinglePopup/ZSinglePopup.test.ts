/*
 * Checks a sheet of choices from opening to result. A tapped row ends in one of two ways: its own
 * `fun` runs, or, without one, the whole record is emitted as `confirm`. A `confirmText` puts a
 * question in between, during which the sheet is closed. The tests start from `setup`, which opens
 * the sheet before it hands out its helpers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { ZSinglePopup, type SinglePopupChoice, type ZSinglePopupInstance } from '.'

// Removes the attached sheet from document.body before the next test mounts its own.
enableAutoUnmount(afterEach)

async function setup(list: SinglePopupChoice[], current?: unknown) {
  const wrapper = mount(ZSinglePopup, { props: { title: '选择状态', list }, attachTo: document.body })
  const sheet = wrapper.vm as unknown as ZSinglePopupInstance
  sheet.open(current)
  await flushPromises()
  // `isVisible` is reliable only for elements in the document, which `attachTo` provides. It
  // throws when the sheet is not found, so a closed sheet must stay rendered but hidden to count
  // as not open.
  const isOpen = () => wrapper.find('.z-single-popup__sheet').isVisible()
  const rows = () => wrapper.findAll('[role="option"]')
  return { wrapper, sheet, isOpen, rows }
}

describe('ZSinglePopup', () => {
  it('marks the current choice (compared as text) and emits the tapped record', async () => {
    const list = [
      { label: '启用', value: 1 },
      { label: '停用', value: 0, color: '#999999' },
    ]
    // The current value is the text '1' while the record holds the number 1; the first row is
    // marked all the same.
    const { wrapper, isOpen, rows } = await setup(list, '1')
    expect(wrapper.find('.z-single-popup__title').text()).toBe('选择状态')
    expect(rows().map((row) => row.text())).toEqual(['启用', '停用'])
    expect(rows()[0].attributes('aria-selected')).toBe('true')
    expect(rows()[0].attributes('style')).toContain('var(--z-accent)')
    // A choice's own colour applies while it is not the current one; the current row above takes
    // the accent.
    expect(rows()[1].attributes('style')).toContain('#999999')

    await rows()[1].trigger('click')
    await flushPromises()
    expect(isOpen()).toBe(false)
    // The outer list holds the calls, the inner one the arguments of a call: one `confirm`
    // carrying the record itself, not just its value.
    expect(wrapper.emitted('confirm')).toEqual([[list[1]]])
  })

  it('runs a choice’s operation instead of emitting', async () => {
    const fun = vi.fn()
    const { wrapper, rows } = await setup([{ label: '编辑', value: 'edit', fun }])
    await rows()[0].trigger('click')
    expect(fun).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('asks confirmText first: cancelled, the sheet is open again and nothing ran', async () => {
    const fun = vi.fn()
    const { wrapper, isOpen, rows } = await setup([{ label: '删除', value: 'del', fun, confirmText: '确定删除？' }])
    await rows()[0].trigger('click')
    await flushPromises()
    // The sheet gives way to the question; cancelling brings it back.
    expect(isOpen()).toBe(false)
    expect(wrapper.find('.van-dialog__message').text()).toBe('确定删除？')
    await wrapper.find('.van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(isOpen()).toBe(true)
    expect(fun).not.toHaveBeenCalled()

    // Second round on the reopened sheet. This time the question is confirmed, so `fun` has run
    // once over both rounds and the sheet stays closed.
    await rows()[0].trigger('click')
    await flushPromises()
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(fun).toHaveBeenCalledTimes(1)
    expect(isOpen()).toBe(false)
  })

  it('closes on " 取消 " without emitting', async () => {
    const { wrapper, isOpen } = await setup([{ label: 'A', value: 'a' }])
    await wrapper.find('.z-single-popup__cancel').trigger('click')
    await flushPromises()
    expect(isOpen()).toBe(false)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  // `%j` prints the key as JSON, which keeps the space readable in the test's name.
  it.each(['Enter', ' '])('%j on a focused choice chooses it; the choices are in the tab order', async (key) => {
    const list = [
      { label: '个体', value: 2 },
      { label: '企业', value: 3 },
    ]
    const { wrapper, isOpen, rows } = await setup(list)
    expect(rows().map((row) => row.attributes('tabindex'))).toEqual(['0', '0'])
    await rows()[1].trigger('keydown', { key })
    await flushPromises()
    expect(isOpen()).toBe(false)
    expect(wrapper.emitted('confirm')).toEqual([[list[1]]])
  })
})
