/*
 * Opens the user list against a fake server and follows one nameless user from the drawn row to
 * the shop page, with a pull-down reload on the way; a second test covers the empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServer, goodToken, openPage, settle } from '@/src/test/harness'
import { getCurrentPages, setStorageSync } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'

const ALL = '/sys/baseserverrel/foodlistpage'
const ROUTE = 'src/pages/patientSelect/patientSelect'

beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('user to order for', () => {
  it('names the nameless "匿名", opens the shop with the account and reloads on pull-down', async () => {
    const srv = fakeServer({ [`GET ${ALL}`]: { code: 0, data: { list: [{ patientId: 'p1', userId: 'u1', name: '' }], total: 1 } } })
    // The shop is a stub so that the tap has a page to land on; `inlet=home` must travel from this
    // query into the shop's options.
    const w = await openPage('/' + ROUTE + '?inlet=home', { 'src/pages/shopping/shopping': defineComponent({ render: () => h('div', 'shop') }) })
    await settle()
    const page = w.find(`[data-route="${ROUTE}"]`)
    expect(page.find('.u-row__name').text()).toBe('匿名')
    // Must come before the tap on the row: afterwards `top()` is the shop, and the hook would miss
    // the list.
    callHook(top(), 'pullDownRefresh')
    await settle()
    expect(srv.sent(ALL)).toHaveLength(2)
    await page.find('.u-row').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'src/pages/shopping/shopping', options: { userId: 'u1', inlet: 'home' } })
  })

  it('shows "暂无内容" without users', async () => {
    fakeServer({ [`GET ${ALL}`]: { code: 0, data: { list: [], total: 0 } } })
    const w = await openPage('/' + ROUTE)
    await settle()
    expect(w.find(`[data-route="${ROUTE}"]`).text()).toContain('暂无内容')
  })
})
