/*
 * Mounts the channel list page against a fake server that filters by name and hands out 15 rows a
 * page, then checks the requests received and the rows drawn. `open` sets up the server before the
 * page, because the page asks for its list while opening. Reaching the bottom is simulated by
 * calling the page's hook, and `settle` follows each action so that replies are drawn before
 * anything is read.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fail, fakeServer, goodToken, openPage, settle, type SentRequest, mockToast } from '@/src/test/harness'
import { getCurrentPages, setStorageSync, showToast } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'

mockToast()

const CHANNELS = '/sys/basedoctorinfo/pagesales'
const channel = (i: number, realName = `渠道${i}`) => ({ id: `c${i}`, doctorId: `d${i}`, realName, mobile: `1390000${String(i).padStart(4, '0')}`, headUrl: '' })
/**
 * 21 rows make one full page of 15 and a rest of 6. The first name holds a space, "&" and "#",
 * which would cut or split a query string if sent unencoded.
 */
const ROWS = [channel(1, '仁和 & 大药房#1'), ...Array.from({ length: 20 }, (_v, i) => channel(i + 2))]
function page(q: Record<string, string>) {
  const list = q.realName ? ROWS.filter((r) => r.realName.includes(q.realName)) : ROWS
  // Pages count from 1: page 2 slices from 15 to 30 and yields the last 6 of 21. `total` counts
  // the filtered rows, so a search has its own end.
  const p = Number(q.page)
  return { code: 0, msg: '', data: { list: list.slice((p - 1) * 15, p * 15), total: list.length } }
}

const STUBS = { 'src/pages/salesQrcode/salesQrcode': defineComponent({ setup: () => () => h('div', 'codes') }) }

let w: VueWrapper
async function open(answer: (req: SentRequest) => unknown = (req) => page(req.query)) {
  const srv = fakeServer({ [`GET ${CHANNELS}`]: answer })
  w = await openPage('/src/pages/qrcodeList/qrcodeList', STUBS as never)
  await settle()
  return srv
}
const rows = () => w.findAll('[data-test="row"]')
const box = () => w.find('[data-test="search"] input')

// Loads the page module once with a 60 s limit, so that a slow first import does not use up the
// time of the first test.
beforeAll(async () => {
  await import('./qrcodeList.vue')
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('channel codes list', () => {
  it('pages to the end; a search is sent intact and later pages keep it through an unconfirmed edit', async () => {
    const srv = await open()
    expect(rows()).toHaveLength(15)
    callHook(top(), 'reachBottom')
    await settle()
    expect(rows()).toHaveLength(21)
    expect(w.text()).toContain('- 没有更多了 -')

    // "渠道" matches 20 of the 21 rows, so the search still has a second page to ask for.
    await box().setValue('渠道')
    await box().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(srv.sent(CHANNELS).at(-1)!.query).toEqual({ page: '1', limit: '15', realName: '渠道' })
    // Typed but not confirmed with Enter: the next page must still ask for "渠道", or rows of two
    // searches would mix in one list.
    await box().setValue('仁和 & 大药房#1')
    callHook(top(), 'reachBottom')
    await settle()
    expect(srv.sent(CHANNELS).at(-1)!.query).toEqual({ page: '2', limit: '15', realName: '渠道' })
    await box().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(srv.sent(CHANNELS).at(-1)!.query.realName).toBe('仁和 & 大药房#1')
    expect(rows().map((r) => r.find('[data-test="row-name"]').text())).toEqual(['仁和 & 大药房#1'])
  })

  it('a row opens that channel\'s codes; a failed load says so', async () => {
    await open()
    await rows()[0].trigger('click')
    await settle()
    expect(top()!.route).toBe('src/pages/salesQrcode/salesQrcode')
    expect(top()!.options).toMatchObject({ doctorId: 'd1', realName: '仁和 & 大药房#1' })
    expect(getCurrentPages()).toHaveLength(2)

    const srv = await open(() => fail())
    expect(rows()).toHaveLength(0)
    expect(showToast).toHaveBeenCalled()
    expect(w.find('[data-test="load-failed"]').text()).toBe('加载失败，点击重试')
    // Swaps the reply on the running server, so the tap on the failure line is what brings the
    // rows.
    srv.on(`GET ${CHANNELS}`, (req: SentRequest) => page(req.query))
    await w.find('[data-test="load-failed"]').trigger('click')
    await settle()
    expect(rows().length).toBeGreaterThan(0)
  })
})
