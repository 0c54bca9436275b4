/*
 * Mounts the switch alone and checks both directions of its binding: how a stored value maps to on
 * or off, and what a click sends back. The switch may be bound to numbers, text or null, but it
 * emits booleans.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import mySwitch from './mySwitch.vue'

describe('mySwitch', () => {
  // "0" must read as off although a non-empty string is truthy in JavaScript.
  it.each([
    [1, true, '有'],
    [0, false, '无'],
    [true, true, '有'],
    [false, false, '无'],
    ['1', true, '有'],
    ['0', false, '无'],
    [null, false, '无'],
  ])('bound to %o shows on=%s with "%s" on its knob', (value, on, text) => {
    const w = mount(mySwitch, { props: { value, label: ['有', '无'] } })
    expect(w.find('[role=switch]').attributes('aria-checked')).toBe(String(on))
    expect(w.find('.my-switch__knob').text()).toBe(text)
  })

  it('a flip writes the new state back as true/false, then raises change', async () => {
    const w = mount(mySwitch, { props: { value: 1 } })
    expect(w.text()).toBe('开')
    await w.trigger('click')
    expect(w.emitted('update:value')).toEqual([[false]])
    expect(w.emitted('change')).toEqual([[false]])
    // No parent is bound here, so the test passes the emitted value back itself before the second
    // click.
    await w.setProps({ value: false })
    expect(w.text()).toBe('关')
    await w.trigger('click')
    expect(w.emitted('update:value')![1]).toEqual([true])
    expect(w.emitted('change')![1]).toEqual([true])
  })
})
