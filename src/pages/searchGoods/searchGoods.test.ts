/*
 * Drives the product search page from its address to the stored history, with a fake server
 * answering its requests. open() starts the server, opens the page and waits for it to settle;
 * type() and confirm() then act on the search box, and the tests read the drawn rows, the sent
 * queries and the storage. The wrapper w is shared and replaced by each open(), so the helpers
 * work on the page opened last. Two tests hold a reply or a dialog answer back in order to look at
 * the state in between.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, mockToast, openPage, settle, storeRaw, type SentRequest } from '@/src/test/harness'
import { getStorageSync, setStorageSync } from '@/src/platform'
import * as ui from '@/src/platform/ui'
import { top } from '@/src/platform/router'
import { held, ok, product } from '@/src/features/shop/shop.fixtures'

mockToast()

const LIST = '/prod/prodinfo/pageall'
const HOT = [product(1, { prodName: '全营养配方粉' }), product(2, { prodName: '乳清蛋白粉' })]
/**
 * The names run from 蛋白1 to 蛋白12, so one list gives different hit counts by substring: 蛋白 finds
 * all 12, 蛋白1 finds four (1, 10, 11, 12) and 蛋白12 just one. The comma at the end of tagList checks
 * that no empty tag is drawn.
 */
const MATCHES = Array.from({ length: 12 }, (_v, i) => product(i + 1, { prodName: `蛋白${i + 1}`, tagList: '高蛋白,全营养,' as never }))

/**
 * Filters by name only and ignores page and limit: a search for 蛋白 gets all 12 products in one
 * reply, so the ten rows expected below are not the result of a cut made here.
 */
function answer(req: Pick<SentRequest, 'query'>) {
  const list = MATCHES.filter((p) => String(p.prodName).includes(req.query.prodName))
  return ok({ list, total: list.length })
}

const STUBS = { 'src/pages/shopDesc/shopDesc': defineComponent({ setup: () => () => h('div', 'detail') }) }

let w: VueWrapper
async function open(query = 'userId=u1', routes: Record<string, unknown> = {}) {
  // The routes passed in are spread last, so a test can replace the list answer under the same key
  // and keep the hot products.
  const srv = fakeServer({ 'GET /prod/prodinfo/soldout': ok(HOT), [`GET ${LIST}`]: answer, ...routes })
  w = await openPage(`/src/pages/searchGoods/searchGoods?${query}`, STUBS as never)
  await settle()
  return srv
}
const input = () => w.find('.hst-searchbar input')
async function type(text: string) {
  await input().setValue(text)
  await settle()
}
async function confirm() {
  await input().trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle()
}
const texts = (sel: string) => w.findAll(sel).map((e) => e.text())

// Loads the page module once under its own limit of 60 seconds, so that this time does not count
// against the first test.
beforeAll(async () => {
  await import('./searchGoods.vue')
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('product search', () => {
  it('offers the history and the hot products, searches a tapped term, shows ten matches with their tags', async () => {
    setStorageSync('searchHisTory', ['鱼油', '蛋白'])
    const srv = await open()
    expect(srv.sent('/prod/prodinfo/soldout')[0].query).toEqual({ shoptype: '1' })
    expect(input().attributes('placeholder')).toBe('搜一搜：症状/药品')
    expect(texts('[data-test="history-term"]')).toEqual(['鱼油', '蛋白'])
    expect(texts('[data-test="hot-term"]')).toEqual(['全营养配方粉', '乳清蛋白粉'])
    await w.findAll('[data-test="history-term"]')[1].trigger('click')
    await settle()
    expect(srv.sent(LIST)[0].query).toEqual({ page: '1', limit: '10', shopType: '1', prodName: '蛋白' })
    expect((input().element as HTMLInputElement).value).toBe('蛋白')
    expect(w.findAll('[data-test="result"]')).toHaveLength(10)
    expect(w.find('.sg-row__tags').text()).toBe('高蛋白，全营养')
    expect(texts('[data-test="result-price"]')[0]).toBe('¥12.5')
    // a term already remembered keeps its place
    expect(getStorageSync('searchHisTory')).toEqual(['鱼油', '蛋白'])
    await w.findAll('[data-test="result"]')[0].trigger('click')
    await settle()
    expect([top()!.route, top()!.options]).toEqual(['src/pages/shopDesc/shopDesc', { id: 'p1', userId: 'u1' }])
  })

  it('a search with no hit shows only the empty state; emptying the box brings the suggestions back', async () => {
    await open()
    await type('蛋白1')
    await confirm()
    expect(w.findAll('[data-test="result"]')).toHaveLength(4)
    await type('无此产品')
    await w.find('.hst-search-btn').trigger('click')
    await settle()
    expect(w.findAll('[data-test="result"]')).toHaveLength(0)
    expect(w.find('[data-test="no-hit"]').text()).toContain('未搜索到相关内容，请重新输入')
    await type('')
    expect(w.find('[data-test="no-hit"]').exists()).toBe(false)
    expect(w.find('[data-test="hot"]').exists()).toBe(true)
    // The newest term stands first, and a term is remembered even when its search found nothing.
    expect(texts('[data-test="history-term"]')).toEqual(['无此产品', '蛋白1'])
  })

  it('an older term\'s late reply never replaces the newer one\'s', async () => {
    // This reply waits until release() is called. The search for 蛋白 is therefore sent first and
    // answered last, after the single row of 蛋白12 is already there.
    const slow = held(answer({ query: { prodName: '蛋白' } }))
    await open('userId=u1', { [`GET ${LIST}`]: (req: SentRequest) => (req.query.prodName === '蛋白' ? slow.reply() : answer(req)) })
    await type('蛋白')
    await confirm()
    await type('蛋白12')
    await confirm()
    slow.release()
    await settle()
    expect(texts('[data-test="result-name"]')).toEqual(['蛋白12'])
    // nor after the box was emptied
    const slow2 = held(answer({ query: { prodName: '蛋白1' } }))
    // Here each list request is held, so the box is emptied while the only search is still waiting
    // for its reply.
    await open('userId=u1', { [`GET ${LIST}`]: () => slow2.reply() })
    await type('蛋白1')
    await confirm()
    await type('')
    slow2.release()
    await settle()
    expect(w.findAll('[data-test="result"]')).toHaveLength(0)
    expect(w.find('[data-test="hot"]').exists()).toBe(true)
  })

  it('opened with a term searches it at once and remembers it; an eleventh term drops the oldest', async () => {
    setStorageSync('searchHisTory', Array.from({ length: 10 }, (_v, i) => `词${i + 1}`))
    // Without the encoding, the & would end the text parameter and the # would start a fragment,
    // and the page would get a shortened term.
    const srv = await open(`userId=u1&text=${encodeURIComponent('蛋白 & 钙#2')}`)
    expect(srv.sent(LIST)[0].query.prodName).toBe('蛋白 & 钙#2')
    expect((input().element as HTMLInputElement).value).toBe('蛋白 & 钙#2')
    const h = getStorageSync('searchHisTory') as string[]
    expect(h).toHaveLength(10)
    // The history was 词1 to 词10. The new term goes in front and 词10 falls off the end, which
    // leaves 词9 as the tenth.
    expect([h[0], h[9]]).toEqual(['蛋白 & 钙#2', '词9'])
  })

  it('clears the history after the question, the box out of use meanwhile; cancel keeps it; broken storage reads as none', async () => {
    const modal = vi.spyOn(ui, 'showModal')
    // Holds the resolver of the dialog opened last. Each showModal call replaces it, so the click
    // has to come before answerIt(), and the dialog stays unanswered until then.
    let answerIt: (r: { confirm: boolean; cancel: boolean }) => void = () => {}
    modal.mockImplementation(() => new Promise((r) => (answerIt = r)))
    setStorageSync('searchHisTory', ['鱼油'])
    await open()
    await w.find('[data-test="clear-history"]').trigger('click')
    await settle()
    expect(modal.mock.calls[0][0]).toMatchObject({ content: '确认删除全部历史记录？', confirmColor: '#3AB1A6', closeOnClickOverlay: true })
    expect(input().attributes('disabled')).toBeDefined()
    answerIt({ confirm: false, cancel: true })
    await settle()
    expect(input().attributes('disabled')).toBeUndefined()
    expect(texts('[data-test="history-term"]')).toEqual(['鱼油'])
    await w.find('[data-test="clear-history"]').trigger('click')
    await settle()
    answerIt({ confirm: true, cancel: false })
    await settle()
    expect(w.find('[data-test="history"]').exists()).toBe(false)
    expect(w.find('[data-test="hot"]').exists()).toBe(true)
    expect(getStorageSync('searchHisTory')).toEqual([])
    modal.mockRestore()

    storeRaw('searchHisTory', 'garbage')
    await open()
    expect(w.find('[data-test="history"]').exists()).toBe(false)
  })
})
