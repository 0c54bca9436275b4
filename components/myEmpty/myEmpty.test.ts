import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ossUrl } from '@/src/utils/oss'
import { rpxToPx } from '@/src/utils/lengths'
import myEmpty from './myEmpty.vue'

describe('myEmpty', () => {
  it.each([
    [{}, 'default', '空空如也~~'],
    [{ imgType: 'search', text: '暂无搜索结果' }, 'search', '暂无搜索结果'],
    [{ imgType: 'shopcar', text: '没有商品,快去添加吧' }, 'shopcar', '没有商品,快去添加吧'],
  ])('%o asks for the %s picture and shows its text', (props, kind, text) => {
    const w = mount(myEmpty, { props })
    expect(w.find('.my-empty__img').attributes('src')).toBe(`${ossUrl}/system/empty/${kind}-empty.png`)
    expect(w.find('.my-empty__text').text()).toBe(text)
  })

  // A bare number counts as rpx, just like the text with its unit. The pixel results are compared
  // loosely because the conversion may leave fractions.
  it.each([
    ['200rpx', 200],
    [200, 200],
    [undefined, 240],
  ])('paddingTop %o leaves %i rpx above the picture', (paddingTop, rpx) => {
    const w = mount(myEmpty, { props: paddingTop === undefined ? {} : { paddingTop } })
    expect(parseFloat((w.element as HTMLElement).style.paddingTop)).toBeCloseTo(rpxToPx(rpx))
  })

  // `isVisible` gives reliable answers only for an element attached to the document.
  it('the stand-in picture shows until the picture loads, and again when it fails', async () => {
    const w = mount(myEmpty, { attachTo: document.body })
    const standIn = () => w.find('.my-empty__standin')
    expect(standIn().attributes('src')).toBe(`${ossUrl}/system/empty/error-empty.jfif`)
    expect(standIn().isVisible()).toBe(true)
    await w.find('.my-empty__img').trigger('load')
    expect(standIn().isVisible()).toBe(false)
    await w.setProps({ imgType: 'address' })
    await w.find('.my-empty__img').trigger('error')
    expect(standIn().isVisible()).toBe(true)
  })
})
