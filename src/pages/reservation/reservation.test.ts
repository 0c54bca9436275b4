import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, openPage, settle, type SentRequest, mockToast, toasts } from '@/src/test/harness'
import { getCurrentPages, setStorageSync, showModal } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'
import reservation from './reservation.vue'

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, showModal: vi.fn() }
})
mockToast()

const LIST = '/prod/prebookinfo/page'
type Row = Record<string, unknown>
const ok = (data: unknown = true) => ({ code: 0, msg: '', data })
const row = (i: number, status: number, extra: Row = {}): Row => ({
  id: `a${i}`, status, patientId: `p${i}`, creator: `u${i}`, patientName: `用户${i}`, gender: 1, age: 30, creatorMobile: '13800000000', workDay: '2024-03-05', workDayType: 1, userHeadUrl: '', ...extra,
})
const routes = () => getCurrentPages().map((p) => p.route)
const body = (srv: { sent: (p: string) => SentRequest[] }, path: string) => srv.sent(path).map((r) => r.body)
const ASSIST = [{ dietitianId: 'h1', realName: '何雪', title: '营养师助理' }]
const DIETS = [{ dietitianId: 'd4', realName: '林静怡', title: '注册营养师' }, { dietitianId: 'd5', realName: '黄志明', title: '临床营养师' }]

let w: VueWrapper
beforeAll(() => import('./reservation.vue'), 60_000)
beforeEach(() => {
  vi.mocked(showModal).mockReset()
  setStorageSync('token', goodToken())
})

async function open(rows: Row[], more: Record<string, unknown> = {}) {
  const srv = fakeServer({
    [`GET ${LIST}`]: (r: SentRequest) => {
      const p = Number(r.query.page)
      return ok({ list: rows.slice((p - 1) * 15, p * 15), total: rows.length })
    },
    'POST /prod/prebookinfo/accept': ok(),
    'POST /prod/prebookinfo/reject': ok(),
    'POST /prod/prebookinfo/complete': ok(),
    'POST /prod/prebookinfo/transfer': ok(),
    'GET /sys/basedietitianinfo/sameDeptofassis': ok(ASSIST),
    'GET /sys/basedietitianinfo/sameDept': ok(DIETS),
    ...more,
  })
  w = await openPage('/src/pages/reservation/reservation', {
    'src/pages/reservation/reservation': reservation,
    'src/pages/informationDisease/informationDisease': defineComponent({ render: () => h('div', 'chooser') }),
  })
  await settle()
  return srv
}
const cards = () => w.findAll('[data-test="appointment"]')
const card = (name: string) => cards().find((c) => c.find('[data-test="card-name"]').text() === name)!
const tap = async (el: { trigger: (e: string) => Promise<void> }) => {
  await el.trigger('click')
  await settle()
}
const sheetRows = () => Array.from(document.body.querySelectorAll<HTMLElement>('.van-popup--bottom:not([style*="display: none"]) [data-test="menu-row"], .van-popup--bottom:not([style*="display: none"]) [data-test="chooser-row"]'))

describe('appointments', () => {
  it('pages to the end; rejected and completed rows are loaded but not drawn', async () => {
    const rows = [...Array.from({ length: 14 }, (_, i) => row(i + 1, 1)), row(15, 3), row(16, 2), row(17, 5)]
    const srv = await open(rows)
    expect(srv.sent(LIST)[0].query).toEqual({ page: '1', limit: '15' })
    expect(cards()).toHaveLength(14)
    expect(w.text()).not.toContain('没有更多了')
    callHook(top(), 'reachBottom')
    await settle()
    expect(cards()).toHaveLength(15)
    expect(w.find('.reservation__foot').text()).toBe('- 没有更多了 -')
    callHook(top(), 'reachBottom')
    await settle()
    expect(srv.sent(LIST)).toHaveLength(2)
  })

  it('an empty first page shows the top bar alone', async () => {
    await open([])
    expect(cards()).toHaveLength(0)
    expect(w.find('.reservation__foot').exists()).toBe(false)
    expect(w.find('.my-empty').exists()).toBe(false)
  })

  it('"同意" accepts with the bare id, once for a double tap; the card then offers "完成" and "进入服务"', async () => {
    const srv = await open([row(1, 1)])
    const right = card('用户1').find('[data-test="btn-right"]')
    await right.trigger('click')
    await right.trigger('click')
    await settle()
    expect(body(srv, '/prod/prebookinfo/accept')).toEqual(['a1'])
    expect(toasts()).toEqual(['已受理'])
    expect(card('用户1').findAll('.card__btn').map((b) => b.text())).toEqual(['完成', '进入服务'])
  })

  it.each([['当天不在', '当天不在'], ['', '']])('"拒绝" with the reason "%s" sends it and the card goes', async (typed, sent) => {
    const srv = await open([row(1, 1)])
    await tap(card('用户1').find('[data-test="btn-left"]'))
    const field = document.body.querySelector<HTMLTextAreaElement>('[data-test="reject-reason"] textarea')!
    field.value = typed
    field.dispatchEvent(new Event('input'))
    await settle()
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(body(srv, '/prod/prebookinfo/reject')).toEqual([{ id: 'a1', invalidReason: sent }])
    expect(toasts()).toEqual(['已拒绝'])
    expect(cards()).toHaveLength(0)
  })

  it('a refused rejection keeps its typed reason for the next opening, and sends it then', async () => {
    const srv = await open([row(1, 1)])
    srv.on('POST /prod/prebookinfo/reject', { code: 1, msg: '网络异常', data: null })
    await tap(card('用户1').find('[data-test="btn-left"]'))
    const field = () => document.body.querySelector<HTMLTextAreaElement>('[data-test="reject-reason"] textarea')!
    field().value = '当天不在'
    field().dispatchEvent(new Event('input'))
    await settle()
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(toasts()).toEqual(['网络异常'])
    srv.on('POST /prod/prebookinfo/reject', ok())
    await tap(card('用户1').find('[data-test="btn-left"]'))
    expect(field().value).toBe('当天不在')
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(body(srv, '/prod/prebookinfo/reject').at(-1)).toEqual({ id: 'a1', invalidReason: '当天不在' })
  })

  it('"完成" then "自己管理" completes with the id alone', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false }).mockResolvedValueOnce({ confirm: true, cancel: false })
    const srv = await open([row(1, 2)])
    await tap(card('用户1').find('[data-test="btn-left"]'))
    expect(vi.mocked(showModal).mock.calls.map((c) => c[0])).toEqual([
      { title: '确认', content: '确认要完成预约吗？确认后需要指派营养师对用户进行管理', cancelText: '取消', confirmText: '确认' },
      { title: '完成', content: '后续用户服务是否需要指派其他营养师进行管理', cancelText: '去指派', confirmText: '自己管理' },
    ])
    expect(body(srv, '/prod/prebookinfo/complete')).toEqual([{ id: 'a1' }])
    expect(toasts()).toEqual(['已完成'])
    expect(cards()).toHaveLength(0)
  })

  it('"完成" cancelled at the first dialog sends nothing', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const srv = await open([row(1, 2)])
    await tap(card('用户1').find('[data-test="btn-left"]'))
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(srv.sent('/prod/prebookinfo/complete')).toHaveLength(0)
  })

  it('"去指派" opens the assistants; "确定" assigns the chosen one', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false }).mockResolvedValueOnce({ confirm: false, cancel: true })
    const srv = await open([row(1, 2)])
    await tap(card('用户1').find('[data-test="btn-left"]'))
    expect(document.body.querySelector('.chooser__title')?.textContent).toBe('指派')
    expect(srv.sent('/sys/basedietitianinfo/sameDeptofassis')).toHaveLength(1)
    sheetRows()[0].click()
    await settle()
    document.body.querySelector<HTMLElement>('[data-test="chooser-ok"] .bot-btn__btn')!.click()
    await settle()
    expect(body(srv, '/prod/prebookinfo/complete')).toEqual([{ id: 'a1', dietitianId: 'h1' }])
    expect(toasts()).toEqual(['已指派'])
    expect(cards()).toHaveLength(0)
  })

  it('"去转接" transfers to the chosen dietitian and reloads the list 1000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const srv = await open([row(1, 1), row(2, 2)])
      await tap(card('用户2').find('[data-test="card-more"]'))
      sheetRows()[0].click()
      await settle()
      expect(document.body.querySelector('.chooser__title')?.textContent).toBe('转接')
      expect(srv.sent('/sys/basedietitianinfo/sameDept')).toHaveLength(1)
      const rows = sheetRows()
      expect(rows.map((r) => r.querySelector('.chooser__name')?.textContent)).toEqual(['林静怡', '黄志明'])
      rows[1].click()
      await settle()
      document.body.querySelector<HTMLElement>('[data-test="chooser-ok"] .bot-btn__btn')!.click()
      await settle()
      expect(body(srv, '/prod/prebookinfo/transfer')).toEqual([{ id: 'a2', dietitianId: 'd5' }])
      expect(toasts()).toEqual(['转接成功'])
      const loads = srv.sent(LIST).length
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      expect(srv.sent(LIST)).toHaveLength(loads + 1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refused action says so, keeps the card and reloads it as the server has it', async () => {
    const srv = await open([row(1, 1)], { 'POST /prod/prebookinfo/accept': { code: 1, msg: '该预约已处理', data: null } })
    await tap(card('用户1').find('[data-test="btn-right"]'))
    expect(toasts()).toEqual(['该预约已处理'])
    expect(card('用户1').findAll('.card__btn').map((b) => b.text())).toEqual(['拒绝', '同意'])
    expect(srv.sent(LIST)).toHaveLength(2)
  })

  it('"进入服务" opens the disease-archive chooser with the patient and the booking user', async () => {
    await open([row(7, 2)])
    await tap(card('用户7').find('[data-test="btn-right"]'))
    const menu = sheetRows()
    expect(menu.map((r) => r.textContent?.trim())).toEqual(['信息收集', '食单直达', '报告单', '指标记录'])
    menu[0].click()
    await settle()
    expect(routes().at(-1)).toBe('src/pages/informationDisease/informationDisease')
    expect(getCurrentPages().at(-1)?.options).toEqual({ patientId: 'p7', userId: 'u7' })
  })
})
