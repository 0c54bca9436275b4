/*
 * Runs the real "我的" page against a fake staff record, with stubs for the pages it can lead to.
 * `open` installs the reply, opens the page and hands back the server, so a test can swap the
 * reply with `srv.on` and then load again by a show, a pull-down or a tap. The cases separate
 * three outcomes: a record is shown, an answer without a user leads to the login, and a failed
 * load offers a retry. Token, role and consent are stored afresh before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServer, fail, goodToken, openPage, settle, mockToast } from '@/src/test/harness'
import { getCurrentPages, getStorageSync, setStorageSync, showToast } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'
import { formatDate } from '@/src/domain/dates'
import mine from './mine.vue'

mockToast()

const stub = (name: string) => defineComponent({ render: () => h('div', { class: 'stub' }, name) })
const pages = {
  'src/pages/mine/mine': mine,
  'src/pages/userInfo/userInfo': stub('userInfo'),
  'src/pages/mineSet/mineSet': stub('mineSet'),
  'src/pages/scheduling/scheduling': stub('scheduling'),
  'src/pages/phoneLogin/phoneLogin': stub('phoneLogin'),
  'src/pages/privacyPop/privacyPop': stub('privacyPop'),
}
const USER = '/sys/user/userInfo'
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * The offset goes into the day argument, so `Date` rolls over month ends: the 31st plus 1 becomes
 * the 1st. The page starts its week at the current day, so the schedule dates have to be relative
 * too.
 */
const day = (offset: number) => {
  const n = new Date()
  return formatDate(new Date(n.getFullYear(), n.getMonth(), n.getDate() + offset))
}
/**
 * `extra` is spread last and replaces the defaults, which lets a test blank the names or fill the
 * schedule.
 */
const staff = (extra: Record<string, unknown> = {}) => ({ code: 0, msg: '', data: { id: 1001, neckName: '思雨', realName: '陈思雨', headUrl: '/upload/a.png', schedules: [], ...extra } })

beforeAll(() => import('./mine.vue'), 60_000)

beforeEach(() => {
  setStorageSync('token', goodToken())
  // Without a stored role the loader drops the token before asking, so any test that expects a
  // signed-in user needs this.
  setStorageSync('roleCode', 'DIETITIAN')
  setStorageSync('hasAgreedPrivacy', true)
})

async function open(reply: unknown = staff()) {
  const srv = fakeServer({ [`GET ${USER}`]: reply })
  const w = await openPage('/src/pages/mine/mine', pages)
  await settle()
  // `page` is a function so that each call searches the current DOM, also after a reload or a
  // navigation.
  return { srv, w, page: () => w.find('[data-route="src/pages/mine/mine"]') }
}

const tags = (w: { findAll: (s: string) => { find: (s: string) => { text: () => string } }[] }) => w.findAll('[data-test="week-cell"]').map((c) => c.find('.week-tag').text())

describe('"我的" tab', () => {
  it('asks the staff record with the stored role and shows the name, title and week', async () => {
    // Day 2 comes twice and the later type 2 wins, giving "下午". Day 7 is the eighth day and falls
    // outside the strip of offsets 0 to 6.
    const { srv, page } = await open(
      staff({ schedules: [{ workDay: day(0), workDayType: 3 }, { workDay: day(2), workDayType: 1 }, { workDay: day(2), workDayType: 2 }, { workDay: day(7), workDayType: 3 }] }),
    )
    expect(srv.sent(USER)[0].query).toEqual({ rolecode: 'DIETITIAN' })
    expect(page().find('[data-test="mine-name"]').text()).toBe('思雨')
    expect(page().text()).toContain('临床营养师 高级营养保健师')
    const cells = page().findAll('[data-test="week-cell"]')
    expect(cells).toHaveLength(7)
    expect(cells[0].classes()).toContain('is-today')
    expect(cells[1].find('.week-date').text()).toBe(day(1).slice(8))
    expect(tags(page())).toEqual(['全天', '', '下午', '', '', '', ''])
  })

  it('a tap on the header opens the own profile', async () => {
    const { page } = await open()
    await page().find('[data-test="mine-head"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['src/pages/mine/mine', 'src/pages/userInfo/userInfo'])
  })

  it('tiles: "设置" opens the settings, a blank one does nothing, "查看更多" the schedule', async () => {
    const { page } = await open()
    const tiles = page().findAll('[data-test="tile"]')
    expect(tiles.map((t) => t.text())).toEqual(['切换角色', '设置', '', ''])
    // The blank tile is tapped first, while the page is still on top, so an unchanged route list
    // proves that nothing opened.
    await tiles[2].trigger('click')
    await settle()
    expect(routes()).toEqual(['src/pages/mine/mine'])
    await tiles[1].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('src/pages/mineSet/mineSet')
  })

  it('"查看更多" opens the work schedule', async () => {
    const { page } = await open()
    await page().find('[data-test="schedule-more"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('src/pages/scheduling/scheduling')
  })

  it('"切换角色" opens the role pop-up titled "角色切换"', async () => {
    const { w, page } = await open()
    await page().findAll('[data-test="tile"]')[0].trigger('click')
    await settle()
    // The pop-up is looked up in the document body, not inside the page wrapper.
    expect(document.body.querySelector('.role-change__title')?.textContent).toBe('角色切换')
    expect(w.exists()).toBe(true)
  })

  it('a refused, failed or empty reply keeps the user shown before', async () => {
    const { srv, page } = await open()
    // None of the three replies carries a record, so the user from the first load stays. With that
    // load the server has seen four requests.
    for (const reply of [{ code: 1, msg: '不行', data: null }, fail(), { code: 0, msg: '', data: null }]) {
      srv.on(`GET ${USER}`, reply)
      await callHook(top(), 'pullDownRefresh')
      await settle()
      expect(page().find('[data-test="mine-name"]').text()).toBe('思雨')
    }
    expect(srv.sent(USER)).toHaveLength(4)
  })

  it('a reply with an empty record keeps the user shown too, and the week is still rebuilt', async () => {
    const { srv, page } = await open(staff({ schedules: [{ workDay: day(0), workDayType: 3 }] }))
    // An object without keys does not replace the user, so the schedule from the first load stays
    // with it and today still reads "全天".
    srv.on(`GET ${USER}`, { code: 0, msg: '', data: {} })
    await callHook(top(), 'pullDownRefresh')
    await settle()
    expect(page().find('[data-test="mine-name"]').text()).toBe('思雨')
    expect(tags(page())[0]).toBe('全天')
  })

  it('without any name the header invites one; without a user it says "去登录" and logs out on a tap', async () => {
    // The id 1001 is still there, so this user counts as signed in and only the name is missing.
    const { srv, page } = await open(staff({ neckName: '', realName: '', name: '' }))
    expect(page().find('[data-test="mine-name"]').text()).toBe('设个好听的昵称')
    // Unlike `{}`, this record has a key and so replaces the user. It brings no id, and a
    // successful answer without an id is what shows "去登录".
    srv.on(`GET ${USER}`, { code: 0, msg: '', data: { schedules: [] } })
    await callHook(top(), 'show')
    await settle()
    expect(page().find('[data-test="mine-login"]').text()).toBe('去登录')
    await page().find('[data-test="mine-head"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['src/pages/phoneLogin/phoneLogin'])
    // The log-out removes the token but keeps the privacy consent.
    expect(getStorageSync('hasAgreedPrivacy')).toBe(true)
    expect(getStorageSync('token')).toBe('')
  })

  it.each([
    ['a failed', fail()],
    ['a refused', { code: 1, msg: '不行', data: null }],
  ])('%s first load is no log-out: the header offers a retry, which loads the user', async (_n, reply) => {
    const { srv, page } = await open(reply)
    expect(page().find('[data-test="mine-login"]').exists()).toBe(false)
    expect(page().find('[data-test="mine-failed"]').text()).toBe('加载失败，点击重试')
    // The reply is swapped before the tap: the same header that would log out a missing user here
    // only loads again.
    srv.on(`GET ${USER}`, staff())
    await page().find('[data-test="mine-head"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['src/pages/mine/mine'])
    expect(getStorageSync('token')).not.toBe('')
    expect(page().find('[data-test="mine-name"]').text()).toBe('思雨')
  })

  it('no stored role drops the token, so the request ends in the log-out', async () => {
    // An empty role makes the loader remove the token, so the request goes out without
    // authorization and the client ends the login with the expiry message.
    setStorageSync('roleCode', '')
    const { srv } = await open()
    await settle()
    expect(srv.sent(USER).every((r) => !r.headers.authorization)).toBe(true)
    // `showToast` takes either a plain text or an options object, so both forms are reduced to the
    // title.
    expect(vi.mocked(showToast).mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))).toContain('账号已过期，请重新登录')
    expect(routes()).toEqual(['src/pages/phoneLogin/phoneLogin'])
  })
})
