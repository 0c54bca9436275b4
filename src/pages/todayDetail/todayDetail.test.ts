/*
 * Opens the daily sales page in a page stack and checks both the requests it sends and what it
 * then shows. Each case registers its replies with fakeServer before the page opens, because the
 * list is asked for on opening; srv.sent then gives the requests for the path, oldest first.
 * Replies carry amounts in fen, so the expected texts are a hundredth of them. Token and role are
 * stored again before every case, and a case that needs another role overrides it before opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, openPage, settle, type SentRequest } from '@/src/test/harness'
import { getCurrentPages, setStorageSync } from '@/src/platform'
import TodayDetail from './todayDetail.vue'

const ok = (data: unknown) => ({ code: 0, msg: '', data })
const row = (i: number) => ({
  orderId: `o${i}`, receiverName: `收货人${i}`, receiverMobile: '13800000000', patientMobile: '15900000000', payinAmount: 100, deliverDate: '2025-05-03 09:00:00',
})
/**
 * Twenty rows are more than one page of 15, so the first page comes back full and five rows are
 * left for page 2.
 */
const ROWS = Array.from({ length: 20 }, (_v, i) => row(i + 1))

/**
 * Filters on receiveName only, by exact match; the other search fields leave all 20 rows in. The
 * sum is 125 fen a row while each row shows 100, so a page that added up its rows would give
 * ¥20.00 instead of the replied ¥25.00.
 */
function reply(req: SentRequest) {
  const q = req.query
  const rows = q.receiveName ? ROWS.filter((r) => r.receiverName === q.receiveName) : ROWS
  const page = Number(q.page)
  return ok({ sum: rows.length * 125, page: { list: rows.slice((page - 1) * 15, page * 15), total: rows.length } })
}

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })
const STUBS = { 'src/pages/todayDetail/todayDetail': TodayDetail, 'src/pages/orderInfo/orderInfo': stub('orderInfo') }
const PATH = '/sys/report/page/ordersale/userdetail'

async function start(): Promise<VueWrapper> {
  const w = await openPage('/src/pages/todayDetail/todayDetail?date=2025-05-03', STUBS)
  await settle()
  return w
}
const top = () => getCurrentPages().at(-1)!
/**
 * Searches the whole document, since the pop-up need not be rendered inside the wrapper. The text
 * must match exactly, and the choice takes effect only once confirm() has run.
 */
const choose = async (name: string) => {
  const c = [...document.querySelectorAll<HTMLElement>('[data-test="choice"]')].find((e) => e.textContent === name)!
  c.click()
  await settle(1)
}
const confirm = async () => {
  document.querySelector<HTMLElement>('[data-test="filter-confirm"]')!.click()
  await settle()
}

beforeEach(() => {
  setStorageSync('token', goodToken())
  setStorageSync('roleCode', 'SALESMAN')
})

describe('daily sales detail', () => {
  it('asks for the day with the role and an empty search, shows the sum and the rows in yuan', async () => {
    const srv = fakeServer({ [`GET ${PATH}`]: reply })
    const w = await start()
    // Page and limit arrive as strings because they travel in the query. One day fills both ends
    // of the range.
    expect(srv.sent(PATH)[0].query).toEqual({
      page: '1', limit: '15', roleCode: 'SALESMAN', sendOrderStartDate: '2025-05-03', sendOrderEndDate: '2025-05-03', globalSearch: '',
    })
    expect(w.find('[data-test="sum"]').text()).toBe('¥25.00')
    expect(w.findAll('[data-test="row"]')).toHaveLength(15)
    expect(w.find('[data-test="row"]').text()).toContain('¥1.00')
    await w.find('[data-test="row-open"]').trigger('click')
    await settle()
    expect(top().route).toBe('src/pages/orderInfo/orderInfo')
    expect(top().options).toEqual({ id: 'o1' })
  })

  it('typing alone sends nothing; the search sends the text intact under the chosen type', async () => {
    const srv = fakeServer({ [`GET ${PATH}`]: reply })
    const w = await start()
    const input = w.find('[data-test="search"] input')
    await input.setValue('收货人3 & #')
    await settle()
    // The one request is the one sent on opening; typing has added none.
    expect(srv.sent(PATH)).toHaveLength(1)
    await w.find('[data-test="filter"]').trigger('click')
    await settle(1)
    await choose('收货人姓名')
    await confirm()
    const q = srv.sent(PATH).at(-1)!.query
    // An unescaped & or # would cut the text short in the query string, so the exact match proves
    // the encoding.
    expect(q.receiveName).toBe('收货人3 & #')
    expect('globalSearch' in q).toBe(false)
    expect(w.find('[data-test="filter"]').classes()).toContain('is-on')
  })

  it('a choice closed without "确定" keeps "全部" in force', async () => {
    const srv = fakeServer({ [`GET ${PATH}`]: reply })
    const w = await start()
    await w.find('[data-test="filter"]').trigger('click')
    await settle(1)
    await choose('用户电话')
    // Closes the pop-up by its icon, so the choice made above is dropped without confirm().
    document.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await settle()
    expect(w.find('[data-test="filter"]').classes()).not.toContain('is-on')
    await w.find('[data-test="search"] input').setValue('159')
    await w.find('[data-test="search"] input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(srv.sent(PATH).at(-1)!.query).toMatchObject({ globalSearch: '159' })
    expect('patientMobile' in srv.sent(PATH).at(-1)!.query).toBe(false)
  })

  it('a slow reply for an older search puts neither its rows nor its sum under the newer search', async () => {
    // Does nothing until the held request arrives and puts its own resolver here, so release() has
    // to be called after that request is out.
    let release: () => void = () => undefined
    const srv = fakeServer({ [`GET ${PATH}`]: reply })
    const w = await start()
    // Replaced only after start(), so the opening list is answered at once and just the search for
    // "old" is held.
    srv.on(`GET ${PATH}`, (req: SentRequest) =>
      req.query.globalSearch === 'old'
        ? new Promise((r) => (release = () => r(ok({ sum: 99900, page: { list: [row(99)], total: 1 } }))))
        : reply(req),
    )
    const search = w.find('[data-test="search"] input')
    await search.setValue('old')
    await search.trigger('keypress', { keyCode: 13 })
    await settle(1)
    expect(srv.sent(PATH).at(-1)!.query.globalSearch).toBe('old')
    await search.setValue('收货人2')
    await w.find('[data-test="filter"]').trigger('click')
    await settle(1)
    await choose('收货人姓名')
    await confirm()
    // One row matches, so the sum is 1 × 125 fen. The held reply would show ¥999.00 if it won.
    expect(w.find('[data-test="sum"]').text()).toBe('¥1.25')
    release()
    await settle()
    expect(w.find('[data-test="sum"]').text()).toBe('¥1.25')
    // A single false checks two things: one row is shown, and it is not row 99.
    expect(w.findAll('[data-test="row"]').map((r) => r.text().includes('收货人99'))).toEqual([false])
  })

  it('without a role the login ends, told by its own text alone', async () => {
    setStorageSync('roleCode', '')
    const srv = fakeServer({ [`GET ${PATH}`]: reply })
    // start() is not used here because the page that the ended login leads to must be among the
    // stubs.
    await openPage('/src/pages/todayDetail/todayDetail?date=2025-05-03', { ...STUBS, 'src/pages/privacyPop/privacyPop': stub('privacyPop') })
    await vi.waitFor(() => expect(top().route).toBe('src/pages/privacyPop/privacyPop'))
    expect(srv.sent(PATH)).toHaveLength(0)
    // the toast on show is the last one told: no "服务器请求出错！" over the client's text
    expect([...document.querySelectorAll('.hst-toast')].map((e) => e.textContent?.trim())).toEqual(['账号已过期，请重新登录'])
  })
  it('a day answered without data shows the empty list and no sum', async () => {
    fakeServer({ [`GET ${PATH}`]: ok(null) })
    const w = await start()
    // "¥0" without decimals stands for no data at all; a replied sum of zero reads "¥0.00", as in
    // the next case.
    expect(w.find('[data-test="sum"]').text()).toBe('¥0')
    expect(w.findComponent({ name: 'myEmpty' }).exists()).toBe(true)
  })
  it('a search without sales shows a sum of 0.00, not the sum before', async () => {
    fakeServer({ [`GET ${PATH}`]: reply })
    const w = await start()
    // No receiver has this name, so the reply is an empty list with sum 0, after an opening sum of
    // ¥25.00.
    await w.find('[data-test="search"] input').setValue('nobody')
    await w.find('[data-test="filter"]').trigger('click')
    await settle(1)
    await choose('收货人姓名')
    await confirm()
    expect(w.find('[data-test="sum"]').text()).toBe('¥0.00')
    expect(w.findAll('[data-test="row"]')).toHaveLength(0)
  })
})
