import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h, ref, type Ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import type { PageQuery } from '@/src/types'
import pageList, { type PageListApi } from './pageList.vue'
import { ok, rows, server, type Reply, type Row } from './pager.fixtures'

vi.mock('@/src/platform/hooks', async (orig) => ({
  ...(await orig<typeof import('@/src/platform/hooks')>()),
  stopPullDownRefresh: vi.fn(),
}))
import { stopPullDownRefresh } from '@/src/platform/hooks'

function mountList(request: (q: PageQuery) => Promise<Reply>, props: Record<string, unknown> = {}, start: Row[] = [], inScroller = false) {
  const list: Ref<Row[]> = ref(start)
  const events: { name: string; arg?: unknown }[] = []
  const api = ref<PageListApi>()
  const Host = defineComponent({
    setup() {
      const listView = () =>
        h(
          pageList as never,
          {
            ref: api,
            list: list.value,
            'onUpdate:list': (v: Row[]) => (list.value = v),
            request,
            onInit: () => events.push({ name: 'init' }),
            onQuery: (d: unknown) => events.push({ name: 'query', arg: d }),
            onRefresh: () => events.push({ name: 'refresh' }),
            ...props,
          },
          { default: () => list.value.map((r) => h('div', { key: r.id, class: 'row' }, String(r.id))) },
        )
      return () => (inScroller ? h('div', { class: 'scroller', style: 'overflow-y: auto' }, [listView()]) : listView())
    },
  })
  const w = mount(Host, inScroller ? { attachTo: document.body } : {})
  return { w, list, events, api: () => api.value! }
}

const footText = (w: ReturnType<typeof mount>) => (w.find('.page-list__foot').exists() ? w.find('.page-list__foot').text() : '')

afterEach(() => {
  vi.useRealTimers()
})

describe('pageList', () => {
  it('loads page 1 with limit 15 at creation and raises init after it', async () => {
    const s = server()
    const { w, events } = mountList(s.request)
    expect(s.request).toHaveBeenCalledWith({ page: 1, limit: 15 })
    // while the first page loads there is neither empty state nor footer
    expect(w.find('.page-list__foot').exists()).toBe(false)
    expect(w.findComponent({ name: 'myEmpty' }).exists()).toBe(false)
    await s.reply(ok(rows(1, 3), 3))
    expect(events.map((e) => e.name)).toEqual(['query', 'refresh', 'init'])
  })

  it('uses the page\'s limit and waits for a call when init is false', async () => {
    const s = server()
    const { w, api } = mountList(s.request, { init: false, limit: 10 })
    await flushPromises()
    expect(s.request).not.toHaveBeenCalled()
    expect(w.findComponent({ name: 'myEmpty' }).exists()).toBe(false)
    void api().refresh()
    expect(s.request).toHaveBeenCalledWith({ page: 1, limit: 10 })
  })

  it('a short first page ends the list: "没有更多了", and nextPage sends nothing', async () => {
    const s = server()
    const { w, list, api } = mountList(s.request)
    await s.reply(ok(rows(1, 3), 3))
    expect(list.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(footText(w)).toBe('没有更多了')
    api().nextPage()
    await flushPromises()
    expect(s.request).toHaveBeenCalledTimes(1)
    // still at page 1: a refresh-free nextPage after new rows would ask page 2
    expect(w.findAll('.row')).toHaveLength(3)
  })

  it('appends pages of 15 until total, keeping the rows already drawn', async () => {
    const s = server()
    const { w, list, api } = mountList(s.request)
    await s.reply(ok(rows(1, 15), 40))
    const firstRow = w.find('.row').element
    expect(footText(w)).toBe('')
    api().nextPage()
    expect(s.request).toHaveBeenLastCalledWith({ page: 2, limit: 15 })
    await flushPromises()
    expect(footText(w)).toBe('加载中...')
    await s.reply(ok(rows(16, 15), 40))
    expect(list.value).toHaveLength(30)
    expect(footText(w)).toBe('')
    api().nextPage()
    await s.reply(ok(rows(31, 10), 40))
    expect(list.value).toHaveLength(40)
    expect(footText(w)).toBe('没有更多了')
    // appended, not rebuilt: the first row is the same element
    expect(w.find('.row').element).toBe(firstRow)
  })

  it('stays quick at 300 rows: twenty pages, each one request, list extended in order', async () => {
    const s = server()
    const { w, list, api } = mountList(s.request)
    await s.reply(ok(rows(1, 15), 300))
    const firstRow = w.find('.row').element
    const t0 = performance.now()
    for (let p = 2; p <= 20; p++) {
      api().nextPage()
      await s.reply(ok(rows((p - 1) * 15 + 1, 15), 300))
    }
    expect(performance.now() - t0).toBeLessThan(2000)
    expect(s.request).toHaveBeenCalledTimes(20)
    expect(list.value.map((r) => r.id)).toEqual(rows(1, 300).map((r) => r.id))
    expect(w.findAll('.row')).toHaveLength(300)
    expect(w.find('.row').element).toBe(firstRow)
    expect(footText(w)).toBe('没有更多了')
  })

  it('an empty later page leaves the list and ends it until a refresh, which pages on from page 2 again', async () => {
    const s = server()
    const { w, list, api, events } = mountList(s.request)
    await s.reply(ok(rows(1, 15), 40))
    api().nextPage()
    await s.reply(ok([], 40))
    expect(list.value).toHaveLength(15)
    expect(events.filter((e) => e.name === 'query')).toHaveLength(2)
    expect(footText(w)).toBe('没有更多了')
    api().nextPage()
    expect(s.request).toHaveBeenCalledTimes(2)
    void api().refresh()
    await s.reply(ok(rows(1, 15), 40))
    api().nextPage()
    expect(s.request).toHaveBeenLastCalledWith({ page: 2, limit: 15 })
    expect(s.request).toHaveBeenCalledTimes(4)
  })

  it('an empty first page empties the list and shows the empty state, with no footer for total 0', async () => {
    const s = server()
    const { w, list, api } = mountList(s.request, { emptyDesc: '暂无用户', emptyType: 'search', emptyTop: '200rpx' })
    await s.reply(ok(rows(1, 2), 2))
    void api().refresh()
    await s.reply(ok([], 0))
    expect(list.value).toEqual([])
    const empty = w.findComponent({ name: 'myEmpty' })
    expect(empty.exists()).toBe(true)
    expect(empty.props()).toMatchObject({ text: '暂无用户', imgType: 'search', paddingTop: '200rpx', imgWidth: '400', imgHeight: '400' })
    expect(w.find('.page-list__foot').exists()).toBe(false)
  })

  it('refresh keeps the old rows with "加载中..." until page 1 replaces them', async () => {
    const s = server()
    const { w, list, api, events } = mountList(s.request)
    await s.reply(ok(rows(1, 15), 40))
    api().nextPage()
    await s.reply(ok(rows(16, 15), 40))
    void api().refresh()
    expect(s.request).toHaveBeenLastCalledWith({ page: 1, limit: 15 })
    await flushPromises()
    expect(list.value).toHaveLength(30)
    expect(footText(w)).toBe('加载中...')
    await s.reply(ok(rows(100, 15), 40))
    expect(list.value.map((r) => r.id)).toEqual(rows(100, 15).map((r) => r.id))
    expect(events.at(-1)?.name).toBe('refresh')
    api().nextPage()
    expect(s.request).toHaveBeenLastCalledWith({ page: 2, limit: 15 })
  })

  it.each([
    ['the refresh answers first', 'refresh'],
    ['page 2 answers first', 'page2'],
  ])('a page overtaken by a refresh is never shown (%s)', async (_name, first) => {
    const s = server()
    const { list, api } = mountList(s.request)
    await s.reply(ok(rows(1, 15), 40))
    api().nextPage() // page 2 on its way: pending[0]
    void api().refresh() // page 1 again, e.g. a new search: pending[1]
    const page2 = ok(rows(16, 15), 40)
    const fresh = ok(rows(500, 4), 4)
    if (first === 'refresh') {
      await s.reply(fresh, 1)
      await s.reply(page2)
    } else {
      await s.reply(page2)
      await s.reply(fresh)
    }
    expect(list.value.map((r) => r.id)).toEqual([500, 501, 502, 503])
  })

  it('of two quick refreshes only the newer one fills the list', async () => {
    const s = server()
    const { list, api } = mountList(s.request)
    await s.reply(ok(rows(1, 3), 3))
    void api().refresh()
    void api().refresh()
    await s.reply(ok(rows(50, 2), 2), 1)
    await s.reply(ok(rows(90, 5), 5))
    expect(list.value.map((r) => r.id)).toEqual([50, 51])
  })

  it.each([
    ['a rejected request', new Error('timeout')],
    ['a refused reply', { code: 500, msg: '服务异常', data: null } as unknown as Reply],
    ['a code given as text', { code: '1', msg: 'x', data: null } as unknown as Reply],
  ])('%s on page 2 keeps the list, raises nothing and lets the page be asked again', async (_n, bad) => {
    const s = server()
    const { w, list, api, events } = mountList(s.request)
    await s.reply(ok(rows(1, 15), 40))
    const before = events.length
    api().nextPage()
    await s.reply(bad)
    expect(list.value).toHaveLength(15)
    expect(events.length).toBe(before)
    expect(footText(w)).toBe('')
    api().nextPage()
    expect(s.request).toHaveBeenLastCalledWith({ page: 2, limit: 15 })
    await s.reply(ok(rows(16, 15), 40))
    expect(list.value).toHaveLength(30)
  })

  it('takes the text "0" as success', async () => {
    const s = server()
    const { list } = mountList(s.request)
    await s.reply({ code: '0', msg: '', data: { list: rows(1, 2), total: 2 } } as unknown as Reply)
    expect(list.value).toHaveLength(2)
  })

  it('a failed first page keeps the rows it had, or shows the failed state when it had none', async () => {
    const s = server()
    const { w, list, api } = mountList(s.request)
    await s.reply(new Error('offline'))
    // nothing was answered: "暂无…" would be untrue
    expect(w.findComponent({ name: 'myEmpty' }).exists()).toBe(false)
    expect(w.find('.page-list__failed').text()).toBe('加载失败，点击重试')
    void api().refresh()
    await s.reply(ok(rows(1, 5), 5))
    void api().refresh()
    await s.reply({ code: 500, msg: 'x', data: null } as unknown as Reply)
    expect(list.value).toHaveLength(5)
  })

  it('a rejected pulled refresh still stops the pull-down 500 ms later and raises refresh', async () => {
    vi.useFakeTimers()
    const s = server()
    const { api, events } = mountList(s.request, { init: false })
    vi.mocked(stopPullDownRefresh).mockClear()
    const done = api().refresh(true)
    await s.reply(new Error('timeout'))
    await done
    expect(events.map((e) => e.name)).toEqual(['refresh'])
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('a refresh that is not pulled leaves the pull-down alone', async () => {
    vi.useFakeTimers()
    const s = server()
    mountList(s.request)
    vi.mocked(stopPullDownRefresh).mockClear()
    await s.reply(ok(rows(1, 2), 2))
    vi.advanceTimersByTime(1000)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
  })

  it('quick repeated bottom hooks load the next page once', async () => {
    const s = server()
    const { list, api } = mountList(s.request)
    await s.reply(ok(rows(1, 15), 40))
    api().nextPage()
    api().nextPage()
    api().nextPage()
    expect(s.request).toHaveBeenCalledTimes(2)
    await s.reply(ok(rows(16, 15), 40))
    expect(list.value).toHaveLength(30)
    api().nextPage()
    expect(s.request).toHaveBeenLastCalledWith({ page: 3, limit: 15 })
  })

  it('follows the page\'s own list: a list the page empties shows the empty state at once', async () => {
    const s = server()
    const { w, list } = mountList(s.request)
    await s.reply(ok(rows(1, 2), 2))
    list.value = []
    await flushPromises()
    expect(w.findComponent({ name: 'myEmpty' }).exists()).toBe(true)
  })
})

describe('pageList: a failed load is not an empty list', () => {
  it('a failed first load offers a retry, and only the answered empty list shows "暂无…"', async () => {
    const s = server()
    const { w, events } = mountList(s.request, { emptyDesc: '暂无用户~' })
    await s.reject({ handled: true })
    expect(events.map((e) => e.name)).toEqual(['refresh', 'init'])
    expect(w.findComponent({ name: 'myEmpty' }).exists()).toBe(false)
    await w.find('.page-list__failed').trigger('click')
    expect(s.request).toHaveBeenCalledTimes(2)
    expect(s.request).toHaveBeenLastCalledWith({ page: 1, limit: 15 })
    // while the retry runs neither line shows
    expect(w.find('.page-list__failed').exists()).toBe(false)
    expect(w.findComponent({ name: 'myEmpty' }).exists()).toBe(false)
    await s.reply(ok([], 0))
    expect(w.findComponent({ name: 'myEmpty' }).props('text')).toBe('暂无用户~')
    expect(w.find('.page-list__failed').exists()).toBe(false)
  })

  it('a refresh that fails after an empty answer shows the failure, not the old empty state', async () => {
    const s = server()
    const { w, api } = mountList(s.request)
    await s.reply(ok([], 0))
    expect(w.findComponent({ name: 'myEmpty' }).exists()).toBe(true)
    void api().refresh()
    await s.reply({ code: 500, msg: 'x', data: null } as unknown as Reply)
    expect(w.findComponent({ name: 'myEmpty' }).exists()).toBe(false)
    expect(w.find('.page-list__failed').exists()).toBe(true)
  })

  it('a failed later page keeps the rows without a failure line', async () => {
    const s = server()
    const { w, api } = mountList(s.request)
    await s.reply(ok(rows(1, 15), 40))
    api().nextPage()
    await s.reject(new Error('timeout'))
    expect(w.findAll('.row')).toHaveLength(15)
    expect(w.find('.page-list__failed').exists()).toBe(false)
  })
})

describe('pageList: pages on while its end is in view', () => {
  const ROW = 50
  const VIEW = 500
  /** A laid-out scroller VIEW px high; the list is ROW px a row, scrolled by `at.top`. */
  function layout() {
    const at = { top: 0 }
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('scroller')) return DOMRect.fromRect({ x: 0, y: 0, width: 375, height: VIEW })
      if (this.classList.contains('page-list')) {
        const height = this.querySelectorAll('.row').length * ROW
        return DOMRect.fromRect({ x: 0, y: -at.top, width: 375, height })
      }
      return DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 })
    })
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('scroller') ? VIEW : 0
    })
    return at
  }
  const asked = (s: ReturnType<typeof server>) => s.request.mock.calls.map(([q]) => q.page)

  it('a first page shorter than the screen asks for more until the screen is full', async () => {
    layout()
    const s = server()
    const { w } = mountList(s.request, { limit: 5 }, [], true)
    await s.reply(ok(rows(1, 5), 40)) // 250 px
    expect(asked(s)).toEqual([1, 2])
    await s.reply(ok(rows(6, 5), 40)) // 500 px: its end still on screen
    expect(asked(s)).toEqual([1, 2, 3])
    await s.reply(ok(rows(11, 5), 40)) // 750 px
    expect(asked(s)).toEqual([1, 2, 3])
    expect(w.findAll('.row')).toHaveLength(15)
    w.unmount()
  })

  it('one jump to the end after rows were appended asks for the next page, and paging stops when done', async () => {
    const at = layout()
    const s = server()
    const { w, list, api } = mountList(s.request, {}, [], true)
    await s.reply(ok(rows(1, 15), 35))
    api().nextPage() // the page's bottom hook
    await s.reply(ok(rows(16, 15), 35))
    expect(asked(s)).toEqual([1, 2])
    // one scroll event lands at the end: 30 rows = 1500 px, the end at 500 px
    at.top = 1000
    w.find('.scroller').element.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(asked(s)).toEqual([1, 2, 3])
    await s.reply(ok(rows(31, 5), 35))
    expect(list.value).toHaveLength(35)
    at.top = 1250
    w.find('.scroller').element.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(asked(s)).toEqual([1, 2, 3])
    expect(footText(w)).toBe('没有更多了')
    w.unmount()
  })

  it('does not page after a failure, nor while hidden', async () => {
    const at = layout()
    const s = server()
    const { w, api } = mountList(s.request, {}, [], true)
    await s.reply(ok(rows(1, 15), 40))
    api().nextPage()
    await s.reject(new Error('timeout'))
    at.top = 250
    w.find('.scroller').element.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(asked(s)).toEqual([1, 2])
    w.unmount()

    const hidden = server()
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 }))
    const h2 = mountList(hidden.request, { limit: 5 }, [], true)
    await hidden.reply(ok(rows(1, 5), 40))
    expect(asked(hidden)).toEqual([1])
    h2.w.unmount()
  })
})
