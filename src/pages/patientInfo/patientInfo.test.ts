import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { fail, fakeServer, goodToken, hang, openPage, settle, mockToast, lastToast } from '@/src/test/harness'
import { buildUrl, getCurrentPages, makePhoneCall, setStorageSync } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})
mockToast()
vi.mock('@/src/platform/device', async (orig) => {
  const real = await orig<typeof import('@/src/platform/device')>()
  return { ...real, makePhoneCall: vi.fn() }
})

const PROFILE = '/prod/svcinfo/patient'
const TAG = '/sys/basepatienttag'
const ROUTE = 'src/pages/patientInfo/patientInfo'

const zhang = { patientName: '张伟', headUrl: '/upload/user/a.png', gender: 1, age: '', birthday: '1990-01-01', patientTag: '11|高血压,12|VIP', mobile: '13900001111' }

let w: VueWrapper

const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })

async function open(query: Record<string, string>, profile: unknown = zhang, routes: Record<string, unknown> = {}, pages: Record<string, Component> = {}) {
  const srv = fakeServer({ [`GET ${PROFILE}`]: { code: 0, data: profile }, ...routes })
  w = await openPage(buildUrl('/' + ROUTE, query), pages)
  await settle()
  return srv
}

const page = () => w.find(`[data-route="${ROUTE}"]`)
const tiles = () => page().findAll('.pi__tile').map((t) => t.text())
const chips = () => page().findAll('.tag-sheet__chip').map((c) => c.text())

async function typeTag(text: string) {
  await page().find('.pi__edit').trigger('click')
  await page().find('.tag-sheet__add').trigger('click')
  await settle()
  await w.find('.tag-dialog input').setValue(text)
}

const confirmDialog = async () => {
  await w.find('.tag-dialog .van-dialog__confirm').trigger('click')
  await settle()
}

beforeEach(() => {
  setStorageSync('token', goodToken())
  vi.mocked(makePhoneCall).mockClear()
})

describe('patient profile', () => {
  it('shows the profile and every entry for a user of the service', async () => {
    vi.useFakeTimers({ now: new Date(2026, 5, 15), toFake: ['Date'] })
    const srv = await open({ patientId: 'p1', userId: 'u1', patientSource: '1' })
    vi.useRealTimers()
    expect(srv.sent(PROFILE)[0].query).toEqual({ patientId: 'p1' })
    expect(page().find('.pi__name').text()).toBe('张伟')
    expect(page().find('.pi__gender').exists()).toBe(true)
    expect(page().find('.pi__age').text()).toBe('36岁')
    expect(page().findAll('.pi__tag').map((t) => t.text())).toEqual(['高血压', 'VIP'])
    expect(page().find('.pi__banner').exists()).toBe(true)
    expect(tiles()).toEqual(['二维码', '产品订购', '食单直达', '报告单', '体重记录', '饮食记录', '排便记录', '尿酮记录'])
  })

  it('a self-created user sees no service-only entries', async () => {
    await open({ patientId: 'p1', userId: '', patientSource: '2' })
    expect(page().find('.pi__banner').exists()).toBe(false)
    expect(tiles()).toEqual(['二维码', '报告单', '体重记录'])
    expect(page().text()).toContain('信息收集')
    expect(page().text()).toContain('指标记录')
  })

  it('a refused load is no anonymous patient: it says so, offers no tiles, and a tap asks again', async () => {
    const srv = await open({ patientId: 'p1' }, undefined, { [`GET ${PROFILE}`]: { code: 1, msg: '用户不存在', data: null } })
    expect(page().find('.pi__name').exists()).toBe(false)
    expect(page().find('.pi__tile').exists()).toBe(false)
    expect(page().find('[data-test="load-failed"]').text()).toBe('加载失败，点击重试')
    expect(lastToast()).toMatchObject({ title: '用户不存在' })
    srv.on(`GET ${PROFILE}`, { code: 0, data: zhang })
    await page().find('[data-test="load-failed"]').trigger('click')
    await settle()
    expect(page().find('.pi__name').text()).toContain(zhang.patientName)
    expect(page().find('.pi__tile').exists()).toBe(true)
  })

  it.each([
    { name: 'with a mobile', mobile: '13900001111', call: true },
    { name: 'without', mobile: '', call: false },
  ])('the call button $name', async ({ mobile, call }) => {
    await open({ patientId: 'p1' }, { ...zhang, mobile })
    await page().find('.pi__phone').trigger('click')
    if (call) expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: mobile })
    else {
      expect(makePhoneCall).not.toHaveBeenCalled()
      expect(lastToast()).toMatchObject({ title: '该用户暂无手机号码' })
    }
  })

  it.each([
    { tile: '二维码', route: 'src/pages/salesUserQrcode/salesUserQrcode', q: { userId: 'u1', name: '匿名用户', headUrl: '' } },
    { tile: '产品订购', route: 'src/pages/shopping/shopping', q: { patientId: 'p1', userId: 'u1' } },
    { tile: '报告单', route: 'src/pages/reportInspection/reportInspection', q: { patientId: 'p1', userId: 'u1' } },
    { tile: '体重记录', route: 'src/pages/tools/weightRecording', q: { port: 'b', patientId: 'p1', userId: 'u1' } },
    { tile: '尿酮记录', route: 'src/pages/tools/ketoneRecording/ketoneRecording', q: { port: 'b', patientId: 'p1', userId: 'u1' } },
  ])('"$tile" opens its page', async ({ tile, route, q }) => {
    await open({ patientId: 'p1', userId: 'u1' }, { ...zhang, patientName: '', headUrl: '' }, {}, { [route]: stub(tile) })
    await page().findAll('.pi__tile').find((t) => t.text() === tile)!.trigger('click')
    await settle()
    const pages = getCurrentPages()
    expect(pages.at(-1)).toMatchObject({ route, options: q })
  })

  it('the scrolled top bar shows the name only past 50 px', async () => {
    await open({ patientId: 'p1' })
    const title = () => page().find('.top-back__title').text()
    callHook(top(), 'pageScroll', { scrollTop: 50 })
    await settle(1)
    expect(title()).toBe('')
    callHook(top(), 'pageScroll', { scrollTop: 51 })
    await settle(1)
    expect(title()).toBe('张伟')
  })
})

describe('tags', () => {
  it('adds a tag, closes the dialog and shows the reloaded list', async () => {
    let tagText = zhang.patientTag
    const srv = await open({ patientId: 'p1' }, undefined, {
      [`GET ${PROFILE}`]: () => ({ code: 0, data: { ...zhang, patientTag: tagText } }),
      [`POST ${TAG}`]: () => {
        tagText += ',13|控糖'
        return { code: 0, data: { id: '13' } }
      },
    })
    await typeTag('控糖')
    await confirmDialog()
    expect(srv.sent(TAG)[0].body).toEqual({ patientId: 'p1', tagName: '控糖' })
    expect(chips()).toEqual(['高血压', 'VIP', '控糖'])
    expect(w.find('.tag-dialog').isVisible()).toBe(false)
    expect(page().find('.tag-sheet').isVisible()).toBe(true)
  })

  it.each([
    { text: '', toast: '标签不能为空' },
    { text: '   ', toast: '标签不能为空' },
    { text: '高,压', toast: '标签不能包含“,”或“|”' },
    { text: 'a|b', toast: '标签不能包含“,”或“|”' },
  ])('refuses "$text" before sending', async ({ text, toast }) => {
    const srv = await open({ patientId: 'p1' }, undefined, { [`POST ${TAG}`]: { code: 0 } })
    await typeTag(text)
    await confirmDialog()
    expect(srv.sent(TAG)).toHaveLength(0)
    expect(lastToast()).toMatchObject({ title: toast })
    expect(w.find('.tag-dialog').isVisible()).toBe(true)
  })

  it('a refused add says so and keeps the dialog with the text', async () => {
    await open({ patientId: 'p1' }, undefined, { [`POST ${TAG}`]: { code: 1, msg: '标签已存在' } })
    await typeTag('VIP')
    await confirmDialog()
    expect(lastToast()).toMatchObject({ title: '标签已存在' })
    expect(w.find('.tag-dialog').isVisible()).toBe(true)
    expect((w.find('.tag-dialog input').element as HTMLInputElement).value).toBe('VIP')
  })

  it('a double tap on confirm sends once', async () => {
    const srv = await open({ patientId: 'p1' }, undefined, { [`POST ${TAG}`]: hang() })
    await typeTag('控糖')
    await w.find('.tag-dialog .van-dialog__confirm').trigger('click')
    await w.find('.tag-dialog .van-dialog__confirm').trigger('click')
    await settle()
    expect(srv.sent(TAG)).toHaveLength(1)
  })

  it('cancel keeps the typed text for the next opening', async () => {
    await open({ patientId: 'p1' })
    await typeTag('控糖')
    await w.find('.tag-dialog .van-dialog__cancel').trigger('click')
    await settle()
    await page().find('.tag-sheet__add').trigger('click')
    await settle()
    expect((w.find('.tag-dialog input').element as HTMLInputElement).value).toBe('控糖')
  })

  it('removes the second tag by its id and reloads', async () => {
    const srv = await open({ patientId: 'p1' }, undefined, { [`DELETE ${TAG}`]: { code: 0, data: true } })
    await page().find('.pi__edit').trigger('click')
    await page().findAll('.tag-sheet__chip .van-tag__close')[1].trigger('click')
    await settle()
    expect(srv.sent(TAG)[0].body).toBe('12')
    expect(srv.sent(PROFILE)).toHaveLength(2)
    expect(lastToast()).toMatchObject({ title: '删除成功', icon: 'success' })
  })

  it('a refused or failed remove says so and reloads nothing', async () => {
    const srv = await open({ patientId: 'p1' }, undefined, { [`DELETE ${TAG}`]: { code: 1, msg: '标签不存在' } })
    await page().find('.pi__edit').trigger('click')
    await page().findAll('.tag-sheet__chip .van-tag__close')[0].trigger('click')
    await settle()
    expect(lastToast()).toMatchObject({ title: '标签不存在' })
    srv.on(`DELETE ${TAG}`, fail())
    await page().findAll('.tag-sheet__chip .van-tag__close')[0].trigger('click')
    await settle()
    expect(srv.sent(PROFILE)).toHaveLength(1)
    expect(chips()).toEqual(['高血压', 'VIP'])
  })

  it('shows "暂无标签" without tags', async () => {
    await open({ patientId: 'p1' }, { ...zhang, patientTag: '' })
    await page().find('.pi__edit').trigger('click')
    expect(page().find('.tag-sheet').text()).toContain('暂无标签')
  })
})
