/*
 * Mounts the row of buttons and checks its default labels, the entry carried by btntap and the
 * pinned layout. Buttons are found by their place in the row, so the order of btns decides which
 * one a test taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import btnGroup from './btnGroup.vue'

describe('btnGroup', () => {
  it('shows "取消" and "保存" by default', () => {
    const w = mount(btnGroup)
    expect(w.findAll('button').map((b) => b.text())).toEqual(['取消', '保存'])
  })

  it('hands back the very entry, with the caller\'s own fields', async () => {
    const btns = [
      { width: '', label: '不同意', code: 'no' },
      { width: '', label: '同意', code: 'yes', props: { type: 'primary' }, style: { marginLeft: '20rpx' } },
    ]
    const w = mount(btnGroup, { props: { btns, fixed: false } })
    await w.findAll('button')[1].trigger('click')
    const got = w.emitted('btntap')![0][0]
    // toBe asks for the very object held in the props. An entry rebuilt with equal fields would
    // fail here, though the looser match below would let it through.
    expect(got).toBe(w.props('btns')![1])
    expect(got).toMatchObject({ code: 'yes', label: '同意' })
    expect(w.findAll('button')[1].classes()).toContain('van-button--primary')
  })

  it('a disabled entry raises nothing', async () => {
    const w = mount(btnGroup, { props: { btns: [{ label: '提交', props: { disabled: true } }] } })
    await w.find('button').trigger('click')
    // An event never raised has no key at all, hence undefined and not an empty list.
    expect(w.emitted('btntap')).toBeUndefined()
  })

  it.each([
    [true, true],
    [false, false],
  ])('fixed=%s pins the row (%s)', (fixed, pinned) => {
    const w = mount(btnGroup, { props: { fixed } })
    expect(w.find('.btn-group').classes().includes('btn-group--fixed')).toBe(pinned)
    expect(w.find('.btn-group__space').exists()).toBe(pinned)
  })
})
