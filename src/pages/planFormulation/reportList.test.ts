/*
 * Drives the report list page against a fake server and checks what it shows and what it sends.
 * The row factory and the paging reply supply the data, and each test opens the page anew through
 * open(), which replaces the shared wrapper. The switch and delete tests change the server's
 * answer between clicks, so one open page meets both a refusal and an agreement.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, openPage, settle, type SentRequest, mockToast, toasts } from '@/src/test/harness'
import { setStorageSync } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'

mockToast()

const ROUTE = 'src/pages/planFormulation/reportList'
const PAGE = '/prod/svcdietitianreport/page'
const DEL = '/prod/svcdietitianreport'
const UP = '/prod/svcdietitianreport/upload'
const ok = (data: unknown = null) => ({ code: 0, msg: '', data })
/**
 * Odd rows are synchronised and even ones are not: r1 and r3 carry flag 1, r2 carries 0. Only r1
 * has type '2'.
 */
const row = (i: number) => ({ id: 'r' + i, reportType: i === 1 ? '2' : '1', reportStartDate: '2026-12-01', reportEndDate: '2026-12-07', uploadFlag: i % 2 })

function reports(total: number) {
  return (req: SentRequest) => {
    const page = Number(req.query.page)
    const all = Array.from({ length: total }, (_, i) => row(i + 1))
    // Cuts one page of ten from the full list: with a total of 13, page 2 is slice(10, 20) and
    // holds the last 3 rows.
    return ok({ total, list: all.slice((page - 1) * 10, page * 10) })
  }
}

let w: VueWrapper
const page = () => w.find(`[data-route="${ROUTE}"]`)
const rows = () => page().findAll('[data-test="rl-row"]')
/**
 * The index counts from 0 while the ids count from 1, so switchOf(1) is the switch of r2.
 */
const switchOf = (i: number) => rows()[i].find('[data-test="rl-switch"]')

async function open(routes: Record<string, unknown>) {
  const srv = fakeServer(routes)
  w = await openPage('/' + ROUTE + '?svcId=5&patientId=p1')
  await settle()
  return srv
}

beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('report list', () => {
  it('pages ten at a time to the footer; an empty service shows its empty state', async () => {
    const srv = await open({ [`GET ${PAGE}`]: reports(13) })
    expect(srv.sent(PAGE)[0].query).toEqual({ page: '1', limit: '10', svcId: '5' })
    expect(rows()).toHaveLength(10)
    expect(rows()[0].text()).toContain('完结性报告')
    expect(rows()[0].text()).toContain('2026/12/01-2026/12/07')
    callHook(top(), 'reachBottom')
    await settle()
    expect(rows()).toHaveLength(13)
    expect(page().find('.page-list__foot').text()).toBe('- 没有更多了 -')
    // The 13 rows loaded already match the total, so another reach of the bottom must not ask for
    // a third page.
    callHook(top(), 'reachBottom')
    await settle()
    expect(srv.sent(PAGE)).toHaveLength(2)

    await open({ [`GET ${PAGE}`]: reports(0) })
    expect(page().text()).toContain('暂无报告，赶快去给用户出具报告吧~')
  })

  it('the switch shows the server\'s flag: on after agreement, unchanged after a refusal', async () => {
    let answer: unknown = ok()
    const srv = await open({ [`GET ${PAGE}`]: reports(3), [`POST ${UP}`]: () => answer })
    expect(switchOf(1).attributes('aria-checked')).toBe('false')
    await switchOf(1).trigger('click')
    await settle()
    // The body carries the flag being asked for, not the current one: r2 stands at 0 and sends 1.
    expect(srv.sent(UP)[0].body).toEqual({ id: 'r2', uploadFlag: 1 })
    expect(switchOf(1).attributes('aria-checked')).toBe('true')
    answer = { code: 1, msg: '暂不能修改同步状态', data: null }
    await switchOf(0).trigger('click')
    await settle()
    expect(srv.sent(UP)[1].body).toEqual({ id: 'r1', uploadFlag: 0 })
    // r1 was on and the server refused to turn it off, so the switch must still show on.
    expect(switchOf(0).attributes('aria-checked')).toBe('true')
    expect(toasts()).toContain('暂不能修改同步状态')
  })

  it('deleting asks by the row\'s flag; a refusal keeps row and question; agreement removes the row without a reload', async () => {
    let answer: unknown = { code: 1, msg: '删除失败了', data: null }
    const srv = await open({ [`GET ${PAGE}`]: reports(3), [`DELETE ${DEL}`]: () => answer })
    await rows()[0].find('[data-test="rl-delete"]').trigger('click')
    await settle()
    expect(page().find('.van-dialog').text()).toContain('删除后，用户报告也将同步删除，确认删除该报告吗？')
    await page().find('.van-dialog__cancel').trigger('click')
    await settle()
    // r2 is not synchronised, so the dialog must now drop the sentence about the user's copy that
    // it showed for r1.
    await rows()[1].find('[data-test="rl-delete"]').trigger('click')
    await settle()
    expect(page().find('.van-dialog__message').text()).toBe('确认删除该报告吗？')
    await page().find('.van-dialog__confirm').trigger('click')
    await settle()
    // The request body is the bare id, not an object around it.
    expect(srv.sent(DEL)[0].body).toBe('r2')
    expect(rows()).toHaveLength(3)
    // The question stays open after the refusal, so the same confirm button can send the delete
    // again.
    expect(page().find('.van-dialog').isVisible()).toBe(true)
    answer = ok()
    await page().find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(toasts()).toContain('删除成功')
    expect(rows().map((r) => r.attributes('data-id'))).toEqual(['r1', 'r3'])
    // Still only the page request from opening: the row was taken out of the loaded list, not
    // fetched away.
    expect(srv.sent(PAGE)).toHaveLength(1)
  })
})
