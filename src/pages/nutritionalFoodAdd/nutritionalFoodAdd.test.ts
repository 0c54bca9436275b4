/*
 * Drives the food-list editor page through its DOM against a fake server and checks what the page
 * shows, which requests leave it and which texts it toasts. Each test opens the route with a query
 * that decides the starting point: a programme, nothing, or a stored list. The helpers click and
 * then wait for the page to settle, so assertions read the state after replies have arrived.
 * Amounts in the fixtures are integer fen, while the expected texts are yuan.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, goodToken, hang, openPage, settle, type SentRequest, mockToast, toasts } from '@/src/test/harness'
import { setStorageSync } from '@/src/platform'
import page from './nutritionalFoodAdd.vue'

mockToast()

const ok = (data: unknown = true) => ({ code: 0, msg: '', data })
const BASE = '/order/ordernutritionfoodlist'
const SPECS = '/prod/prodspec/listprodtype'
const ROUTE = '/src/pages/nutritionalFoodAdd/nutritionalFoodAdd'
/**
 * Product a has two pack sizes while b and c have one each. The difference matters below: a single
 * size is chosen at once, two leave the line at price 0 until someone picks.
 */
const SPEC_ROWS = [
  { id: 's1', prodId: 'a', prodSpecName: '400g/罐', salePrice: 16800 },
  { id: 's2', prodId: 'a', prodSpecName: '900g/罐', salePrice: 32900 },
  { id: 's3', prodId: 'b', prodSpecName: '300g/罐', salePrice: 19900 },
  { id: 's4', prodId: 'c', prodSpecName: '一周装', salePrice: 39900 },
]
const item = (prodId: string, sale: number, pack: number) => ({ prodId, prodSpecId: '', prodName: `品${prodId}`, prodSaleType: sale, packageSaleType: pack })
/**
 * Product a stands in both meals, which exercises the removal of duplicates. Product c carries
 * just the package flag, so it belongs to the second list type and never shows among the products.
 */
const PROGRAMME = { programe: { prods: [{ timeInfo: 1, items: [item('a', 1, 0), item('b', 1, 0)] }, { timeInfo: 2, items: [item('a', 1, 0), item('c', 0, 1)] }] } }

/**
 * Queried afresh on each call, because a refill or a type change replaces the rows and an element
 * kept from before could be stale.
 */
const lines = () => [...document.querySelectorAll<HTMLElement>('[data-test="fa-line"]')]
const prodOf = (l: HTMLElement) => l.querySelector<HTMLInputElement>('[data-test="fa-line-prod"] input')!.value
const priceOf = (l: HTMLElement) => l.querySelector('[data-test="fa-line-price"]')!.textContent
const total = () => document.querySelector('[data-test="fa-total"]')!.textContent
const save = async () => {
  document.querySelector<HTMLElement>('[data-test="fa-save"] button')!.click()
  await settle()
}
// the choice sheets render into the page; the newest one opened is the last in the document
const sheetRow = async (text: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.zuna-select__item')].filter((b) => b.textContent === text).at(-1)!.click()
  await settle()
}
/**
 * Searches the sheet inside the given line, so another line offering the same pack size text
 * cannot be hit by mistake.
 */
const pickFrom = async (line: HTMLElement, text: string) => {
  line.querySelector<HTMLElement>('[data-test="fa-line-spec"] .van-field')!.click()
  await settle()
  const sheet = line.querySelector('[data-test="fa-line-spec"]')!
  ;[...sheet.querySelectorAll<HTMLElement>('.zuna-select__item')].find((b) => b.textContent === text)!.click()
  await settle()
}
const chooseType = async (text: string) => {
  document.querySelector<HTMLElement>('[data-test="fa-type"] .van-field')!.click()
  await settle()
  await sheetRow(text)
}

/**
 * Routes passed in come last in the spread and so replace a default with the same key; a test
 * names just the replies it wants to differ.
 */
function server(more: Record<string, unknown> = {}) {
  return fakeServer({
    'GET /sys/sysconfig/taglist': ok([]),
    // Answers a batched request the way the page asks it: prodid "a,b" is split at the comma and
    // yields s1, s2 and s3.
    [`GET ${SPECS}`]: (r: SentRequest) => ok(SPEC_ROWS.filter((s) => r.query.prodid.split(',').includes(s.prodId))),
    'GET /prod/svcnutritionprograme/pg1': ok(PROGRAMME),
    [`POST ${BASE}`]: ok('new'),
    [`PUT ${BASE}`]: ok(),
    ...more,
  })
}
/**
 * The default server is created while the arguments are evaluated, before the page opens, so the
 * page's first requests already meet it.
 */
async function open(query: string, srv = server()) {
  await openPage(`${ROUTE}?${query}`, { 'src/pages/nutritionalFoodAdd/nutritionalFoodAdd': page })
  await settle()
  return srv
}

beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('food-list editor', () => {
  it('from a programme: each product once, one batched spec request, a single spec chosen; type changes refill', async () => {
    const srv = await open('patientId=p1&svcId=s1&schemeId=pg1&listProdType=1&userId=u1')
    expect(document.querySelector('[data-test="fa-user"]')).toBeNull()
    expect(lines().map(prodOf)).toEqual(['品a', '品b'])
    // Three product entries in the programme lead to one request for two ids, as the second a is
    // skipped.
    expect(srv.sent(SPECS).map((r) => r.query)).toEqual([{ prodid: 'a,b', listprodtype: '1' }])
    // Line a waits for a choice between two sizes and counts 0; line b took its one size, 19900
    // fen × 1 = ￥ 199.
    expect(lines().map(priceOf)).toEqual(['￥ 0', '￥ 199'])
    // The first line offers no delete button, the second does.
    expect(lines()[0].querySelector('[data-test="fa-line-del"]')).toBeNull()
    expect(lines()[1].querySelector('[data-test="fa-line-del"]')).toBeTruthy()

    await chooseType('产品包')
    expect(lines().map(prodOf)).toEqual(['品c'])
    // A type change asks for pack sizes again, since the lines now hold other products and the
    // request carries the type.
    expect(srv.sent(SPECS).at(-1)!.query).toEqual({ prodid: 'c', listprodtype: '2' })
    expect(total()).toBe('￥ 399')
    await chooseType('产品')
    expect(lines().map(prodOf)).toEqual(['品a', '品b'])

    // a product left without its pack size is refused, not dropped
    document.querySelector<HTMLInputElement>('.my-form input')!.value = '方案单'
    // Setting the value from script fires no event, so the input event must follow or the form
    // never learns the name.
    document.querySelector<HTMLInputElement>('.my-form input')!.dispatchEvent(new Event('input'))
    await save()
    // The missing pack size is checked before the rest of the form, and the refused save sends
    // nothing: the later check finds a single POST.
    expect(toasts().at(-1)).toBe('请选择食品规格')
    await pickFrom(lines()[0], '900g/罐')
    // 32900 + 19900 = 52800 fen, shown as 528.
    expect(total()).toBe('￥ 528')
    await save()
    // The id is null because the list is new, and the user comes from the page's query.
    expect(srv.sent(BASE).map((r) => [r.method, r.body])).toEqual([['POST', {
      id: null, listName: '方案单', listProdType: '1', patientUserId: 'u1', listDetail: [{ prodSpecId: 's2', itemNum: 1 }, { prodSpecId: 's3', itemNum: 1 }], remark: '',
    }]])
    expect(toasts().at(-1)).toBe('保存成功')
  })

  it('without a programme a type change leaves one empty line; an incomplete list sends nothing', async () => {
    const srv = await open('inlet=&userId=u1')
    expect(document.querySelector('.top-back__title')!.textContent).toBe('创建食品单')
    document.querySelector<HTMLElement>('[data-test="fa-add"]')!.click()
    await settle()
    expect(lines()).toHaveLength(2)
    await chooseType('产品包')
    // Without a programme the group for the new type is empty, and an empty group gives one blank
    // line; the line added by hand goes with the old set.
    expect(lines()).toHaveLength(1)
    await save()
    // A blank line has no product, so it does not trigger the pack size refusal. It is left out,
    // nothing remains to save, and the general text appears.
    expect(toasts().at(-1)).toBe('请填写完整信息')
    expect(srv.sent(BASE)).toHaveLength(0)
  })

  it('an existing list: its lines keep their saved spec and get their options; PUT with an empty user; "编辑失败" keeps the page', async () => {
    const detail = { id: 'f1', listName: '旧单', listProdType: '1', remark: '备注', patientUserId: 'u1', listDetail: [
      { prodSpecId: 's1', itemNum: 2, prodName: '品a', prodId: 'a', salePrice: 16800 },
      { prodSpecId: 's3', itemNum: 3, prodName: '品b', prodId: 'b', salePrice: 19900 },
    ] }
    // The route reads this variable at request time. A reply that stays pending keeps the first
    // save running while the second tap arrives.
    let put: unknown = hang()
    const srv = await open('id=f1&inlet=home', server({ [`GET ${BASE}/f1`]: ok(detail), [`PUT ${BASE}`]: () => put }))
    expect(document.querySelector('.top-back__title')!.textContent).toBe('编辑食品单')
    expect(document.querySelector('[data-test="fa-user"]')).toBeNull()
    // Here each line asks for its own product. The ids are sorted because the order of the two
    // requests is not part of the rule.
    expect(srv.sent(SPECS).map((r) => r.query.prodid).sort()).toEqual(['a', 'b'])
    // Product a has two sizes, so filling in its options the way a fresh pick does would clear the
    // choice; the saved s1 has to survive.
    expect(lines()[0].querySelector<HTMLInputElement>('[data-test="fa-line-spec"] input')!.value).toBe('400g/罐')
    // 16800 × 2 = 33600 fen and 19900 × 3 = 59700 fen, together 93300, hence 336, 597 and 933.
    expect(lines().map(priceOf)).toEqual(['￥ 336', '￥ 597'])
    expect(total()).toBe('￥ 933')

    // double tap: one request
    await save()
    await save()
    expect(srv.sent(BASE).filter((r) => r.method === 'PUT')).toHaveLength(1)
    // The stored list names user u1, yet the edit goes out with an empty user. That passes because
    // a user is required for new lists alone.
    expect(srv.sent(BASE)[0].body).toMatchObject({ id: 'f1', patientUserId: '', remark: '备注', listDetail: [{ prodSpecId: 's1', itemNum: 2 }, { prodSpecId: 's3', itemNum: 3 }] })

    put = ok()
  })

  it('a product picked while its pack sizes fail leaves the line its own product; the next pick takes', async () => {
    const detail = { id: 'f1', listName: '旧单', listProdType: '1', remark: '', listDetail: [{ prodSpecId: 's3', itemNum: 1, prodName: '品b', prodId: 'b', salePrice: 19900 }] }
    // Fails for product c until the flag is raised. The flag is declared below but read when a
    // request comes in, by which time it has its value.
    const specs = (r: SentRequest) => (r.query.prodid === 'c' && !specsUp ? { code: 1, msg: '规格查询失败', data: null } : ok(SPEC_ROWS.filter((x) => r.query.prodid.split(',').includes(x.prodId))))
    let specsUp = false
    const srv = await open('id=f1', server({
      [`GET ${BASE}/f1`]: ok(detail),
      [`GET ${SPECS}`]: specs,
      'GET /prod/prodinfo/listprodtype': ok({ list: [{ id: 'c', prodName: '品c', tags: '' }], total: 1 }),
    }))
    const pickC = async () => {
      lines()[0].querySelector<HTMLElement>('[data-test="fa-line-prod"]')!.click()
      await settle()
      document.querySelector<HTMLElement>('[data-test="pp-row"]')!.click()
      await settle()
    }
    await pickC()
    // The name and price must change together with the pack sizes: a line showing c while still
    // holding s3 would save b under the wrong name.
    expect(prodOf(lines()[0])).toBe('品b')
    expect(priceOf(lines()[0])).toBe('￥ 199')
    await save()
    expect(srv.sent(BASE)[0].body).toMatchObject({ listDetail: [{ prodSpecId: 's3', itemNum: 1 }] })
    specsUp = true
    await pickC()
    expect(prodOf(lines()[0])).toBe('品c')
    // The one size of c is chosen at once, 39900 fen.
    expect(priceOf(lines()[0])).toBe('￥ 399')
  })

  it('a list that failed to load is told and never saved: no PUT of the blank form over its lines', async () => {
    const srv = await open('id=f1', server({ [`GET ${BASE}/f1`]: { code: 1, msg: '食品单不存在', data: null } }))
    expect(toasts()).toEqual(['食品单不存在'])
    await save()
    // The first toast is the server's message, the second the page's own guard on saving. Without
    // that guard an empty form could overwrite the stored lines.
    expect(toasts()).toEqual(['食品单不存在', '信息未加载完成，请稍后再试'])
    expect(srv.sent(BASE)).toHaveLength(0)
  })

  it('a refused edit says "编辑失败" and keeps what was typed', async () => {
    const detail = { id: 'f1', listName: '旧单', listProdType: '1', remark: '', listDetail: [{ prodSpecId: 's3', itemNum: 1, prodName: '品b', prodId: 'b', salePrice: 19900 }] }
    const srv = await open('id=f1', server({ [`GET ${BASE}/f1`]: ok(detail), [`PUT ${BASE}`]: { code: 1, msg: '数量不正确', data: null } }))
    document.querySelector<HTMLElement>('[data-test="fa-line-qty"] .van-stepper__plus')!.click()
    await settle()
    await save()
    expect(srv.sent(BASE)[0].body).toMatchObject({ listDetail: [{ prodSpecId: 's3', itemNum: 2 }] })
    // The page shows its fixed text here, not the server's message.
    expect(toasts().at(-1)).toBe('编辑失败')
    expect(document.querySelector<HTMLInputElement>('[data-test="fa-line-qty"] input')!.value).toBe('2')
    // The raised quantity survives the refusal: 19900 × 2 = 39800 fen.
    expect(total()).toBe('￥ 398')
  })
})
