/*
 * Covers the single-choice field from the bound value to the shown name and back. The shown text
 * is looked up in `data` by id, and a choice in the sheet raises `update:value` with the id and
 * `change` with the row. The `field` helper feeds the id back as a prop, so the text after a
 * choice is the result of the full round trip.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { ossUrl } from '@/src/utils/oss'
import zunaSelect from './zunaSelect.vue'

const ROWS = [
  { id: 1, name: '口服', extendParam1: '口服营养', extendParam2: '/pic/a.png' },
  { id: 2, name: '管饲', extendParam1: '管饲营养', extendParam2: '/pic/b.png' },
]

/**
 * The update handler uses `w`, which is assigned when `mount` returns, so it relies on no update
 * being raised during mounting. `props` is spread last and can replace any default, the handler
 * included.
 */
function field(props: Record<string, unknown> = {}) {
  const w: VueWrapper = mount(zunaSelect, {
    props: { data: ROWS, value: '', 'onUpdate:value': (v: unknown) => w.setProps({ value: v }), ...props },
    attachTo: document.body,
  })
  return w
}
const shown = (w: VueWrapper) => (w.find('input').element as HTMLInputElement).value
const openIt = async (w: VueWrapper) => {
  await w.find('.zuna-select__field').trigger('click')
  await flushPromises()
}
/**
 * The button is matched by its exact text. The `!` turns a missing name into an immediate failure.
 */
const pick = async (w: VueWrapper, name: string) => {
  await w.findAll('.zuna-select__item').find((b) => b.text() === name)!.trigger('click')
  await flushPromises()
}

describe('zunaSelect', () => {
  it.each([
    ['the number id', 2, '管饲'],
    ['the id written as text', '2', '管饲'],
    ['an unknown id', 7, ''],
  ])('shows the name for %s', (_n, value, text) => {
    expect(shown(field({ value }))).toBe(text)
  })

  it('when several rows match, the last one is shown', () => {
    // Both 1 and '1' match the value 1 as text. The later row wins, so a duplicate id in `data`
    // changes the shown name.
    const w = field({ value: 1, data: [...ROWS, { id: '1', name: '口服2' }] })
    expect(shown(w)).toBe('口服2')
  })

  it('follows rows that arrive after the value', async () => {
    const w = field({ value: 1, data: [] })
    expect(shown(w)).toBe('')
    // The value stays 1 throughout and only the rows change, so the text must depend on `data` as
    // well as on `value`.
    await w.setProps({ data: ROWS })
    expect(shown(w)).toBe('口服')
  })

  it('opens the sheet "请选择", and choosing a row hands back its id and the row', async () => {
    const w = field()
    expect(w.find('input').attributes('placeholder')).toBe('请选择')
    await openIt(w)
    expect(w.emitted('open')).toHaveLength(1)
    expect(w.find('.van-action-sheet__header').text()).toBe('请选择')
    await pick(w, '管饲')
    expect(w.emitted('update:value')).toEqual([[2]])
    expect(w.emitted('change')).toEqual([[ROWS[1]]])
    expect(shown(w)).toBe('管饲')
  })

  // This row is not in `data`, yet its name must appear once '999' comes back as the value. Its id
  // is text, unlike the numeric ids of `ROWS`.
  it('"其他" is the pseudo-row with the id "999"', async () => {
    const w = field({ hasOther: true })
    await openIt(w)
    await pick(w, '其他')
    expect(w.emitted('update:value')).toEqual([['999']])
    expect(w.emitted('change')).toEqual([[{ id: '999', name: '其他' }]])
    expect(shown(w)).toBe('其他')
  })

  it('"清空" hands back null and an empty record and empties the field', async () => {
    const w = field({ value: 1 })
    await openIt(w)
    await w.find('.zuna-select__clear').trigger('click')
    await flushPromises()
    // The cleared value is `null`, not the empty string the field starts with, so callers must
    // accept both as empty.
    expect(w.emitted('update:value')).toEqual([[null]])
    expect(w.emitted('change')).toEqual([[{}]])
    expect(shown(w)).toBe('')
  })

  it('a value the caller empties itself empties the field', async () => {
    const w = field({ value: 1 })
    // This change comes from outside and passes through no event, unlike a tap on the clear
    // button.
    await w.setProps({ value: '' })
    expect(shown(w)).toBe('')
  })

  it('when disabled it neither opens nor raises open', async () => {
    const w = field({ disabled: true })
    await openIt(w)
    expect(w.emitted('open')).toBeUndefined()
    expect(w.find('.zuna-select__item').exists()).toBe(false)
  })

  // In picture mode `extendParam1` replaces `name` as the text and `extendParam2` is appended to
  // `ossUrl` for the image. The bound value is still the id, so value 2 shows "管饲营养" instead of
  // "管饲".
  it('with showPic it offers the picture list and shows the caption', async () => {
    const w = field({ showPic: true, value: 2 })
    expect(shown(w)).toBe('管饲营养')
    await openIt(w)
    const cells = w.findAll('.zuna-select__cell')
    expect(cells.map((c) => c.text())).toEqual(['口服营养', '管饲营养'])
    expect(cells[0].find('img').attributes('src')).toBe(ossUrl + '/pic/a.png')
    await cells[0].trigger('click')
    await flushPromises()
    expect(w.emitted('update:value')).toEqual([[1]])
    expect(shown(w)).toBe('口服营养')
  })
})
