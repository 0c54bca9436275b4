/*
 * Drives the programme list page through a fake server and checks what the user sees, what is sent
 * and where each tap leads. The server keeps its rows in a closure, so a delete in a case changes
 * what later page requests return. Each case calls open() first, acts on a card or on the
 * body-level dialog, and waits with settle() before it reads the DOM, the sent requests or the
 * page stack. The pages a tap can lead to are stubs, so only their route and options count.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakeServer, goodToken, openPage, settle, storeRaw, type SentRequest, mockToast, toasts } from '@/src/test/harness'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'

mockToast()

const PAGE = '/prod/svcnutritionprograme/page'
const ROUTE = 'src/pages/planFormulation/schemeList'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
/**
 * Navigation needs a component for each route it reaches; the real editor and food list would send
 * requests this server has no answer for.
 */
const TARGETS = {
  'src/pages/planFormulation/schemeSetting': stub('editor'),
  'src/pages/planFormulation/selectOpinion': stub('rules'),
  'src/pages/nutritionalFoodAdd/nutritionalFoodAdd': stub('food list'),
}

/**
 * The index sets the flags: pg1 has both parts and is synchronised, pg2 has only the food part,
 * and pg6, divisible by 2 and 3, has neither. The cases pick cards by these values, so a change
 * here moves their expectations.
 */
const programme = (i: number) => ({
  id: 'pg' + i, svcId: 's1', startDate: `2024-03-${String(i).padStart(2, '0')}`, endDate: '2024-05-31',
  prodFlag: i % 2, foodFlag: i % 3 ? 1 : 0, updateFlag: i === 1 ? 1 : 0,
})

/** n programmes, 15 a page, as the server holds them now */
function server(n: number) {
  // Reassigned by the DELETE handler below, so total and the page limits shift after a delete as
  // they would on a real server.
  let rows = Array.from({ length: n }, (_, i) => programme(i + 1))
  const srv = fakeServer({
    [`GET ${PAGE}`]: (req: SentRequest) => {
      const page = Number(req.query.page)
      // Pages count from 1: with 18 rows, page 1 is slice(0, 15) and page 2 is slice(15, 30),
      // which holds the last 3.
      return { code: 0, data: { total: rows.length, list: rows.slice((page - 1) * 15, page * 15) } }
    },
    'POST /prod/svcnutritionprograme/upload': { code: 0 },
    'DELETE /prod/svcnutritionprograme': (req: SentRequest) => {
      // The body of a delete is the bare id, not an object, so it compares directly with r.id.
      rows = rows.filter((r) => r.id !== req.body)
      return { code: 0 }
    },
  })
  return srv
}

let w: VueWrapper
/**
 * Narrowed to this route, so that cards of another mounted page are not counted. As a function it
 * looks the page up again after each render.
 */
const page = () => w.find(`[data-route="${ROUTE}"]`)
const cards = () => page().findAll('[data-test="scheme-card"]')
/**
 * Searched from document.body, because the dialog is not looked for inside the page's own element;
 * null when none is there.
 */
const dialog = () => document.body.querySelector<HTMLElement>('.sl__dialog')
const bodyClick = async (sel: string) => {
  document.body.querySelector<HTMLElement>(sel)!.click()
  await settle()
}

async function open(n: number) {
  // The server has to stand before the page opens, since opening already requests page 1.
  const srv = server(n)
  w = await openPage('/' + ROUTE + '?svcId=s1&patientId=p1', TARGETS)
  await settle()
  return srv
}

beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('programme list', () => {
  it('shows a page of 15 cards, the next at the bottom, and stops at the end', async () => {
    const srv = await open(18)
    expect(srv.sent(PAGE)[0].query).toEqual({ page: '1', limit: '15', svcId: 's1' })
    expect(cards()).toHaveLength(15)
    const first = cards()[0]
    expect(first.text()).toContain('2024/03/01-2024/05/31')
    expect(first.findAll('.sc__tag').map((t) => t.text())).toEqual(['肠内营养', '膳食营养'])
    // Index 5 is pg6, whose two flags are both 0.
    expect(cards()[5].findAll('.sc__tag')).toHaveLength(0)
    callHook(top(), 'reachBottom')
    await settle()
    expect(cards()).toHaveLength(18)
    expect(page().find('.page-list__foot').text()).toBe('没有更多了')
    // All 18 rows are loaded and total is 18, so this second pull must not ask for page 3.
    callHook(top(), 'reachBottom')
    await settle()
    expect(srv.sent(PAGE).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('reloads page 1 each time it shows again', async () => {
    const srv = await open(3)
    callHook(top(), 'hide')
    callHook(top(), 'show')
    await settle()
    expect(srv.sent(PAGE).map((r) => r.query.page)).toEqual(['1', '1'])
  })

  it('the switch sends the new flag and stays when the server agrees', async () => {
    const srv = await open(3)
    // Looked up on each call, so the attribute is read from the element as it stands after the
    // render. Index 1 is pg2, which starts with updateFlag 0.
    const sw = () => cards()[1].find('[data-test="scheme-sync"]')
    expect(sw().attributes('aria-checked')).toBe('false')
    await sw().trigger('click')
    await settle()
    expect(srv.sent('/prod/svcnutritionprograme/upload')[0].body).toEqual({ id: 'pg2', updateFlag: 1 })
    expect(sw().attributes('aria-checked')).toBe('true')
    await sw().trigger('click')
    await settle()
    expect(srv.sent('/prod/svcnutritionprograme/upload')[1].body).toEqual({ id: 'pg2', updateFlag: 0 })
    expect(sw().attributes('aria-checked')).toBe('false')
  })

  it('a refused change turns the switch back and says why; the delete text follows it', async () => {
    const srv = await open(3)
    // Replaces the answer after the page has loaded, so only the switch request is refused.
    srv.on('POST /prod/svcnutritionprograme/upload', { code: 1, msg: '同步失败，请稍后再试' })
    const sw = () => cards()[0].find('[data-test="scheme-sync"]')
    expect(sw().attributes('aria-checked')).toBe('true')
    await sw().trigger('click')
    await settle()
    expect(sw().attributes('aria-checked')).toBe('true')
    expect(toasts()).toContain('同步失败，请稍后再试')
    await cards()[0].find('[data-test="scheme-del"]').trigger('click')
    await settle()
    // The longer text appears only while updateFlag is on, so it also proves that the refused
    // change was undone in the row and not just in the switch.
    expect(dialog()?.textContent).toContain('删除后，用户用户方案也将同步删除，确认删除该方案吗？')
  })

  it('delete asks first; cancel sends nothing; confirm removes the row without a reload', async () => {
    const srv = await open(3)
    await cards()[1].find('[data-test="scheme-del"]').trigger('click')
    await settle()
    expect(dialog()?.textContent).toContain('确认删除该方案吗？')
    await bodyClick('.sl__dialog .van-dialog__cancel')
    // The page request has gone out by now and shares this prefix, so the 0 holds only because
    // sent() compares the whole path.
    expect(srv.sent('/prod/svcnutritionprograme')).toHaveLength(0)
    await cards()[1].find('[data-test="scheme-del"]').trigger('click')
    await settle()
    await bodyClick('.sl__dialog .van-dialog__confirm')
    expect(srv.sent('/prod/svcnutritionprograme')[0]).toMatchObject({ method: 'DELETE', body: 'pg2' })
    expect(cards().map((c) => c.attributes('data-id'))).toEqual(['pg1', 'pg3'])
    expect(toasts()).toEqual(['删除成功'])
    // All 3 rows were loaded, so nothing on the server can slip past and the list drops the row
    // locally.
    expect(srv.sent(PAGE)).toHaveLength(1)
  })

  it('a refused delete keeps the row and the dialog', async () => {
    const srv = await open(2)
    srv.on('DELETE /prod/svcnutritionprograme', { code: 1, msg: '方案已被使用' })
    await cards()[0].find('[data-test="scheme-del"]').trigger('click')
    await settle()
    await bodyClick('.sl__dialog .van-dialog__confirm')
    expect(cards()).toHaveLength(2)
    expect(dialog()?.style.display).not.toBe('none')
    expect(toasts()).toEqual(['方案已被使用'])
  })

  it('deleting the only programme leaves the empty state', async () => {
    await open(1)
    await cards()[0].find('[data-test="scheme-del"]').trigger('click')
    await settle()
    await bodyClick('.sl__dialog .van-dialog__confirm')
    expect(cards()).toHaveLength(0)
    expect(page().find('.my-empty').exists() || page().text().includes('空空如也')).toBe(true)
  })

  it('with rows still on the server, a delete takes page 1 again so that no row is skipped', async () => {
    const srv = await open(18)
    await cards()[0].find('[data-test="scheme-del"]').trigger('click')
    await settle()
    await bodyClick('.sl__dialog .van-dialog__confirm')
    // Deleting pg1 moves pg16 up into the server's page 1. With only the local row removed, the
    // list would hold pg2 to pg15 and page 2 would bring pg17 and pg18, losing pg16; hence the
    // second request.
    expect(srv.sent(PAGE)).toHaveLength(2)
    callHook(top(), 'reachBottom')
    await settle()
    expect(cards().map((c) => c.attributes('data-id'))).toEqual(Array.from({ length: 17 }, (_, i) => 'pg' + (i + 2)))
  })

  // The stored user is optional: without one, userId still goes along as an empty text. The space
  // in 'u 7' shows that the value survives being put into an address and read back.
  it.each([
    { stored: { patientId: 'p1', userId: 'u 7', name: '张三', svcInfos: null }, kind: '2', userId: 'u 7' },
    { stored: null, kind: '1', userId: '' },
  ])('"生成食品单" opens the food-list editor (kind $kind, userId "$userId")', async ({ stored, kind, userId }) => {
    if (stored) storeRaw('_patientUser', stored)
    await open(3)
    await cards()[2].find('[data-test="scheme-food"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('请选择产品类型')
    await bodyClick(`[data-test="food-kind-${kind}"]`)
    const last = getCurrentPages().at(-1)!
    expect(last.route).toBe('src/pages/nutritionalFoodAdd/nutritionalFoodAdd')
    // Comparing entries rather than the object also fixes the order of the parameters.
    expect(Object.entries(last.options)).toEqual([['patientId', 'p1'], ['svcId', 's1'], ['schemeId', 'pg3'], ['listProdType', kind], ['userId', userId]])
  })

  it('a card opens its programme without a template left from another', async () => {
    storeRaw('_mySelectMealPlanTpl', { id: 't1', name: 'old' })
    await open(3)
    await cards()[1].find('[data-test="scheme-open"]').trigger('click')
    await settle()
    // Storage gives '' for a key that is gone. A template left there would be open to the editor,
    // which reads this key.
    expect(getStorageSync('_mySelectMealPlanTpl')).toBe('')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'src/pages/planFormulation/schemeSetting', options: { patientId: 'p1', svcId: 's1', id: 'pg2' } })
  })

  it('"新建方案" opens the rule choice for the service', async () => {
    await open(0)
    await page().find('[data-test="scheme-new"] button').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'src/pages/planFormulation/selectOpinion', options: { svcId: 's1', patientId: 'p1' } })
  })
})
