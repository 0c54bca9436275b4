/*
 * Checks that the loading mask follows the set of open shares, first by raising and ending shares
 * directly, then through requests started on pages that open and close. The shares and the flag
 * are module state common to the tests.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServer, goodToken, hang, openPage, settle } from '@/src/test/harness'
import { navigateBack, navigateTo, setStorageSync } from '@/src/platform'
import { httpTokenRequest } from '@/src/utils/http'
import { $globalData, $setLoading, hideLoading, showLoading } from './session'

const blank = defineComponent({ render: () => h('div') })
const pages = { 'src/pages/mineSet/mineSet': blank, 'src/pages/about/about': blank }

describe('the loading mask', () => {
  it('stays up until the last of two overlapping requests ends, and never goes below none', () => {
    const a = showLoading()
    const b = showLoading()
    hideLoading(a)
    // The set no longer holds `a`, so ending it twice takes nothing from `b`.
    hideLoading(a)
    expect($globalData.loading).toBe(true)
    hideLoading(b)
    expect($globalData.loading).toBe(false)
    // With no share open the count stays at zero, so one showLoading raises the mask again.
    hideLoading()
    showLoading()
    expect($globalData.loading).toBe(true)
    $setLoading(false)
    expect($globalData.loading).toBe(false)
  })

  it('a page closed mid-request ends its share; the page below keeps its own', async () => {
    setStorageSync('token', goodToken())
    fakeServer({ 'GET /below': hang(), 'GET /above': hang() })
    await openPage('/src/pages/mineSet/mineSet', pages)
    // Started before the navigation, so its share belongs to the lower page and outlives the
    // closing of the upper one.
    void httpTokenRequest({ url: '/below' }).catch(() => undefined)
    await navigateTo('/src/pages/about/about')
    void httpTokenRequest({ url: '/above' }).catch(() => undefined)
    await settle()
    await navigateBack()
    expect($globalData.loading).toBe(true)
  })

  it('a page left while its only load is on its way takes the mask with it', async () => {
    setStorageSync('token', goodToken())
    fakeServer({ 'GET /slow': hang() })
    await openPage('/src/pages/mineSet/mineSet', pages)
    await navigateTo('/src/pages/about/about')
    void httpTokenRequest({ url: '/slow' }).catch(() => undefined)
    await settle()
    expect($globalData.loading).toBe(true)
    // The only share belongs to the page being closed, so the set empties.
    await navigateBack()
    expect($globalData.loading).toBe(false)
  })
})
