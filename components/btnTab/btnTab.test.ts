/*
 * Mounts the tab strip on three meals and checks which tab is active, what change reports and
 * where tick badges appear. The active tab moves both by a tap and by a new current from the
 * caller.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import btnTab from './btnTab.vue'

/**
 * Builds new entries on each call, so a mark changed in one test cannot reach another.
 */
const list = () => [
  { name: '早餐', checked: true, id: 'b' },
  { name: '午餐', checked: false, id: 'l' },
  { name: '晚餐', id: 'd' },
]

describe('btnTab', () => {
  it('marks the current tab and reports the chosen entry with its index', async () => {
    const w = mount(btnTab, { props: { list: list(), current: 1 } })
    const tabs = () => w.findAll('.btn-tab__item')
    expect(tabs()[1].classes()).toContain('btn-tab__item--active')
    await tabs()[2].trigger('click')
    expect(w.emitted('change')).toEqual([[{ name: '晚餐', id: 'd', index: 2 }]])
    expect(tabs()[2].classes()).toContain('btn-tab__item--active')
    await tabs()[2].trigger('click')
    // Tapping the tab that is already active raises nothing, so the count stays at 1.
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('follows a new current from the caller', async () => {
    const w = mount(btnTab, { props: { list: list() } })
    await w.setProps({ current: 2 })
    expect(w.findAll('.btn-tab__item')[2].classes()).toContain('btn-tab__item--active')
  })

  it.each([
    [1, 0],
    [2, 1],
    [3, 0],
  ])('type %i shows %i tick badge(s)', (type, badges) => {
    const w = mount(btnTab, { props: { list: list(), type: type as 1 | 2 | 3 } })
    // Just one of the three entries has checked set to true, so type 2 draws one badge and the
    // other types none.
    expect(w.findAll('.btn-tab__badge').map((b) => b.text())).toEqual(Array(badges).fill('✔'))
    expect(w.find('.btn-tab').classes()).toContain(`btn-tab--${type}`)
  })
})
