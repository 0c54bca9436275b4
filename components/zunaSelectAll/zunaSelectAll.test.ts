/*
 * Covers the several-choice field, which turns bound ids into a comma-separated text and edits
 * them in a sheet. Taps in the sheet change its marks, and confirming raises the ids, the rows and
 * the text in that order. The `field` helper logs the order of these events and writes the ids
 * back, so the field and the sheet are checked against the value a parent would hold.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import zunaSelectAll from './zunaSelectAll.vue'

const ROWS = [
  { id: 1, name: '无', configValue: '无' },
  { id: 12, name: '糖尿病', configValue: '糖尿病' },
  { id: 13, name: '高血压', configValue: '高血压' },
]

/**
 * `order` holds the events of one mounted field in the sequence they were raised. 'input' stands
 * for `update:value` and is logged before the write-back, so events caused by the new value come
 * after it.
 */
function field(props: Record<string, unknown> = {}) {
  const order: string[] = []
  const w: VueWrapper = mount(zunaSelectAll, {
    props: {
      data: ROWS,
      value: [],
      'onUpdate:value': (v: unknown) => {
        order.push('input')
        void w.setProps({ value: v })
      },
      onChange: () => order.push('change'),
      onChangeInputVal: () => order.push('changeInputVal'),
      ...props,
    },
  })
  return { w, order }
}
const shown = (w: VueWrapper) => (w.find('input').element as HTMLInputElement).value
/**
 * The free-text row is left out, so the result names just the marked rows of `data`.
 */
const marks = (w: VueWrapper) => w.findAll('.ms__row--on:not(.ms__row--other) .ms__label').map((n) => n.text())

describe('zunaSelectAll', () => {
  // The text follows `data`, not the value: [13, 12] still gives 糖尿病 before 高血压. The free text
  // goes last and counts only together with `hasOther`.
  it.each([
    ['ids in data order', { value: [13, 12] }, '糖尿病,高血压'],
    ['ids written as text', { value: ['12'] }, '糖尿病'],
    ['the other text appended', { value: [12], hasOther: true, other: '痛风' }, '糖尿病,痛风'],
    ['other alone', { value: [], hasOther: true, other: '痛风' }, '痛风'],
    ['other without hasOther', { value: [12], other: '痛风' }, '糖尿病'],
  ])('shows %s', (_n, props, text) => {
    const { w } = field(props)
    expect(shown(w)).toBe(text)
    // No tap has happened yet, so the text is also reported for the initial value.
    expect(w.emitted('changeInputVal')?.at(-1)).toEqual([text])
  })

  it('opens the sheet on the chosen ids, also when they come as text', async () => {
    const { w } = field({ value: ['12'] })
    await w.find('.zuna-select-all__field').trigger('click')
    expect(w.find('.ms').exists()).toBe(true)
    expect(marks(w)).toEqual(['糖尿病'])
  })

  it('confirm hands back ids, then rows, then the text, and closes at once', async () => {
    const { w, order } = field()
    await w.find('.zuna-select-all__field').trigger('click')
    const rows = w.findAll('.ms__row')
    await rows[2].trigger('click')
    await rows[1].trigger('click')
    // The log already has entries from mounting, so the comparison starts at this position. It
    // covers three events, leaving room for a further text report after the write-back.
    const before = order.length
    await w.find('.ms__ok').trigger('click')
    await flushPromises()
    // The rows were tapped as 13, then 12, but the ids come back in data order.
    expect(w.emitted('update:value')![0]).toEqual([[12, 13]])
    expect(w.emitted('change')![0]).toEqual([[ROWS[1], ROWS[2]]])
    expect(w.emitted('changeInputVal')!.at(-1)).toEqual(['糖尿病,高血压'])
    expect(order.slice(before, before + 3)).toEqual(['input', 'change', 'changeInputVal'])
    expect(shown(w)).toBe('糖尿病,高血压')
    expect(w.find('.ms').exists()).toBe(false)
  })

  it('a value the caller empties empties the field and the sheet\'s marks', async () => {
    const { w } = field({ value: [12, 13] })
    // The sheet has not been opened yet. When it is, its marks must come from the current value
    // and not from the two ids given at mount.
    await w.setProps({ value: [] })
    expect(shown(w)).toBe('')
    await w.find('.zuna-select-all__field').trigger('click')
    expect(marks(w)).toEqual([])
  })

  it('passes the sheet\'s other text on', async () => {
    const { w } = field({ hasOther: true })
    await w.find('.zuna-select-all__field').trigger('click')
    await w.find('.ms__other').setValue('痛风')
    // The text is reported while typing, without the confirm button.
    expect(w.emitted('otherChange')).toEqual([['痛风']])
  })

  it('hands mode and noneLabels to the sheet', async () => {
    const { w } = field({ mode: 'single', noneLabels: [] })
    await w.find('.zuna-select-all__field').trigger('click')
    const rows = w.findAll('.ms__row')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    // In single mode the second tap replaces the first, so one mark is left after two taps.
    expect(marks(w)).toEqual(['糖尿病'])
  })
})
