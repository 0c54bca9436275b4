/*
 * Checks how the tip box turns a list of tips into a short abstract and a full popup list. The
 * abstract comes from `content` and is recomputed when the prop changes, while the popup shows the
 * same tips uncut.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import tipbox from './tipbox.vue'

const abstract = (w: ReturnType<typeof mount>) => w.find('.tipbox__abstract').element.textContent

describe('tipbox', () => {
  const long = ['均衡膳食，少量多餐，每日保证优质蛋白的摄入量', '控制盐和油的用量，每日食盐不超过五克，烹调油不超过二十五克']

  // Two or more tips are numbered and joined with `\r\n`, a single one stays bare, and the dots
  // follow even a short text. For `long`, "1.", 22 characters, the line break and "2." take 28
  // places, which leaves 13 for the second tip.
  it.each([
    [['多喝水'], '多喝水...'],
    [['A', 'B'], '1.A\r\n2.B...'],
    [long, ('1.' + long[0] + '\r\n2.' + long[1]).slice(0, 41) + '...'],
  ])('content %j gives the abstract %j', (content, want) => {
    const w = mount(tipbox, { props: { title: '温馨提示', content } })
    expect(abstract(w)).toBe(want)
    expect(w.find('.tipbox__title').text()).toBe('温馨提示')
  })

  it('cuts a long abstract to exactly 41 characters before the dots', () => {
    const w = mount(tipbox, { props: { content: long } })
    // 41 characters of text plus the three dots make 44.
    expect(abstract(w)).toHaveLength(44)
  })

  it('keeps the old abstract when the list becomes empty, and follows a new list', async () => {
    const w = mount(tipbox, { props: { content: ['A', 'B'] } })
    await w.setProps({ content: [] })
    // `textContent` is read raw in `abstract` because a trimmed or normalised text could lose the
    // `\r\n`.
    expect(abstract(w)).toBe('1.A\r\n2.B...')
    await w.setProps({ content: ['C'] })
    expect(abstract(w)).toBe('C...')
  })

  it('"查看" opens every tip in full, numbered, and "我知道了" closes it', async () => {
    const w = mount(tipbox, { props: { title: '营养原则', content: long }, attachTo: document.body })
    await w.find('.tipbox__more').trigger('click')
    await flushPromises()
    const items = w.findAll('.tipbox__item').map((p) => p.text())
    expect(items).toEqual(['1.' + long[0], '2.' + long[1]])
    expect(w.find('.tipbox__pop-title').text()).toBe('营养原则')
    await w.find('.tipbox__ok').trigger('click')
    await flushPromises()
    expect(w.find('.van-popup').isVisible()).toBe(false)
    w.unmount()
  })

  it('a single tip is listed without a number', async () => {
    const w = mount(tipbox, { props: { content: ['只有一条'] }, attachTo: document.body })
    await w.find('.tipbox__more').trigger('click')
    await flushPromises()
    const item = w.find('.tipbox__item')
    expect(item.text()).toBe('只有一条')
    expect(item.classes()).toContain('tipbox__item--single')
    w.unmount()
  })
})
