import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fail, fakeServer, goodToken, openPage, settle, type SentRequest, mockToast } from '@/src/test/harness'
import { getCurrentPages, setStorageSync, stopPullDownRefresh } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'

mockToast()
vi.mock('@/src/platform/hooks', async (orig) => {
  const real = await orig<typeof import('@/src/platform/hooks')>()
  return { ...real, stopPullDownRefresh: vi.fn() }
})

const USERS = '/sys/user/page/sales'
type Row = Record<string, unknown>
const user = (i: number, extra: Row = {}): Row => ({
  id: `u${i}`, headUrl: '', name: `用户${i}`, neckName: '', realName: '', channelName: i % 2 ? '仁和大药房' : '', gender: (i % 2) + 1, mobile: `1580000${String(i).padStart(4, '0')}`, ...extra,
})
const ROWS = [user(1, { name: '', neckName: '小糖豆', realName: '林婉清', gender: 0 }), user(2, { name: '何雨 & 家人#2' }), ...Array.from({ length: 22 }, (_v, i) => user(i + 3))]
function page(q: Record<string, string>, rows = ROWS) {
  const list = q.realName ? rows.filter((r) => String(r.name).includes(q.realName)) : rows
  const p = Number(q.page)
  return { code: 0, msg: '', data: { list: list.slice((p - 1) * 15, p * 15), total: list.length } }
}

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })
const STUBS = { 'src/pages/shopping/shopping': stub('shopping') }

let w: VueWrapper
async function open(answer: (req: SentRequest) => unknown = (req) => page(req.query)) {
  const srv = fakeServer({ [`GET ${USERS}`]: answer })
  w = await openPage('/src/pages/prodHelpBuy/prodHelpBuy', STUBS as never)
  await settle()
  return srv
}
const rows = () => w.findAll('[data-test="row"]')
const bottom = async () => {
  callHook(top(), 'reachBottom')
  await settle()
}
const box = () => w.find('[data-test="search"] input')

beforeAll(async () => {
  await import('./prodHelpBuy.vue')
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('help-buy', () => {
  it('lists own users page by page to the end, names only by `name`, and opens the shop for one', async () => {
    const srv = await open()
    expect(srv.sent(USERS)[0].query).toEqual({ limit: '15', page: '1', realName: '' })
    expect(rows()).toHaveLength(15)
    const first = rows()[0]
    // a nickname or a real name is not shown here
    expect(first.find('[data-test="row-name"]').text()).toBe('匿名')
    expect(first.find('[data-test="row-tag"]').text()).toBe('仁和大药房')
    expect(first.find('[data-test="row-sub"]').text()).toBe('15800000001')
    expect(rows()[1].find('[data-test="row-sub"]').text()).toBe('男ㅣ15800000002')
    expect(w.find('[data-test="nomore"]').exists()).toBe(false)
    await bottom()
    expect(rows()).toHaveLength(24)
    expect(w.find('[data-test="nomore"]').text()).toBe('- 没有更多了 -')
    await bottom()
    expect(srv.sent(USERS).map((r) => r.query.page)).toEqual(['1', '2'])

    await rows()[1].trigger('click')
    await rows()[1].trigger('click')
    await settle()
    expect([top()!.route, top()!.options]).toEqual(['src/pages/shopping/shopping', { inlet: 'home', userId: 'u2' }])
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('searches on confirm with the text intact, not on an edit alone, and the clear icon lists all again', async () => {
    const srv = await open()
    await box().setValue('何雨 & 家人#2')
    await settle()
    expect(srv.sent(USERS)).toHaveLength(1)
    await box().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(srv.sent(USERS).at(-1)!.query).toEqual({ limit: '15', page: '1', realName: '何雨 & 家人#2' })
    expect(rows()).toHaveLength(1)
    expect(w.find('[data-test="nomore"]').exists()).toBe(true)
    await box().trigger('focus')
    await w.find('.van-field__clear').trigger('touchstart')
    await settle()
    expect(srv.sent(USERS).at(-1)!.query.realName).toBe('')
    expect(rows()).toHaveLength(15)
    // an edit not confirmed does not leak into the next page
    await box().setValue('用户')
    await bottom()
    expect(srv.sent(USERS).at(-1)!.query).toEqual({ limit: '15', page: '2', realName: '' })
  })

  it('a failed page keeps the rows and is asked again; an empty list shows nothing below the search', async () => {
    let down = false
    const srv = await open((req) => (down ? fail() : page(req.query)))
    down = true
    await bottom()
    expect(rows()).toHaveLength(15)
    down = false
    await bottom()
    expect(srv.sent(USERS).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(rows()).toHaveLength(24)

    await open((req) => page(req.query, []))
    expect(rows()).toHaveLength(0)
    expect(w.find('[data-test="nomore"]').exists()).toBe(false)
  })

  it('a pull-down reloads from page 1 and stops its indicator after the reload', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const srv = await open()
      await bottom()
      vi.mocked(stopPullDownRefresh).mockClear()
      callHook(top(), 'pullDownRefresh')
      await settle()
      expect(srv.sent(USERS).map((r) => r.query.page)).toEqual(['1', '2', '1'])
      expect(rows()).toHaveLength(15)
      expect(stopPullDownRefresh).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(500)
      expect(stopPullDownRefresh).toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})
