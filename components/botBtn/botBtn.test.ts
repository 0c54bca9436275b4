/*
 * Mounts the button with different props and checks its text, its save events and whether it is
 * pinned; each case mounts its own wrapper, so nothing carries over.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import botBtn from './botBtn.vue'

describe('botBtn', () => {
  it.each([
    [{}, '保存', 1],
    [{ label: '确定' }, '确定', 1],
    [{ disabled: true }, '保存', 0],
  ])('%o shows %s and raises save %i time(s) per tap', async (props, text, times) => {
    const w = mount(botBtn, { props })
    expect(w.find('button').text()).toBe(text)
    await w.find('button').trigger('click')
    // emitted() has no save entry until the event is raised, so the disabled row counts as 0
    // through the fallback.
    expect(w.emitted('save')?.length ?? 0).toBe(times)
  })

  it('stays in the flow of the page when not fixed', () => {
    const w = mount(botBtn, { props: { fixed: false } })
    expect(w.find('.bot-btn').classes()).not.toContain('bot-btn--fixed')
    expect(w.find('.bot-btn__space').exists()).toBe(false)
    expect(mount(botBtn).find('.bot-btn').classes()).toContain('bot-btn--fixed')
  })
})
