/*
 * Drives the real address list over a fake server, with stubs standing for the form and the order
 * confirmation. Each page case opens the confirmation first and the list on top of it, so choosing
 * an address has a page to go back to. Taps go through the DOM, and the results are read from the
 * requests sent, the top route, the stored choice and the toasts.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServer, goodToken, mockToast, openPage, settle, toasts, type Reply } from '@/src/test/harness'
import { getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/src/platform'
import { top } from '@/src/platform/router'
import { ROUTES } from '@/src/utils/routes'
import { maskMobile } from './addressFields'

mockToast()

const U = 'u1'
const A1 = { id: 'a1', userId: U, receiver: '张伟', receiverMobile: '13812345678', receiverArea: '北京市市辖区东城区', detailAddress: '东直门内大街 18 号', isDefault: 1, areaId: '110101000000' }
/**
 * Differs from A1 in its default flag, so making the second row the default is a real change.
 */
const A2 = { ...A1, id: 'a2', receiver: '张小雨', receiverMobile: '13600003456', receiverArea: '广东省东莞市', detailAddress: '南城街道 1 号', isDefault: 0, areaId: '441900000000' }
const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })
const STUBS = { 'src/pages/addressNewbuilt/addressNewbuilt': stub('form'), 'src/pages/confirmorder/confirmorder': stub('confirm') }
/**
 * Used both to scope the selectors and to compare with the top route, so it must match the page
 * table's path.
 */
const LIST = 'src/pages/addressList/addressList'

/**
 * `routes` is spread last, so a case can replace one of the standard replies. `isSelect` travels
 * in the address as text: "1" turns select mode on, and an empty text leaves it off.
 */
async function open(isSelect: string, routes: Record<string, Reply> = {}) {
  const srv = fakeServer({ 'GET /sys/baseuseraddress/ulist': { code: 0, data: [A1, A2] }, 'PUT /sys/baseuseraddress': { code: 0, data: null }, 'DELETE /sys/baseuseraddress': { code: 0, data: null }, ...routes })
  await openPage(ROUTES.confirmorder.url({ userId: U }), STUBS as never)
  await navigateTo(ROUTES.addressList.url({ isSelect, userId: U }))
  await settle()
  return srv
}
/**
 * Limited to the list's own page element, because the pages below it in the stack may be in the
 * document too.
 */
const inList = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.hst-page[data-route="${LIST}"] [data-test="${sel}"]`)]
/**
 * Waits after the click, so the requests and navigation it starts are done before the next check.
 */
const tap = async (el: HTMLElement) => {
  el.click()
  await settle()
}
/**
 * Searched in the whole document and not through `inList`, so it does not matter where the dialog
 * is mounted.
 */
const dialogButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-dialog__footer button')].find((b) => b.textContent?.includes(text))!

beforeAll(async () => {
  // Loads the page once up front, under the longer limit of 60 seconds, so that the first case
  // does not spend its own time on it.
  await import('./addressList.vue')
}, 60_000)
beforeEach(() => setStorageSync('token', goodToken()))

describe('the address list', () => {
  // The number of stars is fixed and the tail starts at the eighth character, so a ten-digit
  // number shows three digits at the end.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '138****567'],
    ['', ''],
  ])('masks %s as %s', (m, shown) => expect(maskMobile(m)).toBe(shown))

  it('in select mode the edit icon, the marker and "删除" do not choose; a tap on the row hands the id back', async () => {
    const srv = await open('1')
    expect(srv.sent('/sys/baseuseraddress/ulist')[0].query).toEqual({ userId: U })
    expect(inList('address-mobile').map((e) => e.textContent)).toEqual(['138****5678', '136****3456'])
    expect(inList('address-text')[1].textContent).toBe('广东省东莞市南城街道 1 号')
    await tap(inList('address-default')[1])
    // Setting the default and deleting share one path, so the method picks out the request.
    expect(srv.sent('/sys/baseuseraddress').filter((c) => c.method === 'PUT')[0].body).toEqual({ id: 'a2', isDefault: 1 })
    // One request from opening and one after the change of default.
    expect(srv.sent('/sys/baseuseraddress/ulist')).toHaveLength(2)
    await tap(inList('address-delete')[0])
    await tap(dialogButton('取消'))
    expect(top()!.route).toBe(LIST)
    await tap(inList('address-edit')[0])
    expect([top()!.route, top()!.options]).toEqual(['src/pages/addressNewbuilt/addressNewbuilt', { id: 'a1', userId: U }])
    // The icons sit inside a tappable row; an empty value shows that none of these taps also chose
    // the address.
    expect(getStorageSync('_selectedAddressId')).toBe('')
    await navigateBack()
    await settle()
    // back from the form: the list loads again
    expect(srv.sent('/sys/baseuseraddress/ulist').length).toBeGreaterThanOrEqual(3)
    await tap(inList('address-row')[1])
    // The id is handed over through storage, and the list closes to reveal the confirmation
    // beneath.
    expect(getStorageSync('_selectedAddressId')).toBe('a2')
    expect(top()!.route).toBe('src/pages/confirmorder/confirmorder')
  })

  it('out of select mode a tap on a row does nothing; delete asks first, a refusal keeps the question', async () => {
    const srv = await open('', { 'DELETE /sys/baseuseraddress': { code: 1, msg: '该地址已被订单使用', data: null } })
    await tap(inList('address-row')[0])
    expect(top()!.route).toBe(LIST)
    expect(getStorageSync('_selectedAddressId')).toBe('')
    await tap(inList('address-delete')[1])
    expect(document.body.textContent).toContain('确认删除该地址？')
    await tap(dialogButton('确认'))
    // The body is the bare id, unlike the object sent when setting the default.
    expect(srv.sent('/sys/baseuseraddress').filter((c) => c.method === 'DELETE')[0].body).toBe('a2')
    expect(toasts()).toContain('该地址已被订单使用')
    expect(document.querySelector<HTMLElement>('[data-test="address-del-dialog"]')!.style.display).not.toBe('none')
    // The replies are swapped while the question is still open, so the second confirmation goes
    // through the same dialog without tapping delete again.
    srv.on('DELETE /sys/baseuseraddress', { code: 0, data: null })
    srv.on('GET /sys/baseuseraddress/ulist', { code: 0, data: [] })
    await tap(dialogButton('确认'))
    expect(toasts()).toContain('删除成功')
    expect(document.body.textContent).toContain('暂无地址,快去添加吧~~')
  })
})
