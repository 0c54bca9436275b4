/*
 * Mounts the product picker against a fake server and checks what a user sees together with what
 * is sent and emitted. Each test opens the picker with a line's stored values, lets the purchase
 * count, tag list and product list replies settle, then clicks through the rendered page. The
 * markup is looked up in document.body rather than in the wrapper, so the body has to be emptied
 * between tests or rows of an earlier picker would be found too. The tab, tag and request rules
 * are those of picker.ts, seen here through the component.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, settle, type SentRequest, mockToast, toasts } from '@/src/test/harness'
import { setStorageSync } from '@/src/platform'
import searchProducts from './searchProducts.vue'

mockToast()

const LIST = '/prod/prodinfo/prod'
const prod = (id: string, prodName = '产品' + id) => ({ id, prodName, shopImage: '/p.png', tagList: ['高蛋白', '全营养'], energyCal: 90, proteinInfo: 3.6 })
const page = (...list: unknown[]) => ({ code: 0, data: { list, total: list.length } })
const tags = [{ configKey: 'PT1', configValue: '高蛋白' }, { configKey: 'PT4', configValue: '全营养' }]

let w: VueWrapper | undefined
const body = () => document.body
const tabsShown = () => [...body().querySelectorAll('.sp .van-tab')].map((t) => t.textContent?.trim())
const active = () => body().querySelector('.sp .van-tab--active')?.textContent?.trim()
const rowNames = () => [...body().querySelectorAll('[data-test="prod"] .sp__name')].map((n) => n.textContent)
/**
 * Waits after the click, so the assertions that follow see the requests and the redraw it caused.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}

/**
 * The given props come last in the spread, so a test can replace configKeyStr or add a line. The
 * third product has a 23-character name, one past the limit for cutting.
 */
async function openPicker(props: Record<string, unknown>, bought = 3) {
  const srv = fakeServer({
    'GET /order/orderinfo/count/userbuyed': { code: 0, data: bought },
    'POST /sys/sysconfig/prodtag': { code: 0, data: tags },
    [`GET ${LIST}`]: page(prod('p1'), prod('p2'), prod('p3', '一二三四五六七八九十一二三四五六七八九十一二三')),
  })
  w = mount(searchProducts, { props: { value: true, patientId: 'u1', configKeyStr: 'PT1,PT4', ...props }, attachTo: document.body })
  await settle()
  return srv
}

// Set before each mount, since the picker sends its requests as soon as it opens.
beforeEach(() => {
  setStorageSync('token', goodToken())
})
afterEach(() => {
  w?.unmount()
  w = undefined
  document.body.innerHTML = ''
})

describe('product picker', () => {
  // The line has no chooseWay, so no tab counts as its own and p2 is absent from the request
  // although it is disabled. Refusing p2 is done on the click: a toast shows and the row stays
  // unmarked.
  it('a new line opens on the first tab; rows cut long names; a disabled row is refused', async () => {
    const srv = await openPicker({ disabledProds: [{ id: 'p2', ptag: '' }] })
    expect(tabsShown()).toEqual(['已购', '推荐', '全部'])
    expect(active()).toBe('已购')
    expect(srv.sent(LIST)[0].query).toEqual({ page: '1', limit: '15', patientId: 'u1' })
    expect(rowNames()[2]).toBe('一二三四五六七八九十一二三四五六七八九十一二...')
    await click(body().querySelector('[data-id="p2"]'))
    expect(toasts()).toContain('当前餐次已选过此产品')
    expect(body().querySelector('[data-id="p2"] .sp__mark--on')).toBeNull()
  })

  // The line's tab is '2', so its product p1 and the other line's p2 both go out as prodIds, and
  // PT4 moves ahead of PT1. PT1 is taken by p2's line and refuses the click.
  it('a line picked under a tag opens on "推荐" with its tag first; marking twice unmarks; no mark refuses "确定"', async () => {
    const srv = await openPicker({ defaultVal: { prodId: 'p1', chooseWay: '2', prescriptionTag: 'PT4' }, disabledProds: [{ id: 'p2', ptag: 'PT1' }] })
    expect(active()).toBe('推荐')
    expect([...body().querySelectorAll('.sp__tag')].map((t) => t.textContent)).toEqual(['全营养', '高蛋白'])
    expect(body().querySelector('.sp__tag--on')?.textContent).toBe('全营养')
    expect(srv.sent(LIST)[0].query).toMatchObject({ ptag: 'PT4', prodIds: 'p1,p2' })
    // the line's own product is marked on the first page
    expect(body().querySelector('[data-id="p1"] .sp__mark--on')).not.toBeNull()
    await click(body().querySelector('.sp__tag--off'))
    expect(toasts()).toContain('当前餐次下已有所属该标签的食品')
    // p1 is already marked from the line's stored product, so this single click unmarks it and
    // leaves nothing to confirm.
    await click(body().querySelector('[data-id="p1"]'))
    await click(body().querySelector('.sp .bot-btn button'))
    expect(toasts()).toContain('请选择食品')
    await click(body().querySelector('[data-id="p3"]'))
    await click(body().querySelector('.sp .bot-btn button'))
    // The picked row carries the tab and tag it was picked under, because the meal line stores
    // them and reopens from them.
    expect(w!.emitted('confirm')?.[0][0]).toMatchObject({ id: 'p3', prodId: 'p3', chooseWay: '2', prescriptionTag: 'PT4', ptag: 'PT4' })
    expect(w!.emitted('update:value')?.[0]).toEqual([false])
  })

  // Without a prescriptionTag the first free tag becomes current. PT1 belongs to p2's line, so PT4
  // is taken and the first request already asks for it.
  it('a new line on "推荐" does not start on a tag another line of the meal was picked under', async () => {
    const srv = await openPicker({ defaultVal: { chooseWay: '2' }, disabledProds: [{ id: 'p2', ptag: 'PT1' }] })
    expect(body().querySelector('.sp__tag--on')?.textContent).toBe('全营养')
    expect(body().querySelector('.sp__tag--on.sp__tag--off')).toBeNull()
    expect(srv.sent(LIST)[0].query).toMatchObject({ ptag: 'PT4' })
  })

  // The first two rows have a stored tab that is no longer shown, and both open on "全部" even
  // though another tab comes before it. The third has no stored tab and only one to open on.
  it.each([
    ['nothing bought, picked under 已购', { chooseWay: '1' }, 0, 'PT1', ['推荐', '全部'], '全部'],
    ['a rule without tags, picked under 推荐', { chooseWay: '2' }, 3, '', ['已购', '全部'], '全部'],
    ['neither', {}, 0, '', ['全部'], '全部'],
  ])('opening: %s', async (_, line, bought, keys, shown, tab) => {
    await openPicker({ defaultVal: line, configKeyStr: keys }, bought)
    expect(tabsShown()).toEqual(shown)
    expect(active()).toBe(tab)
  })

  // The replies are set up here because openPicker answers both calls with success. A refused
  // count acts as nothing bought, while "推荐" still shows because it depends on the configKeyStr
  // prop and not on the tag reply.
  it('a refused count or tag list is told; the picker still opens without "已购"', async () => {
    fakeServer({
      'GET /order/orderinfo/count/userbuyed': { code: 1, msg: '查询购买失败' },
      'POST /sys/sysconfig/prodtag': { code: 1, msg: '标签查询失败' },
      [`GET ${LIST}`]: page(prod('p1')),
    })
    w = mount(searchProducts, { props: { value: true, patientId: 'u1', configKeyStr: 'PT1', defaultVal: { chooseWay: '2' } }, attachTo: document.body })
    await settle()
    expect(toasts()).toEqual(['查询购买失败', '标签查询失败'])
    expect(tabsShown()).toEqual(['推荐', '全部'])
  })

  it('a reply for an old tab never replaces the newer one', async () => {
    const srv = await openPicker({})
    // Starts as a no-op and is replaced once the handler below holds a request back; calling it
    // then delivers the old page.
    let release: (v: unknown) => void = () => undefined
    // patientId is sent only from the "已购" tab, so it tells the two tabs' requests apart: that one
    // hangs, the other is answered at once.
    srv.on(`GET ${LIST}`, (req: SentRequest) =>
      req.query.patientId ? new Promise((r) => (release = () => r(page(prod('old'))))) : page(prod('new')),
    )
    // back to 已购 via 全部: the 已购 reply hangs, then 全部 answers, then the old one lands
    await click([...body().querySelectorAll('.sp .van-tab')].find((t) => t.textContent?.includes('全部')))
    await click([...body().querySelectorAll('.sp .van-tab')].find((t) => t.textContent?.includes('已购')))
    await click([...body().querySelectorAll('.sp .van-tab')].find((t) => t.textContent?.includes('全部')))
    release(undefined)
    await settle()
    expect(active()).toBe('全部')
    // Had the late reply been applied, the row would read 产品old under the "全部" tab.
    expect(rowNames()).toEqual(['产品new'])
  })
})
