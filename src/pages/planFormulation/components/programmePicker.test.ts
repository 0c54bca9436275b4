/*
 * Checks how the programme picker loads its list page by page, against a fake server that records
 * each request. open() mounts it closed inside a small host; a test sets shown to true, scrolls
 * the list, then compares the rows drawn with the page numbers asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { fail, fakeServer, goodToken, settle, type SentRequest, mockToast } from '@/src/test/harness'
import { setStorageSync, showToast } from '@/src/platform'
import programmePicker from './programmePicker.vue'

mockToast()

const PAGE = '/prod/svcnutritionprograme/page'
const prog = (i: number) => ({ id: `pg${i}`, startDate: '2024-03-01', endDate: '2024-05-31' })

function open(answer: (req: SentRequest) => unknown) {
  const srv = fakeServer({ [`GET ${PAGE}`]: answer })
  const shown = ref(false)
  // The host plays the parent's v-model: it passes shown down and writes the picker's updates
  // back, so opening and closing both go through the one ref.
  const Host = defineComponent({
    setup: () => () => h(programmePicker, { svcId: 'svc9', value: shown.value, 'onUpdate:value': (v: boolean) => (shown.value = v) }),
  })
  const w = mount(Host, { attachTo: document.body })
  // Searches the whole document, so each test unmounts at its end; rows left behind would be
  // counted by the next one.
  const $$ = (sel: string) => Array.from(document.querySelectorAll(sel))
  const scroll = async () => {
    document.querySelector('.prog-pick__list')!.dispatchEvent(new Event('scroll'))
    await settle()
  }
  return { srv, w, shown, $$, scroll, pages: () => srv.sent(PAGE).map((r) => r.query.page) }
}

beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('programmePicker', () => {
  it('pages by ten at the end of its scroll and asks no more once the list is whole', async () => {
    const all = Array.from({ length: 14 }, (_v, i) => prog(i + 1))
    // Page 2 slices 10 to 20 of 14 entries and so returns 4 rows.
    const p = open((req) => ({ code: 0, data: { list: all.slice((Number(req.query.page) - 1) * 10, Number(req.query.page) * 10), total: 14 } }))
    p.shown.value = true
    await settle()
    expect(p.$$('[data-test="prog-row"]')).toHaveLength(10)
    await p.scroll()
    // With 14 of 14 rows loaded, this second scroll must not ask for page 3.
    await p.scroll()
    expect(p.$$('[data-test="prog-row"]')).toHaveLength(14)
    expect(p.pages()).toEqual(['1', '2'])
    p.w.unmount()
  })

  it('a failed first page says so, shows no "暂无方案", and the next scroll asks page 1 again', async () => {
    let down = true
    const p = open(() => (down ? fail() : { code: 0, data: { list: [], total: 0 } }))
    p.shown.value = true
    await settle()
    expect(showToast).toHaveBeenCalled()
    expect(document.querySelector('.prog-pick__empty')).toBeNull()
    down = false
    await p.scroll()
    expect(p.pages()).toEqual(['1', '1'])
    expect(document.querySelector('.prog-pick__empty')?.textContent).toBe('暂无方案')
    // an answered empty list ends: scrolling asks nothing more
    await p.scroll()
    expect(p.pages()).toEqual(['1', '1'])
    p.w.unmount()
  })
})
