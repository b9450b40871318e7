/*
 * Mounts the field under an owner holding an optional URL and follows one photo in, round and out.
 * The upload control is driven by its own event, so no file is chosen or sent.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { ZelmoUploadImg } from '@/components/ZelmoUploadImg'
import { PhotoField } from './index'

describe('PhotoField', () => {
  it('shows an absent value as no photo, and hands the upload control\'s URL back as plain text', async () => {
    const url = ref<string | undefined>(undefined)
    const wrapper = mount(
      defineComponent({
        setup: () => () => h(PhotoField, { label: '门头照', modelValue: url.value, 'onUpdate:modelValue': (v: string) => (url.value = v) }),
      }),
    )
    const upload = wrapper.getComponent(ZelmoUploadImg)
    // The owner's undefined must reach the control as an empty string.
    expect(upload.props('src')).toBe('')
    expect(wrapper.get('figcaption').text()).toBe('门头照')
    upload.vm.$emit('update:src', 'https://oss.example/door.png')
    await wrapper.vm.$nextTick()
    expect(url.value).toBe('https://oss.example/door.png')
    expect(upload.props('src')).toBe('https://oss.example/door.png')
    await wrapper.get('button[aria-label="删除图片"]').trigger('click')
    // Deleting hands back '', not the undefined the owner began with.
    expect(url.value).toBe('')
  })
})
