/*
 * Runs the real salesman's "我的" page against a fake staff record and stubbed neighbour pages. Each
 * test installs its server first and then calls `start`, because opening the page already sends
 * the lookup. From there the tests reload by returning to the page, by a pull-down or by a tap on
 * the header, whose effect depends on the state: profile, log-out or retry. The stored role steers
 * each lookup, so it is set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fail, fakeServer, goodToken, openPage, settle } from '@/src/test/harness'
import { getCurrentPages, getStorageSync, navigateBack, setStorageSync, startPullDownRefresh } from '@/src/platform'
import SalesMine from './salesMine.vue'

const ok = (data: unknown) => ({ code: 0, msg: '', data })
/**
 * The nickname is empty on purpose, so the name shown has to fall back to the real name.
 */
const STAFF = { id: 1002, headUrl: '/upload/user/a.png', neckName: '', realName: '王海涛', name: '王', mobile: '15912345602' }

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })
const STUBS = {
  'src/pages/mine/salesMine': SalesMine,
  'src/pages/userInfo/userInfo': stub('userInfo'),
  'src/pages/mineSet/mineSet': stub('mineSet'),
  'src/pages/phoneLogin/phoneLogin': stub('phoneLogin'),
  'src/pages/privacyPop/privacyPop': stub('privacyPop'),
}

async function start(): Promise<VueWrapper> {
  const w = await openPage('/src/pages/mine/salesMine', STUBS)
  await settle()
  return w
}
/**
 * Read at each call, since the page stack changes during a test.
 */
const top = () => getCurrentPages().at(-1)!
const txt = (w: VueWrapper, t: string) => w.find(`[data-test="${t}"]`).text()

beforeEach(() => {
  setStorageSync('token', goodToken())
  setStorageSync('roleCode', 'SALESMAN')
  setStorageSync('hasAgreedPrivacy', true)
  // The two role codes here are what the role pop-up lists; its test expects two rows.
  setStorageSync('userInfo', { id: 1003, roleCodes: ['DIETITIAN', 'SALESMAN'] } as never)
})

describe('salesman "我的"', () => {
  it('asks for the staff member of the stored role and shows the name and masked mobile', async () => {
    const srv = fakeServer({ 'GET /sys/user/userInfo': ok(STAFF) })
    const w = await start()
    expect(srv.sent('/sys/user/userInfo')[0].query).toEqual({ rolecode: 'SALESMAN' })
    expect(txt(w, 'mine-name')).toBe('王海涛')
    // The first three characters and the 8th to 11th remain: 159 and 5602 around the four stars.
    expect(txt(w, 'mine-mobile')).toBe('159****5602')
    expect(w.findAll('[data-test="tool"]').map((t) => t.text())).toEqual(['切换角色', '设置'])
    await w.find('[data-test="mine-head"]').trigger('click')
    await settle()
    expect(top().route).toBe('src/pages/userInfo/userInfo')
  })

  it('every show asks again, so an edited profile shows; a pull-down asks again too', async () => {
    const srv = fakeServer({ 'GET /sys/user/userInfo': ok(STAFF) })
    const w = await start()
    await w.find('[data-test="mine-head"]').trigger('click')
    await settle()
    // Swapped while the profile covers the page. Going back shows the page again and sends the
    // second request, and the pull-down makes the third.
    srv.on('GET /sys/user/userInfo', ok({ ...STAFF, neckName: '海涛哥' }))
    await navigateBack()
    await settle()
    expect(txt(w, 'mine-name')).toBe('海涛哥')
    startPullDownRefresh()
    await settle()
    expect(srv.sent('/sys/user/userInfo')).toHaveLength(3)
  })

  it('a lookup without data says "去登录", and a tap on it logs out', async () => {
    // The lookup succeeds but brings no user. That counts as signed out, so the header tap ends at
    // the login page.
    fakeServer({ 'GET /sys/user/userInfo': ok(null) })
    const w = await start()
    expect(txt(w, 'mine-name')).toBe('去登录')
    await w.find('[data-test="mine-head"]').trigger('click')
    await settle()
    expect(top().route).toBe('src/pages/phoneLogin/phoneLogin')
  })

  it('a failed lookup offers a retry, not the log-out', async () => {
    // Here the lookup itself fails, which says nothing about the login. The same header tap
    // therefore repeats the request and stays on the page.
    const srv = fakeServer({ 'GET /sys/user/userInfo': fail() })
    const w = await start()
    expect(txt(w, 'mine-failed')).toBe('加载失败，点击重试')
    srv.on('GET /sys/user/userInfo', ok(STAFF))
    await w.find('[data-test="mine-head"]').trigger('click')
    await settle()
    expect(top().route).toBe('src/pages/mine/salesMine')
    expect(txt(w, 'mine-name')).toBe('王海涛')
  })

  it('a pull-down reads the stored role anew', async () => {
    const srv = fakeServer({ 'GET /sys/user/userInfo': ok(STAFF) })
    await start()
    // Changed after the first load, so the second query proves that the role is not kept from the
    // opening of the page.
    setStorageSync('roleCode', 'DIETITIAN')
    startPullDownRefresh()
    await settle()
    expect(srv.sent('/sys/user/userInfo').map((r) => r.query)).toEqual([{ rolecode: 'SALESMAN' }, { rolecode: 'DIETITIAN' }])
  })

  it('without a stored role the token is removed before asking', async () => {
    // An empty role makes the loader remove the token first, so no request may carry an
    // authorization header.
    setStorageSync('roleCode', '' as never)
    const srv = fakeServer({ 'GET /sys/user/userInfo': ok(STAFF) })
    await start()
    expect(getStorageSync('token')).toBeFalsy()
    expect(srv.sent('/sys/user/userInfo').every((r) => !r.headers.authorization)).toBe(true)
  })

  it('"切换角色" opens the role pop-up with the account\'s roles, "设置" the settings', async () => {
    fakeServer({ 'GET /sys/user/userInfo': ok(STAFF) })
    const w = await start()
    await w.findAll('[data-test="tool"]')[0].trigger('click')
    await settle()
    // The pop-up is searched in the whole document, as it need not sit inside the page wrapper.
    expect(document.body.textContent).toContain('角色切换')
    expect(document.querySelectorAll('.role-change__row')).toHaveLength(2)
    // `trigger` sends the click straight to the element, so the open pop-up does not block the
    // second tool.
    await w.findAll('[data-test="tool"]')[1].trigger('click')
    await settle()
    expect(top().route).toBe('src/pages/mineSet/mineSet')
  })
})
