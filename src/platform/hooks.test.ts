/*
 * Mounts the app on a test page table and navigates through it, checking that title-bar events,
 * search looks and the pull-down state land on the right page. A test opens the home page through
 * start, moves on with navigateTo, then acts on the rendered bar or reads the page stack. Extra
 * pages are registered before the navigation that opens them, and settle is awaited before the bar
 * is looked up.
 */
import { beforeEach, describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, registerPages, setPageTable, state } from './router'
import { loggingPage, openApp, settle, testTable, useTestTable } from './router/router.fixtures'
import {
  onNavigationBarButtonTap, onNavigationBarSearchInputChanged, onNavigationBarSearchInputConfirmed, stopPullDownRefresh,
} from './hooks'

const pages = { 'pages/home': loggingPage('home'), 'pages/about': loggingPage('about') }
const start = () => openApp('/pages/home', pages)

beforeEach(useTestTable)

describe('pull-down', () => {
  it('a reload that ends after its page was covered still stops its indicator', async () => {
    await start()
    // Held before navigating, so the same page instance can be checked once another page covers
    // it.
    const home = state.stack[0]
    home.refreshing.value = true
    await navigateTo('/pages/about')
    // Called while the about page is on top. It clears the flag on all of state.tabs and
    // state.stack; clearing only the top page would leave the home page's spinner running.
    stopPullDownRefresh()
    expect(home.refreshing.value).toBe(false)
  })
})

describe('the search title bar', () => {
  it('hands text changes, confirmation and the button to the page', async () => {
    const seen: string[] = []
    const search = defineComponent({
      setup() {
        // These hooks must be called inside setup: register finds its page by injection and
        // returns silently without one, which would leave seen empty.
        onNavigationBarSearchInputChanged((e) => seen.push('changed ' + e.text))
        onNavigationBarSearchInputConfirmed((e) => seen.push('confirmed ' + e.text))
        onNavigationBarButtonTap((e) => seen.push('button ' + e.text))
        return () => h('div', 'results')
      },
    })
    registerPages({ 'pages/searchGoods': search })
    const w = await start()
    await navigateTo('/pages/searchGoods')
    await settle()
    const input = w.find('.hst-searchbar input')
    expect(input.attributes('placeholder')).toBe('搜一搜：症状/药品')
    await input.setValue('奶粉')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await w.find('.hst-search-btn').trigger('click')
    // Comparing the whole array also pins the order, and fails on an event that is missing or
    // delivered twice.
    expect(seen).toEqual(['changed 奶粉', 'confirmed 奶粉', 'button 搜索'])
  })

  it('takes a page\'s own placeholder and colours, else the window\'s', async () => {
    const look = { placeholder: '搜一搜文章', placeholderColor: '#999999', background: '#fcfcfc', inputBackground: '#ffffff' }
    // Spreads testTable into a new object, so the extra page does not alter the shared table.
    setPageTable({ ...testTable, pages: [...testTable.pages, { path: 'pages/ownSearch', searchBar: look }] })
    registerPages({ 'pages/ownSearch': loggingPage('own'), 'pages/searchGoods': loggingPage('search') })
    const w = await start()
    await navigateTo('/pages/ownSearch')
    await settle()
    const bar = w.find('.hst-searchbar')
    expect(bar.find('input').attributes('placeholder')).toBe('搜一搜文章')
    const style = (bar.element as HTMLElement).style
    expect([style.background, style.getPropertyValue('--van-search-content-background'), style.getPropertyValue('--van-field-placeholder-text-color')])
      .toEqual(['#fcfcfc', '#ffffff', '#999999'])
    await navigateTo('/pages/searchGoods')
    await settle()
    // Takes the last bar, as the covered page's bar may still be in the document. The colours of
    // that earlier page must not carry over to this one.
    const other = w.findAll('.hst-searchbar').at(-1)!
    expect(other.find('input').attributes('placeholder')).toBe('搜一搜：症状/药品')
    expect((other.element as HTMLElement).style.getPropertyValue('--van-search-content-background')).toBe('')
  })
})
