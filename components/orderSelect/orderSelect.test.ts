/*
 * Drives the order picker through a small host that owns its open state, with a paged list call
 * answering from twenty made orders. Opening loads the first page, scrolling to the bottom loads
 * the next, and confirming hands over both rows and keys before the picker closes. The row view is
 * then checked apart, as a plain function from an order to its shown texts.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { settle } from '@/src/test/harness'
import type { Order } from '@/src/types/biz'
import orderSelect from './orderSelect.vue'
import { orderRowView } from './utils'

/**
 * Amounts are in hundredths: 1990 is shown as ¥19.90. `extra` is spread last, so a case can
 * replace any default field.
 */
const order = (i: number, extra: Partial<Order> = {}): Order => ({
  id: `o${i}`, orderType: 1, orderStatus: '2', payinAmount: 1990,
  prodSpecs: [{ shopImage: '/upload/prod/p.png', prodName: `产品${i}`, prodSpecName: '400g', itemNum: 1 }], ...extra,
})
const ALL = Array.from({ length: 20 }, (_v, i) => order(i + 1))
/**
 * Slices the list as a server would: with a limit of 15, page 1 gives o1 to o15 and page 2 the
 * remaining five.
 */
const api = () => vi.fn(async (q: { page: number; limit: number }) => ({ code: 0, msg: '', data: { list: ALL.slice((q.page - 1) * q.limit, q.page * q.limit), total: ALL.length } }))

/**
 * The host writes `update:value` back into `show`, so the picker can close itself as it would on a
 * page, and `got` keeps the arguments of each confirm.
 */
function host(call: ReturnType<typeof api>, defaultVal: string[] = []) {
  const show = ref(false)
  const got: [Order[], unknown[]][] = []
  const Host = defineComponent({
    setup: () => () => h(orderSelect, { value: show.value, 'onUpdate:value': (v: boolean) => (show.value = v), api: call as never, userId: 'u1', defaultVal, onConfirm: (rows: Order[], keys: unknown[]) => got.push([rows, keys]) }),
  })
  return { w: mount(Host, { attachTo: document.body }), show, got }
}
/**
 * Searches the whole document afresh on each call, so rows are found outside the host's own
 * element and pages loaded later are included.
 */
const rows = () => [...document.querySelectorAll('[data-test="order-row"]')] as HTMLElement[]
const count = () => document.querySelector('[data-test="order-count"]')!.textContent

describe('orderSelect', () => {
  it('loads page 1 on each opening, pages on at the bottom, and confirms rows and keys by the order id', async () => {
    const call = api()
    const { show, got } = host(call, ['o18'])
    show.value = true
    await settle()
    expect(call.mock.calls[0][0]).toEqual({ page: 1, limit: 15, userId: 'u1' })
    expect(rows()).toHaveLength(15)
    // a key on a later page counts, and is among the keys but not the rows
    expect(count()).toBe('已选 1 个订单')
    rows()[2].click()
    rows()[0].click()
    await settle()
    expect(count()).toBe('已选 3 个订单')
    const list = document.querySelector('.order-select__list') as HTMLElement
    // The test DOM has no layout, so the sizes are set by hand: 600 scrolled plus 400 visible
    // equals the full 1000, which is the bottom.
    Object.defineProperties(list, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 400, configurable: true }, scrollTop: { value: 600, configurable: true } })
    list.dispatchEvent(new Event('scroll'))
    await settle()
    expect(call.mock.calls[1][0]).toEqual({ page: 2, limit: 15, userId: 'u1' })
    expect(rows()).toHaveLength(20)
    ;(document.querySelector('[data-test="order-ok"]') as HTMLElement).click()
    await settle()
    expect(got).toHaveLength(1)
    // Rows come in list order, whatever the order of the taps; o18 can be among them now that page
    // 2 is loaded.
    expect(got[0][0].map((o) => o.id)).toEqual(['o1', 'o3', 'o18'])
    // Keys keep the order of picking: the preset o18 first, then o3 and o1 as they were tapped.
    expect(got[0][1]).toEqual(['o18', 'o3', 'o1'])
    expect(show.value).toBe(false)
  })

  it('closing without "确定" drops the picks; opening again starts from the caller\'s keys and page 1', async () => {
    const call = api()
    const { show, got } = host(call)
    show.value = true
    await settle()
    rows()[0].click()
    rows()[1].click()
    await settle()
    expect(count()).toBe('已选 2 个订单')
    show.value = false
    await settle()
    show.value = true
    await settle()
    expect(count()).toBe('已选 0 个订单')
    // Both openings ask for page 1, so the list is fetched again rather than kept from the first
    // opening.
    expect(call.mock.calls.map((c) => c[0].page)).toEqual([1, 1])
    expect(got).toEqual([])
  })

  it('shows "暂无订单" for a user without orders', async () => {
    const { show } = host(vi.fn(async () => ({ code: 0, msg: '', data: { list: [], total: 0 } })))
    show.value = true
    await settle()
    expect(document.body.textContent).toContain('暂无订单')
  })
})

describe('one order row', () => {
  // The three-line case mixes numbers with the text "2". The count must add them as numbers, 1 + 2
  // + 3 = 6, where plain `+` would join the text into "123".
  it.each([
    ['type 5', order(1, { orderType: 5 }), { typeName: '其他', status: '已支付' }],
    ['an unknown type and status 0', order(1, { orderType: 9, orderStatus: '0' }), { typeName: '', typeIcon: '', status: '' }],
    ['one line', order(1), { name: '产品1 | 400g', amount: '¥19.90', count: '共1件' }],
    ['three lines and nothing paid', order(1, { payinAmount: 0, prodSpecs: [{ itemNum: 1 }, { itemNum: '2' as never }, { itemNum: 3 }] }), { name: '', amount: '¥0.00', count: '共6件' }],
  ])('%s', (_name, o, shown) => {
    // Only the fields named in the case are compared, so each row states just what it is about.
    expect(orderRowView(o)).toMatchObject(shown)
  })

  it('three lines give three pictures', () => {
    expect(orderRowView(order(1, { prodSpecs: [{ itemNum: 1, shopImage: '/a' }, { itemNum: 1, shopImage: '/b' }, { itemNum: 1, shopImage: '/c' }] })).pictures).toHaveLength(3)
  })
})
