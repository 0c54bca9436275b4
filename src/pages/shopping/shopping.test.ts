/*
 * Drives the catalogue page through its category tabs, paging, cart badge and cart dialog against
 * a fake server. pageOf cuts real pages out of a fixed set of products, so the rows on screen
 * depend on the query the page sent. Several tests hold a reply back and release it later, to fix
 * the order in which answers arrive. open has to run before rows and badge, which read the shared
 * `w`.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, hang, lastToast, mockToast, openPage, settle, type SentRequest } from '@/src/test/harness'
import { getStorageSync, setStorageSync } from '@/src/platform'
import { callHook, navigateBack, navigateTo, top } from '@/src/platform/router'
import { held, ok, product, refused, spec, TAG_ROWS } from '@/src/features/shop/shop.fixtures'

mockToast()

const LIST = '/prod/prodinfo/pageall'
const CATES = [{ id: 11, name: '特医食品' }, { id: 12, name: '营养补充' }]
/**
 * 20 products against pages of 15, so the list needs a second page.
 */
const ALL = Array.from({ length: 20 }, (_v, i) => product(i + 1))
// The second and third products carry the odd cases: one without tags or variants, one with two
// tag keys of which a single name is shown.
ALL[1] = product(2, { tags: '', prodSpecs: undefined, prodName: '无规格产品' })
ALL[2] = product(3, { tags: 'PT9,PT4', prodSpecs: [spec('s3', 990)] })

/**
 * An empty prodCata gives every product; "11" takes the even indexes and any other category the
 * odd ones, 10 each. Page 2 of the full list is slice(15, 30), the last 5 rows. total counts the
 * whole filtered list, not the page.
 */
function pageOf(q: Record<string, string>, rows = ALL) {
  const list = q.prodCata ? rows.filter((_r, i) => i % 2 === (q.prodCata === '11' ? 0 : 1)) : rows
  const p = Number(q.page)
  return ok({ list: list.slice((p - 1) * 15, p * 15), total: list.length })
}

let w: VueWrapper
async function open(routes: Record<string, unknown> = {}) {
  const srv = fakeServer({
    'GET /sys/sysconfig/taglist': ok(TAG_ROWS),
    'GET /prod/prodcatagory/list': ok(CATES),
    // A function, because the answer depends on the page and category of each request.
    [`GET ${LIST}`]: (req: SentRequest) => pageOf(req.query),
    'GET /order/ordershoppingcar/cnt': ok(3),
    'GET /prod/prodspec/prod/dietitian/p1': ok([spec('s1', 1250), spec('s1b', 2000)]),
    'POST /order/ordershoppingcar': ok(null),
    ...routes,
  })
  w = await openPage('/src/pages/shopping/shopping?patientId=pa1&userId=u1')
  await settle()
  return srv
}
const rows = () => w.findAll('[data-test="goods"]')
const badge = () => w.find('[data-test="cart-badge"] .van-badge')

// Loads the page module ahead under a limit of 60 s, apart from the time limit of the first test.
beforeAll(async () => {
  await import('./shopping.vue')
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('the catalogue', () => {
  it('lists every category\'s products with tag names and prices, pages to the end, and counts the cart', async () => {
    const srv = await open()
    // The tab "全部" stands for no category and sends prodCata as empty text.
    expect(srv.sent(LIST)[0].query).toEqual({ page: '1', limit: '15', prodCata: '' })
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '特医食品', '营养补充'])
    expect(rows()).toHaveLength(15)
    expect(rows()[0].find('[data-test="goods-tags"]').text()).toBe('全营养；高蛋白；')
    expect(rows()[0].find('[data-test="goods-price"]').text()).toBe('¥12.5')
    // no variant: price 0, no tags; an unknown tag key is skipped
    expect(rows()[1].find('[data-test="goods-price"]').text()).toBe('¥0')
    expect(rows()[1].find('[data-test="goods-tags"]').text()).toBe('')
    expect(rows()[2].find('[data-test="goods-tags"]').text()).toBe('全营养；')
    expect(rows()[2].find('[data-test="goods-price"]').text()).toBe('¥9.9')
    expect(srv.sent('/order/ordershoppingcar/cnt')[0].query).toEqual({ userId: 'u1' })
    expect(badge().text()).toBe('3')
    // Calls the page's hook directly in place of a real scroll to the end.
    callHook(top(), 'reachBottom')
    await settle()
    // 15 from the first page and 5 appended from the second.
    expect(rows()).toHaveLength(20)
  })

  it('shows the first page only with its tag names, however late the tag rows come', async () => {
    const tags = held(ok(TAG_ROWS))
    await open({ 'GET /sys/sysconfig/taglist': tags.reply })
    // The product route answers at once, so it is the held tag rows that keep the list empty; rows
    // drawn now would have no tag names.
    expect(rows()).toHaveLength(0)
    tags.release()
    await settle()
    expect(rows()[0].find('[data-test="goods-tags"]').text()).toBe('全营养；高蛋白；')
  })

  it('a quick switch of categories shows the last one chosen, whatever the order of the replies', async () => {
    // The reply for category 11 is held, so it arrives after that of category 12, which was asked
    // for later.
    const first = held(pageOf({ page: '1', prodCata: '11' }))
    const srv = await open({ [`GET ${LIST}`]: (req: SentRequest) => (req.query.prodCata === '11' ? first.reply() : pageOf(req.query)) })
    const tabs = w.findAll('.van-tab')
    await tabs[1].trigger('click')
    // No settle between the two taps, so the second category is chosen while the first is still
    // loading.
    await tabs[2].trigger('click')
    await settle()
    first.release()
    await settle()
    // The request for 11 did go out; what must not happen is that its late reply replaces the rows
    // of 12.
    expect(srv.sent(LIST).map((r) => r.query.prodCata)).toEqual(['', '11', '12'])
    // Category 12 holds the odd indexes: the second product, the fourth and so on.
    expect(rows().map((r) => r.find('[data-test="goods-name"]').text())).toEqual(ALL.filter((_r, i) => i % 2 === 1).map((p) => p.prodName))
    // the category chosen stays after a return
    await navigateTo({ url: '/src/pages/about/about' })
    await navigateBack()
    await settle()
    expect(w.find('.van-tab--active').text()).toBe('营养补充')
  })

  // 99 is the highest count shown as it is; 120 becomes "99+", and 0 shows no badge.
  it.each([[0, false, ''], [99, true, '99'], [120, true, '99+']])('a cart count of %j shows the badge %j %j', async (n, shown, text) => {
    await open({ 'GET /order/ordershoppingcar/cnt': ok(n) })
    // A badge that is absent and one that is hidden both count as not shown.
    expect(badge().exists() && badge().isVisible()).toBe(shown)
    if (shown) expect(badge().text()).toBe(text)
  })

  it('drops an address picked on the way, on every show', async () => {
    setStorageSync('_selectedAddressId', 'a1')
    await open()
    expect(getStorageSync('_selectedAddressId')).toBe('')
    await navigateTo({ url: '/src/pages/about/about' })
    // Written while another page is on top, so only the show after the return can clear it.
    setStorageSync('_selectedAddressId', 'a2')
    await navigateBack()
    await settle()
    expect(getStorageSync('_selectedAddressId')).toBe('')
  })

  it('adds from a row through the cart dialog without leaving, and the badge follows', async () => {
    // Stands for the server's cart count: each successful add raises it, and the badge can show 4
    // only if the page asks for the count again.
    let n = 3
    const srv = await open({ 'GET /order/ordershoppingcar/cnt': () => ok(n), 'POST /order/ordershoppingcar': () => (n++, ok(null)) })
    await rows()[0].find('[data-test="goods-cart"]').trigger('click')
    await settle()
    expect(top()!.route).toBe('src/pages/shopping/shopping')
    const sheet = document.querySelector('[data-test="cart-dialog"]')!
    const chips = sheet.querySelectorAll<HTMLElement>('[data-test="spec-chip"]')
    expect([...chips].map((c) => c.textContent)).toEqual(['规格s1', '规格s1b'])
    chips[1].click()
    await settle()
    expect(sheet.querySelector('[data-test="sheet-price"]')!.textContent).toBe('￥20')
    sheet.querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await settle()
    sheet.querySelector<HTMLElement>('[data-test="cart-confirm"]')!.click()
    // A second tap before the first add is answered; one request in total is expected below.
    sheet.querySelector<HTMLElement>('[data-test="cart-confirm"]')!.click()
    await settle()
    // The second chip and one step up, so variant s1b with 2 pieces.
    expect(srv.sent('/order/ordershoppingcar').map((r) => r.body)).toEqual([{ itemNum: 2, prodSpecId: 's1b', userId: 'u1' }])
    expect(lastToast()).toEqual({ title: '添加成功', icon: 'success' })
    expect(badge().text()).toBe('4')

    // a refused add is told and the sheet keeps the choice; a new opening starts again at spec 1 and 1 piece
    srv.on('POST /order/ordershoppingcar', refused('库存不足'))
    await rows()[0].find('[data-test="goods-cart"]').trigger('click')
    await settle()
    // s1b with 2 pieces was the last choice, yet the new opening starts from the first variant.
    expect(sheet.querySelector('[data-test="sheet-chosen"]')!.textContent).toBe('已选 规格s1')
    expect(sheet.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('1')
    sheet.querySelector<HTMLElement>('[data-test="cart-confirm"]')!.click()
    await settle()
    expect(lastToast()).toMatchObject({ title: '库存不足' })
    // The refused sheet is still on screen; `sheet` is the element found at the start, as the
    // dialog is reused between openings.
    expect((sheet as HTMLElement).style.display).not.toBe('none')
  })

  it('a refused product page keeps the rows shown; the hung cart count leaves no badge', async () => {
    // hang() gives a reply that does not arrive, so the page must work without a count and draws
    // no badge in its place.
    const srv = await open({ 'GET /order/ordershoppingcar/cnt': hang() })
    expect(badge().exists()).toBe(false)
    // Set after the first page has loaded, so the refusal meets a list that already has rows.
    srv.on(`GET ${LIST}`, refused('系统繁忙'))
    callHook(top(), 'pullDownRefresh')
    await settle()
    // A refresh that fails must not clear the list first: all 15 rows are still there.
    expect(rows()).toHaveLength(15)
    expect(lastToast()).toMatchObject({ title: '系统繁忙' })
  })

  it('the dialog opened for another product adds nothing until that product\'s variants are in', async () => {
    const later = held(ok([spec('s2', 990)]))
    const srv = await open({ 'GET /prod/prodspec/prod/dietitian/p4': later.reply })
    // The first product is opened and closed beforehand, so the dialog already holds its variants
    // when the next product is opened.
    await rows()[0].find('[data-test="goods-cart"]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    // Index 3 is product p4, whose variants are held back.
    await rows()[3].find('[data-test="goods-cart"]').trigger('click')
    await settle()
    const sheet = document.querySelector('[data-test="cart-dialog"]')!
    // No chips at all: those of the first product are gone, so neither can be added under the
    // wrong product.
    expect(sheet.querySelectorAll('[data-test="spec-chip"]')).toHaveLength(0)
    sheet.querySelector<HTMLElement>('[data-test="cart-confirm"]')!.click()
    await settle()
    expect(srv.sent('/order/ordershoppingcar')).toHaveLength(0)
    expect(lastToast()).toMatchObject({ title: '信息未加载完成，请稍后再试' })
    later.release()
    await settle()
    sheet.querySelector<HTMLElement>('[data-test="cart-confirm"]')!.click()
    await settle()
    // The same open sheet works once the variants are in, with s2 chosen by default. The tap made
    // too early was dropped, not kept for later, so there is one request.
    expect(srv.sent('/order/ordershoppingcar').map((r) => r.body)).toEqual([{ itemNum: 1, prodSpecId: 's2', userId: 'u1' }])
  })
})
