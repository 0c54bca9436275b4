/*
 * Checks the food-list overview page: loading and searching its cards, opening the editor from a
 * card, and the switch that sends a list to its user. The fake server answers the page request
 * either from an array of rows or through a function when a test must control timing or state. A
 * stub takes the editor's place, so navigation can be checked by route and options alone. The
 * switch tests depend on replies being computed at request time, which lets a successful send
 * change what the following reload returns.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeApp, fakeServer, goodToken, hang, openPage, settle, type SentRequest, mockToast, toasts } from '@/src/test/harness'
import { getCurrentPages, navigateBack, setStorageSync } from '@/src/platform'
import page from './nutritionalFoodList.vue'

mockToast()

type Row = Record<string, unknown>
const ok = (data: unknown = true) => ({ code: 0, msg: '', data })
const LIST = '/order/ordernutritionfoodlist/page'
const SEND = '/order/ordernutritionfoodlist/send'
const ROUTE = '/src/pages/nutritionalFoodList/nutritionalFoodList'
/**
 * The extra fields come last and override the defaults. Status 0 shows the switch off, 1 shows it
 * on.
 */
const row = (i: number, extra: Row = {}): Row => ({
  id: `f${i}`, listName: `单${i}`, patientName: '张伟', patientMobile: '13900001111', createDate: '2024-3-5 10:00:00', status: 0,
  listDetail: [{ id: 'l1', prodName: '乳清蛋白粉' }, { id: 'l2', prodName: '膳食纤维粉' }], ...extra,
})

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-test="fl-card"]')]
const EDITOR = defineComponent({ setup: () => () => h('div', { class: 'editor' }, 'editor') })

/**
 * An array is paged by 15 as the page expects: page 2 gets rows 15 to 29, while the total stays
 * the full length. A function answers by itself.
 */
async function open(query: string, rows: Row[] | ((r: SentRequest) => unknown), more: Record<string, unknown> = {}) {
  const srv = fakeServer({
    [`GET ${LIST}`]: typeof rows === 'function' ? rows : (r: SentRequest) => ok({ list: rows.slice((Number(r.query.page) - 1) * 15, Number(r.query.page) * 15), total: rows.length }),
    [`POST ${SEND}`]: ok(),
    ...more,
  })
  await openPage(`${ROUTE}?${query}`, { 'src/pages/nutritionalFoodList/nutritionalFoodList': page, 'src/pages/nutritionalFoodAdd/nutritionalFoodAdd': EDITOR })
  await settle()
  return srv
}

beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('food lists', () => {
  it('one user\'s lists: no search, userId sent, the card rows; a card opens the editor with id, inlet and userId', async () => {
    const srv = await open('patientId=p1&userId=u1', [row(1, { status: 1 }), row(2, { listDetail: [] })])
    expect(srv.sent(LIST)).toHaveLength(1)
    // Query values arrive as strings, and the exact match also proves that no mobile key is sent.
    expect(srv.sent(LIST)[0].query).toEqual({ page: '1', limit: '15', userId: 'u1' })
    expect(document.querySelector('[data-test="fl-search"]')).toBeNull()
    const text = cards()[0].textContent ?? ''
    for (const t of ['单1', '用户：张伟', '手机：13900001111', '食品：乳清蛋白粉；膳食纤维粉；', '食品数：2', '时间：2024-3-5']) expect(text).toContain(t)
    // A list without foods still shows both labels, with a count of 0 and no names after the
    // colon.
    expect(cards()[1].querySelector('[data-test="fl-count"]')!.textContent).toBe('食品数：0')
    expect(cards()[1].querySelector('[data-test="fl-foods"]')!.textContent).toBe('食品：')
    expect(cards()[0].querySelector('.van-switch--on')).toBeTruthy()
    cards()[0].querySelector<HTMLElement>('[data-test="fl-foods"]')!.click()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('src/pages/nutritionalFoodAdd/nutritionalFoodAdd')
    // The inlet is passed on as an empty string when the page was opened without one.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: 'f1', inlet: '', userId: 'u1' })
    // coming back reloads page 1
    await navigateBack()
    await settle()
    expect(srv.sent(LIST)).toHaveLength(2)
  })

  it('from the home entrance: a search box; mobile only when typed; an older search\'s late reply is dropped', async () => {
    // Does nothing until the request for "张" puts its own resolver here; calling it then delivers
    // that reply at a moment the test picks.
    let release: (v: unknown) => void = () => undefined
    const srv = await open('inlet=home', (r: SentRequest) => {
      if (r.query.mobile === '张') return new Promise((res) => (release = res))
      return ok({ list: r.query.mobile ? [row(9, { listName: '王芳的单' })] : [row(1)], total: 1 })
    })
    expect(srv.sent(LIST)[0].query).toEqual({ page: '1', limit: '15' })
    const input = document.querySelector<HTMLInputElement>('[data-test="fl-search"] input')!
    input.value = '张'
    input.dispatchEvent(new Event('input'))
    // Enter starts the search. Typing alone sends nothing, so the whole test ends with three list
    // requests.
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await settle()
    input.value = '王芳'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await settle()
    // The newer search is already on screen when this older reply arrives; taking it would replace
    // the cards with results for a word no longer in the box.
    release(new Response(JSON.stringify(ok({ list: [row(5, { listName: '旧的' })], total: 1 }))))
    await settle()
    expect(srv.sent(LIST).map((r) => r.query.mobile)).toEqual([undefined, '张', '王芳'])
    expect(cards().map((c) => c.querySelector('.fl-card__title')!.textContent)).toEqual(['王芳的单'])
  })

  it('the switch sends the id once, reloads and says "操作成功"; a refusal says "操作失败" and leaves it', async () => {
    let status = 0
    // Called anew for each send, so assigning another function changes the next reply without
    // reopening the page.
    let answer: () => unknown = () => hang()
    const srv = await open('userId=u1', () => ok({ list: [row(1, { status })], total: 1 }), { [`POST ${SEND}`]: () => answer() })
    const sw = () => cards()[0].querySelector<HTMLElement>('.van-switch')!
    // a second tap while the first send runs sends nothing
    sw().click()
    sw().click()
    await settle()
    // The body is the bare id, not an object around it.
    expect(srv.sent(SEND).map((r) => r.body)).toEqual(['f1'])
    // The switch follows the loaded row and not the tap, so it stays off while the send is
    // unanswered.
    expect(sw().classList.contains('van-switch--on')).toBe(false)
    closeApp()

    // The send above never finishes, so the next part starts on a newly opened page. Its answer is
    // replaced before the first tap.
    const srv2 = await open('userId=u1', () => ok({ list: [row(1, { status })], total: 1 }), { [`POST ${SEND}`]: () => answer() })
    // The status changes at the moment of the reply, so the reload that follows finds the row
    // switched on.
    answer = () => {
      status = 1
      return ok()
    }
    sw().click()
    await settle()
    expect(toasts().at(-1)).toBe('操作成功')
    expect(srv2.sent(LIST).at(-1)!.query.page).toBe('1')
    expect(sw().classList.contains('van-switch--on')).toBe(true)

    answer = () => ({ code: 1, msg: '食品单没有食品，不能发送', data: null })
    // Counted beforehand because the successful send already caused a reload; an equal count
    // afterwards means the refusal caused none.
    const loads = srv2.sent(LIST).length
    sw().click()
    await settle()
    expect(toasts().at(-1)).toBe('操作失败')
    expect(srv2.sent(LIST)).toHaveLength(loads)
    expect(sw().classList.contains('van-switch--on')).toBe(true)
  })
})
