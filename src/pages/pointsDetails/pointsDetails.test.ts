/*
 * Mounts the points history page against a fake server and checks paging, the empty state, the
 * action-type tabs and the jump to an order. `open` installs the server and then the page, so the
 * first request is already answered when a test starts. Later requests come from `bottom` or a tab
 * click, and the tests read both the sent queries and the rendered scores. `w` holds the page
 * mounted last, so `page` and `scores` work only after `open`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakeServer, goodToken, openPage, settle, type SentRequest } from '@/src/test/harness'
import { getCurrentPages, setStorageSync } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'

const PATH = '/order/orderscoredetail/page'
const ROUTE = 'src/pages/pointsDetails/pointsDetails'

/**
 * Odd numbers carry an order id and even ones an empty string: entry 1 has 'o1', entry 2 has ''.
 * The row-click test relies on this.
 */
const entry = (i: number, actionType = 1) => ({ id: String(i), scoreTypeName: '签到奖励' + i, createDate: '2026-01-0' + (i % 9) + ' 10:00:00', actionType, score: i, orderId: i % 2 ? 'o' + i : '' })

/** total rows, answered 10 a page */
function points(total: number) {
  return (req: SentRequest) => {
    const page = Number(req.query.page)
    // Only '2' yields type 2 rows; a missing or empty action type yields type 1.
    const all = Array.from({ length: total }, (_, i) => entry(i + 1, req.query.actionType === '2' ? 2 : 1))
    return { code: 0, data: { total, list: all.slice((page - 1) * 10, page * 10) } }
  }
}

let w: VueWrapper
const page = () => w.find(`[data-route="${ROUTE}"]`)
const scores = () => page().findAll('.pd__score').map((s) => s.text())

async function open(total: number) {
  const srv = fakeServer({ [`GET ${PATH}`]: points(total) })
  w = await openPage('/' + ROUTE + '?userId=u%201', { 'src/pages/orderInfo/orderInfo': defineComponent({ render: () => h('div', 'order') }) })
  await settle()
  return srv
}

async function bottom() {
  callHook(top(), 'reachBottom')
  await settle()
}

beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('points history', () => {
  it('pages 25 entries in three pages, then stops with the no-more line', async () => {
    const srv = await open(25)
    // 'u%201' in the page URL must arrive decoded, and the first request has no actionType key.
    expect(srv.sent(PATH)[0].query).toEqual({ page: '1', limit: '10', userId: 'u 1' })
    expect(scores()).toHaveLength(10)
    await bottom()
    await bottom()
    expect(srv.sent(PATH).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(scores()).toHaveLength(25)
    expect(page().find('.page-list__foot').text()).toBe('没有更多了')
    // Three pages cover all 25 rows, so another bottom event must leave the request count at 3.
    await bottom()
    expect(srv.sent(PATH)).toHaveLength(3)
  })

  it('a user without points asks nothing more', async () => {
    const srv = await open(0)
    expect(page().text()).toContain('暂无积分记录')
    await bottom()
    expect(srv.sent(PATH)).toHaveLength(1)
  })

  it('tabs send their action type; back on "全部" the next page sends ""', async () => {
    const srv = await open(25)
    await page().findAll('.van-tab')[2].trigger('click')
    await settle()
    expect(srv.sent(PATH).at(-1)!.query).toEqual({ page: '1', limit: '10', actionType: '2', userId: 'u 1' })
    // Both tabs get score 1 first, so only the sign shows which list is rendered.
    expect(scores()[0]).toBe('-1')
    await page().findAll('.van-tab')[0].trigger('click')
    await settle()
    await bottom()
    expect(srv.sent(PATH).at(-1)!.query).toEqual({ page: '2', limit: '10', actionType: '', userId: 'u 1' })
    expect(scores()[0]).toBe('+1')
  })

  it('an entry of an order opens the order; one without opens nothing', async () => {
    await open(3)
    const rows = page().findAll('.pd__row')
    // Entry 2 has no order; it is clicked first, while the stack still holds one page.
    await rows[1].trigger('click')
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
    await rows[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'src/pages/orderInfo/orderInfo', options: { userId: 'u 1', id: 'o1' } })
  })
})
