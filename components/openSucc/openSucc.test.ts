/*
 * Mounts the pop-up in the document and checks its content and its two ways out. Confirming only
 * raises an event and leaves closing to the caller, while going back asks the caller to close by
 * emitting false.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { ossUrl } from '@/src/utils/oss'
import openSucc from './openSucc.vue'

describe('openSucc', () => {
  it('is shown exactly while its value is true', async () => {
    const w = mount(openSucc, { props: { value: false }, attachTo: document.body })
    await flushPromises()
    // Hidden may mean not rendered at all, and `isVisible` throws on a missing element, so
    // `exists` has to be tested first.
    expect(w.find('.open-succ').exists() && w.find('.open-succ').isVisible()).toBe(false)
    await w.setProps({ value: true })
    await flushPromises()
    expect(w.find('.open-succ').isVisible()).toBe(true)
    expect(w.find('.open-succ__title').text()).toBe('开启成功')
    expect(w.find('.open-succ__text').text()).toBe('做好提前安排对用户的长期跟踪和观察，促进用户的康复指导')
    expect(w.find('.open-succ__pic img').attributes('src')).toBe(ossUrl + '/system/tobIcon/open-succ.png')
    w.unmount()
  })

  it('"我知道了" raises confirm and does not hide the pop-up itself', async () => {
    const w = mount(openSucc, { props: { value: true }, attachTo: document.body })
    await flushPromises()
    const btn = w.find('.van-dialog__confirm')
    expect(btn.text()).toBe('我知道了')
    await btn.trigger('click')
    await flushPromises()
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.emitted('update:value')).toBeUndefined()
    // The `value` prop is still true, so the pop-up stays until the caller changes it.
    expect(w.find('.open-succ').isVisible()).toBe(true)
    w.unmount()
  })

  it('a cancel (the back key) writes false back', async () => {
    const w = mount(openSucc, { props: { value: true }, attachTo: document.body })
    await flushPromises()
    // Dispatching popstate on the window imitates the browser's back navigation without touching
    // the real history.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(w.emitted('update:value')).toEqual([[false]])
    // Going back must not count as agreement: only the button raises confirm.
    expect(w.emitted('confirm')).toBeUndefined()
    w.unmount()
  })
})
