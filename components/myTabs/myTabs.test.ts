/*
 * Mounts the tab strip on a list of records and checks who may move the active tab. A tap moves it
 * and raises `change`; a new `current` from the caller moves it silently, so a caller that sets
 * `current` in its change handler starts no loop.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import myTabs from './myTabs.vue'

const list = [
  { id: null, cateName: '全部' },
  { id: 7, cateName: '肠内营养' },
  { id: 9, cateName: '特医食品' },
]

describe('myTabs', () => {
  it('titles come from keyName; a tap on another tab reports it with its index', async () => {
    const w = mount(myTabs, { props: { list, keyName: 'cateName' }, attachTo: document.body })
    await flushPromises()
    const titles = w.findAll('.van-tab')
    expect(titles.map((t) => t.text())).toEqual(['全部', '肠内营养', '特医食品'])
    expect(titles[0].classes()).toContain('van-tab--active')
    await titles[1].trigger('click')
    await flushPromises()
    // The payload is the tab's own fields with its position added as `index`.
    expect(w.emitted('change')).toEqual([[{ id: 7, cateName: '肠内营养', index: 1 }]])
    expect(w.findAll('.van-tab')[1].classes()).toContain('van-tab--active')
    w.unmount()
  })

  it('a new current from the caller moves the tab without raising change', async () => {
    // `current` starts as the text "0" and later becomes the number 2; both forms are passed.
    const w = mount(myTabs, { props: { list, keyName: 'cateName', current: '0' }, attachTo: document.body })
    await flushPromises()
    await w.setProps({ current: 2 })
    await flushPromises()
    expect(w.findAll('.van-tab')[2].classes()).toContain('van-tab--active')
    expect(w.emitted('change')).toBeUndefined()
    w.unmount()
  })
})
