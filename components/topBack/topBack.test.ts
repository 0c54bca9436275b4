/* eslint-disable vue/one-component-per-file */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { openPage, settle } from '@/src/test/harness'
import { getCurrentPages, navigateTo, setSystemInfo } from '@/src/platform'
import { $setLoading, getApp } from '@/src/app'
import topBack from './topBack.vue'

const blank = defineComponent({ render: () => h('div', 'below') })

/**
 * `props` is spread after the title, so a test can replace it. `onRightclick` comes last and
 * therefore wins over a handler of that name in `props`.
 */
function pageWith(props: Record<string, unknown> = {}, onRight?: () => void) {
  return defineComponent({ render: () => h('div', [h(topBack, { title: '关于我们', ...props, onRightclick: onRight }), h('p', 'body')]) })
}

describe('topBack', () => {
  it('goes back one page by default', async () => {
    const w = await openPage('/src/pages/mineSet/mineSet', { 'src/pages/mineSet/mineSet': blank, 'src/pages/about/about': pageWith() })
    await navigateTo('/src/pages/about/about')
    await settle()
    // Lookups go through `data-route` because the page below has its own element in the same
    // wrapper.
    expect(w.find('[data-route="src/pages/about/about"] .top-back__title').text()).toBe('关于我们')
    await w.find('[data-route="src/pages/about/about"] .top-back__left').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['src/pages/mineSet/mineSet'])
  })

  it('stays on a root page when there is nothing to go back to', async () => {
    const w = await openPage('/src/pages/phoneLogin/phoneLogin', { 'src/pages/phoneLogin/phoneLogin': pageWith() })
    // The stack holds one page, so the default step back has no target. The tap must leave the
    // route list as it was.
    await w.find('.top-back__left').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['src/pages/phoneLogin/phoneLogin'])
  })

  it('runs leftClick instead of going back when one is given', async () => {
    const leftClick = vi.fn()
    const w = await openPage('/src/pages/mineSet/mineSet', { 'src/pages/mineSet/mineSet': blank, 'src/pages/about/about': pageWith({ leftClick }) })
    await navigateTo('/src/pages/about/about')
    await settle()
    await w.find('[data-route="src/pages/about/about"] .top-back__left').trigger('click')
    await settle()
    expect(leftClick).toHaveBeenCalledOnce()
    // Both pages are still open, so the callback replaced the navigation and did not merely run
    // before it.
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('raises one rightclick per tap on the right side, text, icon or slot alike', async () => {
    const onRight = vi.fn()
    // No page stack is needed for the right side, so the component is mounted alone. Text, icon
    // and slot are all present at once and each is tapped once.
    const w = mount(topBack, {
      props: { rightText: '密码登录', rightIcon: 'setting', onRightclick: onRight },
      slots: { default: () => h('i', { class: 'own' }, 'x') },
    })
    await w.find('.top-back__text').trigger('click')
    await w.find('.top-back__icon--right').trigger('click')
    await w.find('.own').trigger('click')
    // Three taps give exactly three calls. A handler on both an inner element and its parent would
    // count a bubbling click twice and fail here.
    expect(onRight).toHaveBeenCalledTimes(3)
    expect(w.find('.top-back__text').text()).toBe('密码登录')
  })

  it('the overlay follows the app-wide loading flag', async () => {
    const w = mount(topBack)
    expect(w.find('.app-loading').exists()).toBe(false)
    // The flag belongs to the app and is not passed as a prop, so the mounted component has to
    // react to shared state. `nextTick` gives it time to render again after each switch.
    getApp().showLoading()
    await nextTick()
    expect(w.find('.app-loading').exists()).toBe(true)
    getApp().hideLoading()
    await nextTick()
    expect(w.find('.app-loading').exists()).toBe(false)
    $setLoading(false)
  })

  it('sits below the status bar', () => {
    // The height is set before mounting, so the first render already uses it.
    setSystemInfo({ statusBarHeight: 24 })
    const w = mount(topBack)
    const rpx = getApp().getStatusBarHeight()
    // Without this check a height of 0 would still satisfy the comparison below, as both sides
    // would agree on an empty offset.
    expect(rpx).toBeGreaterThan(0)
    expect((w.find('.top-back').element as HTMLElement).style.paddingTop).toBe(`calc(${rpx} * var(--rpx))`)
  })
})
