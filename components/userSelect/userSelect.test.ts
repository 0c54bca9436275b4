/*
 * Drives the user picker through a host component that owns its open state, with a mocked list
 * request in place of a server. Opening leads to a request, the answer fills the rows, a tap marks
 * one, and the confirm button reports it and closes the picker. `settle` is needed after each
 * change of the open state, because the rows depend on an asynchronous answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { settle } from '@/src/test/harness'
import userSelect from './userSelect.vue'

/**
 * The second row has no mobile and an empty name. Its line must read "女" alone, without the " | "
 * separator.
 */
const rows = [
  { patientId: 'p1', userId: 'u1', name: '张伟', gender: 1, mobile: '13900001111' },
  { patientId: 'p2', userId: 'u2', name: '', gender: 2 },
]

/**
 * The host plays the parent's part: it writes `update:value` back into `show` and collects
 * confirmed rows in `got`. With `valueKey` left out, the picker falls back on its own default.
 */
function host(api: ReturnType<typeof vi.fn>, valueKey?: string) {
  const show = ref(true)
  const got: unknown[] = []
  const Host = defineComponent({
    setup: () => () => h(userSelect, { value: show.value, 'onUpdate:value': (v: boolean) => (show.value = v), api: api as never, valueKey, onConfirm: (r: unknown) => got.push(r) }),
  })
  return { w: mount(Host, { attachTo: document.body }), show, got }
}

const answer = (list = rows) => vi.fn(async () => ({ code: 0, data: { list, total: list.length } }))

describe('userSelect', () => {
  it('loads on opening with the search always sent, and confirms the chosen row', async () => {
    const api = answer()
    const { w, show, got } = host(api, 'userId')
    await settle()
    // opened at mount: the watcher reloads the next time; first opening below
    show.value = false
    await settle()
    show.value = true
    await settle()
    expect(api).toHaveBeenLastCalledWith({ page: 1, limit: 15, mobile: '' })
    const shown = w.findAll('.user-select__row')
    expect(shown.map((r) => r.find('.user-select__line').text())).toEqual(['男 | 13900001111', '女'])
    await shown[1].trigger('click')
    expect(shown[1].classes()).toContain('is-on')
    await w.find('.user-select__foot-btn button').trigger('click')
    expect(got).toEqual([rows[1]])
    expect(show.value).toBe(false)
    w.unmount()
  })

  it('"确定" without a row that matches confirms nothing; the key and search survive reopening', async () => {
    const api = answer()
    const { w, show, got } = host(api)
    show.value = false
    await settle()
    show.value = true
    await settle()
    await w.find('.user-select__foot-btn button').trigger('click')
    // The event is still raised, with `undefined` as its row, so a parent must handle a
    // confirmation that carries no row.
    expect(got).toEqual([undefined])
    show.value = true
    await settle()
    await w.findAll('.user-select__row')[0].trigger('click')
    await w.find('.van-search input').setValue('王')
    // The single-row answer serves just the next request, the search itself. Later requests get
    // both rows again.
    api.mockResolvedValueOnce({ code: 0, data: { list: [rows[1]], total: 1 } })
    await w.find('.van-search input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(api).toHaveBeenLastCalledWith({ page: 1, limit: 15, mobile: '王' })
    await w.find('.user-select__foot-btn button').trigger('click')
    // The key chosen before the search belongs to p1, but the list now holds p2 alone. The row is
    // looked up among the loaded rows, so nothing is found.
    expect(got.at(-1)).toBeUndefined()
    show.value = true
    await settle()
    expect((w.find('.van-search input').element as HTMLInputElement).value).toBe('王')
    expect(api).toHaveBeenLastCalledWith({ page: 1, limit: 15, mobile: '王' })
    w.unmount()
  })

  it('shows "暂无用户" for an empty answer', async () => {
    const api = answer([])
    const { w, show } = host(api)
    show.value = false
    await settle()
    show.value = true
    await settle()
    expect(w.text()).toContain('暂无用户')
    w.unmount()
  })
})
