/*
 * Drives the cart page against a fake server that keeps its state in the `server` array: the list
 * route answers from it, the update writes quantities into it and the delete takes rows out, so
 * each reload shows what earlier requests did. open mounts the page into the shared `w`, which the
 * helpers read, so it has to run before them. Routes passed to open, or set later through srv.on,
 * take the place of the default answers.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, lastToast, mockToast, openPage, settle, toasts, type SentRequest } from '@/src/test/harness'
import { getCurrentPages, setStorageSync } from '@/src/platform'
import { navigateBack, top } from '@/src/platform/router'
import type { CartItem } from '@/src/types/biz'
import { held, ok, refused } from '@/src/features/shop/shop.fixtures'

mockToast()

const LIST = '/order/ordershoppingcar/list'
const UPDATE = '/order/ordershoppingcar/updatebatch'
const DEL = '/order/ordershoppingcar'
const item = (id: string, salePrice: number, itemNum: number, prodName = `产品${id}`): CartItem => ({ id, prodSpecId: `s${id}`, prodName, prodSpecName: '400g/罐', shopImage: '/p.svg', salePrice, itemNum })
const STUBS = { 'src/pages/confirmorder/confirmorder': defineComponent({ setup: () => () => h('div', 'confirm') }) }

/**
 * The routes read this variable at each request, so a test may assign a new array and the next
 * reload shows it.
 */
let server: CartItem[] = []
let w: VueWrapper
async function open(routes: Record<string, unknown> = {}) {
  const srv = fakeServer({
    // Copies of the rows, so a quantity edited on the page stays apart from the server's own until
    // an update is sent.
    [`GET ${LIST}`]: () => ok(server.map((r) => ({ ...r }))),
    // Writes each sent quantity into the row with that id. An id that is not in the cart makes
    // find give undefined, and the assignment throws.
    [`POST ${UPDATE}`]: (req: SentRequest) => {
      for (const c of req.body as { id: string; itemNum: number }[]) server.find((r) => String(r.id) === c.id)!.itemNum = c.itemNum
      return ok(null)
    },
    // The body is a plain list of ids; ids are turned to text before the comparison.
    [`DELETE ${DEL}`]: (req: SentRequest) => {
      server = server.filter((r) => !(req.body as string[]).includes(String(r.id)))
      return ok(null)
    },
    ...routes,
  })
  w = await openPage('/src/pages/shopCart/shopCart?userId=u1', STUBS as never)
  await settle()
  return srv
}
const rows = () => w.findAll('[data-test="cart-row"]')
const tick = async (i: number) => {
  await rows()[i].find('[data-test="row-check"]').trigger('click')
  await settle()
}
const text = (sel: string) => w.find(sel).text()
const allMarked = () => w.find('[data-test="check-all"] .van-checkbox__icon--checked').exists()
/**
 * One corner button does both jobs: it reads "编辑" to enter the edit mode and "完成" to save and
 * leave it.
 */
const right = async () => {
  await w.find('.top-back__right').trigger('click')
  await settle()
}

// Loads the page module once under a limit of 60 s, so the first test does not spend its own time
// limit on it.
beforeAll(async () => {
  await import('./shopCart.vue')
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
  // A fresh array for each test, as updates and deletes change it. The "&" and "#" in the first
  // name would break a query string if left unencoded; the checkout test reads that row back from
  // the page options.
  server = [item('c1', 1250, 2, '全营养 & 配方#2'), item('c2', 990, 1), item('c3', 500, 1)]
})

describe('the cart', () => {
  it('totals the selected rows, keeps "全选" in step with them, and checks out the selected rows whole', async () => {
    const srv = await open()
    expect(srv.sent(LIST)[0].query).toEqual({ userId: 'u1' })
    expect(rows()).toHaveLength(3)
    expect(rows()[0].find('[data-test="row-price"]').text()).toBe('￥12.5')
    expect(rows()[0].find('[data-test="row-num"]').text()).toBe('× 2')
    expect(text('[data-test="checkout"]')).toBe('去结算(0)')
    // With nothing selected the button still takes the tap and tells the user to choose, and no
    // page opens.
    await w.find('[data-test="checkout"]').trigger('click')
    await settle()
    expect(lastToast()).toMatchObject({ title: '请选择商品' })
    await tick(0)
    await tick(1)
    // 1250 × 2 + 990 = 3490 fen, shown as 34.9 with no trailing zero.
    expect(text('[data-test="total"]')).toBe('￥34.9')
    expect(text('[data-test="checkout"]')).toBe('去结算(2)')
    expect(allMarked()).toBe(false)
    await tick(2)
    expect(allMarked()).toBe(true)
    await tick(2)
    expect(allMarked()).toBe(false)
    await w.find('[data-test="check-all"]').trigger('click')
    await settle()
    expect(text('[data-test="checkout"]')).toBe('去结算(3)')
    await w.find('[data-test="check-all"]').trigger('click')
    await settle()
    expect(text('[data-test="checkout"]')).toBe('去结算(0)')

    // Ticked in reverse, second row before first; the rows handed over below are in list order all
    // the same.
    await tick(1)
    await tick(0)
    await w.find('[data-test="checkout"]').trigger('click')
    // The second tap comes before anything has settled, and the stack must still grow by one page
    // only.
    await w.find('[data-test="checkout"]').trigger('click')
    await settle()
    expect(getCurrentPages()).toHaveLength(2)
    expect(top()!.route).toBe('src/pages/confirmorder/confirmorder')
    const q = top()!.options
    expect([q.type, q.shopType, q.userId]).toEqual(['2', '1', 'u1'])
    expect(JSON.parse(q.data)).toEqual([server[0], server[1]])

    // back from the confirmation: what the server holds now, the selection kept where rows remain
    server = [server[1], server[2]]
    await navigateBack()
    await settle()
    expect(rows()).toHaveLength(2)
    // c1 and c2 were selected. c1 is gone from the server, c2 remains and c3 was not ticked, so
    // one is left.
    expect(text('[data-test="checkout"]')).toBe('去结算(1)')
  })

  it('an empty cart shows its empty state and refuses the edit mode', async () => {
    server = []
    await open()
    expect(text('[data-test="empty"]')).toContain('没有商品,快去添加吧')
    expect(w.find('[data-test="checkout"]').exists()).toBe(false)
    await right()
    expect(lastToast()).toMatchObject({ title: '请添加商品' })
    // The button still reads "编辑", so the edit mode was not entered.
    expect(w.find('.top-back__text').text()).toBe('编辑')
  })

  it('"完成" saves every row at once and reloads; a refused update shows the server\'s quantities and total again', async () => {
    const srv = await open()
    await right()
    expect(w.find('.top-back__text').text()).toBe('完成')
    expect(w.find('[data-test="delete-selected"]').exists()).toBe(true)
    // Two steps up take c2 from 1 to 3.
    await rows()[1].find('.van-stepper__plus').trigger('click')
    await rows()[1].find('.van-stepper__plus').trigger('click')
    await right()
    // Rows that were not touched are sent too, with the quantity they had.
    expect(srv.sent(UPDATE)[0].body).toEqual([{ id: 'c1', itemNum: 2 }, { id: 'c2', itemNum: 3 }, { id: 'c3', itemNum: 1 }])
    expect(rows()[1].find('[data-test="row-num"]').text()).toBe('× 3')

    srv.on(`POST ${UPDATE}`, refused('库存不足'))
    // Selects c2 so that the total can be followed through the refused save.
    await tick(1)
    await right()
    await rows()[1].find('.van-stepper__plus').trigger('click')
    await right()
    expect(lastToast()).toMatchObject({ title: '库存不足' })
    expect(rows()[1].find('[data-test="row-num"]').text()).toBe('× 3')
    // The step to 4 is refused, so the page is back at 3 pieces: 990 × 3 = 2970 fen.
    expect(text('[data-test="total"]')).toBe('￥29.7')
  })

  it('checkout waits for the update on its way and sends what the server took', async () => {
    // slow answers the update only after release(), which keeps the save under way while checkout
    // is tapped.
    const slow = held(ok(null))
    const srv = await open({ [`POST ${UPDATE}`]: () => slow.reply() })
    await tick(0)
    await right()
    await rows()[0].find('.van-stepper__plus').trigger('click')
    await right()
    await w.find('[data-test="checkout"]').trigger('click')
    await settle()
    // Still on the cart: the checkout does not open the next page while the update is unanswered.
    expect(top()!.route).toBe('src/pages/shopCart/shopCart')
    // The replaced update route writes nothing into `server`, so the new quantity is set by hand
    // before the reply is let go; the reload then finds 3.
    server[0].itemNum = 3
    slow.release()
    await settle()
    expect(srv.sent(UPDATE)).toHaveLength(1)
    expect(JSON.parse(top()!.options.data)[0].itemNum).toBe(3)
  })

  it('a quantity that is not a whole piece keeps the edit mode and sends nothing', async () => {
    const srv = await open()
    await right()
    const box = rows()[0].find('.van-stepper__input')
    ;(box.element as HTMLInputElement).value = ''
    // The box was emptied through its value, which fires no event by itself; this one tells the
    // stepper.
    await box.trigger('input')
    await right()
    expect(srv.sent(UPDATE)).toHaveLength(0)
    expect(toasts()).toContain('请输入正确的商品数量')
    // Still "完成": the page stays in the edit mode, where the quantity can be corrected.
    expect(w.find('.top-back__text').text()).toBe('完成')
  })

  it('deletes a swiped row or the selected ones, each success emptying the selection; a refusal changes nothing', async () => {
    const srv = await open()
    await tick(0)
    await tick(2)
    // The swiped row c2 is the one that is not ticked. Its deletion still clears the ticks on c1
    // and c3, so the checkout count falls to 0.
    await rows()[1].find('[data-test="swipe-delete"]').trigger('click')
    await settle()
    expect(srv.sent(DEL)[0]).toMatchObject({ method: 'DELETE', body: ['c2'] })
    expect(lastToast()).toEqual({ title: '删除成功', icon: 'success' })
    expect(rows()).toHaveLength(2)
    expect(text('[data-test="checkout"]')).toBe('去结算(0)')

    await right()
    await w.find('[data-test="delete-selected"]').trigger('click')
    await settle()
    expect(lastToast()).toMatchObject({ title: '请选择删除的商品' })
    // Two rows are left, so index 1 is now c3.
    await tick(1)
    srv.on(`DELETE ${DEL}`, refused('删除失败了'))
    await w.find('[data-test="delete-selected"]').trigger('click')
    await settle()
    expect(lastToast()).toMatchObject({ title: '删除失败了' })
    expect(rows()).toHaveLength(2)
    expect(allMarked()).toBe(false)
    // The tick on c3 outlives the refusal, so the deletion can be tried again without choosing
    // anew.
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(1)
  })
})
