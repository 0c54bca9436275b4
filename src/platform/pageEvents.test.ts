/*
 * Checks that a page's event listener follows the page's life and that a hand-over key can be read
 * only once. The first suite opens a subscribing page, covers it, returns to it and then
 * relaunches elsewhere, emitting the event after the return and again after the relaunch. One mock
 * counts across both emits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeApp, openPage, settle } from '@/src/test/harness'
import { $emit, navigateBack, navigateTo, reLaunch, registerPages, setStorageSync, takeStorageSync, getStorageSync, usePageEvent } from '@/src/platform'

afterEach(closeApp)

const listener = (when: 'load' | 'show', fn: () => void) =>
  defineComponent({
    setup() {
      usePageEvent('isRefresh', fn, when)
      return () => h('div', 'listening')
    },
  })
const other = defineComponent({ render: () => h('div', 'other') })

describe('usePageEvent', () => {
  it.each(['load', 'show'] as const)('subscribes once (%s), however often the page shows, and goes with the page', async (when) => {
    const fn = vi.fn()
    registerPages({ 'src/pages/about/about': other, 'src/pages/notice/notice': other })
    await openPage('/src/pages/guide/guide', { 'src/pages/guide/guide': listener(when, fn) })
    await navigateTo('/src/pages/about/about')
    // Returning runs the page's show hooks a second time; without the flag in usePageEvent, 'show'
    // would call $on twice.
    await navigateBack()
    await settle()
    $emit('isRefresh')
    expect(fn).toHaveBeenCalledTimes(1)
    await reLaunch('/src/pages/notice/notice')
    await settle()
    $emit('isRefresh')
    // Still 1, not 2: the relaunch unloaded the page, and its unload hook called $off.
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('takeStorageSync', () => {
  it('reads a hand-over key once', () => {
    setStorageSync('__reportPic', 'http://oss/a.png')
    expect(takeStorageSync('__reportPic')).toBe('http://oss/a.png')
    expect(getStorageSync('__reportPic')).toBe('')
    expect(takeStorageSync('__reportPic')).toBe('')
  })
})
