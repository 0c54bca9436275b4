/*
 * Mounts the whole form with its real controls, acts on them as a user would, and checks the
 * record, the raised events and the shown text. The form writes straight into the record it is
 * given, so the tests read results from that same object. The kinds differ in which events they
 * raise, and many cases pin down an event that must stay away. The second group calls the exposed
 * `Verify` and reads its message from the mocked toast.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mockToast, lastToast } from '@/src/test/harness'
import { defineComponent, h, reactive } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { Calendar, Picker } from 'vant'
import myForm, { type DateKind, type FormItem } from './myForm.vue'

import { showToast } from '@/src/platform/ui'

// Set up once for the whole file. The passing cases of `Verify` expect no call at all, so calls
// from earlier tests must not be carried over.
mockToast()

/**
 * The record is made reactive so that a value the form writes is drawn again, which `shown`
 * depends on. The returned `record` is the very object the form holds, not a copy.
 */
function form(options: FormItem[], value: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const record = reactive(value)
  const w = mount(myForm, { props: { value: record, options }, slots: slots as never, attachTo: document.body })
  return { w, record }
}
const rows = (w: VueWrapper) => w.findAll('.my-form__row')
const valueArea = (w: VueWrapper, i = 0) => rows(w)[i].find('.my-form__value')
/**
 * The text of a picker row: the label of the stored value, or its placeholder.
 */
const shown = (w: VueWrapper, i = 0) => valueArea(w, i).find('.text-arrow').text()
/**
 * The wrapper's type does not know the exposed method, hence the cast.
 */
const verify = (w: VueWrapper) => (w.vm as unknown as { Verify: () => boolean }).Verify()

// Undoes the faked clock of the date cases, whether or not they passed.
afterEach(() => {
  vi.useRealTimers()
})

describe('myForm: kinds', () => {
  // The record starts without the field and the first write adds it. The star on the label comes
  // from `required`. Typing raises only formItemChange and the click only formItemTap.
  it('input writes the text, raises formItemChange, and a tap raises formItemTap', async () => {
    const { w, record } = form([{ label: '姓名', component: 'input', key: 'name', required: true, props: { placeholder: '请输入姓名' }, suffix: '岁' }])
    expect(rows(w)[0].find('.my-form__label').text()).toBe('姓名*')
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('请输入姓名')
    expect(w.find('.my-form__fix').text()).toBe('岁')
    await input.setValue('张三')
    expect(record.name).toBe('张三')
    expect(w.emitted('formItemChange')).toEqual([['name', '张三']])
    await input.trigger('click')
    expect(w.emitted('formItemTap')).toEqual([['name']])
  })

  it('textarea writes its text and puts the label on its own line', async () => {
    const { w, record } = form([{ label: '备注', component: 'textarea', key: 'remark', props: { maxlength: 200 } }], { remark: '' })
    expect(rows(w)[0].classes()).toContain('my-form__row--br')
    await w.find('textarea').setValue('少油')
    expect(record.remark).toBe('少油')
    // The counter is drawn from the written value: two characters out of `maxlength`.
    expect(w.find('.van-field__word-limit').text()).toBe('2/200')
  })

  it('number stores the box\'s new value as a number', async () => {
    const { w, record } = form([{ label: '份数', component: 'number', key: 'n', props: { min: 0 } }], { n: 2 })
    await w.find('.van-stepper__plus').trigger('click')
    expect(record.n).toBe(3)
    expect(typeof record.n).toBe('number')
  })

  // A stepper may report a corrected number while mounting. The wait gives such a report time to
  // arrive, and the empty text must outlast it, or an unanswered question would be stored as
  // answered.
  it('an empty number box leaves the record alone until the user changes it', async () => {
    const { w, record } = form([{ label: '年龄', component: 'number', key: 'age', props: { placeholder: '请输入年龄' } }], { age: '' })
    await flushPromises()
    expect(record.age).toBe('')
    // Typed and then left, as a user does; the text "40" is stored as a number.
    await w.find('.van-stepper__input').setValue('40')
    await w.find('.van-stepper__input').trigger('blur')
    expect(record.age).toBe(40)
  })

  // Stored value and option are matched as text, but what is written is the option's own value
  // with its own type, here the text "2".
  it('radio checks the option "1" for a stored 1 and stores the tapped option\'s value', async () => {
    const options = [
      { label: '男', value: '1' },
      { label: '女', value: '2' },
    ]
    const { w, record } = form([{ label: '性别', component: 'radio', key: 'gender', options }], { gender: 1 })
    const radios = w.findAll('.van-radio')
    expect(radios[0].attributes('aria-checked')).toBe('true')
    await radios[1].trigger('click')
    expect(record.gender).toBe('2')
    expect(w.emitted('formItemTap')).toEqual([['gender']])
  })

  // The stored text "1" checks the option with the number 1. The write then lists option values,
  // so the old "1" comes back as a number beside the new 2.
  it('checkbox stores the list of checked values', async () => {
    const options = [
      { label: 'A', value: 1 },
      { label: 'B', value: 2 },
    ]
    const { w, record } = form([{ label: '项', component: 'checkbox', key: 'ks', options }], { ks: ['1'] })
    const boxes = w.findAll('.van-checkbox')
    expect(boxes[0].attributes('aria-checked')).toBe('true')
    await boxes[1].trigger('click')
    expect(record.ks).toEqual([1, 2])
  })

  // A stored 0 counts as off and shows the second label. The write is a boolean, so the field
  // changes from a number to `true`.
  it('switch stores the new state and raises formItemChange', async () => {
    const { w, record } = form([{ label: '同步', component: 'switch', key: 'sync', props: { label: ['有', '无'] } }], { sync: 0 })
    expect(w.find('.my-switch').text()).toBe('无')
    await w.find('.my-switch').trigger('click')
    expect(record.sync).toBe(true)
    expect(w.emitted('formItemChange')).toEqual([['sync', true]])
  })

  it('text shows the value with its class', () => {
    const { w } = form([{ label: '所属档案', component: 'text', key: 'd', props: { class: 'tag' } }], { d: '糖尿病' })
    expect(w.find('.my-form__text').text()).toBe('糖尿病')
    expect(w.find('.my-form__text').classes()).toContain('tag')
  })

  // The stored text "1" finds the row with the number 1, and the picker starts on it. The row
  // confirmed later has the id 0, which must be stored as a real value and not be taken for an
  // empty one.
  it('simple picker: a stored "1" shows the row of the number 1, starts there, and stores the confirmed row', async () => {
    const options = [
      { name: '一', id: 0 },
      { name: '二', id: 1 },
    ]
    const item: FormItem = { label: '级别', component: 'simple-picker', key: 'lv', options, props: { labelName: 'name', valueName: 'id' } }
    const { w, record } = form([item], { lv: '1' })
    expect(shown(w)).toBe('二')
    await valueArea(w).trigger('click')
    expect(w.emitted('formItemTap')).toEqual([['lv']])
    const picker = w.findComponent(Picker)
    expect(picker.props('modelValue')).toEqual([1])
    // Raised by hand instead of turning the columns. `selectedOptions` is left empty, so the
    // control has to find the row from the index or the value.
    picker.vm.$emit('confirm', { selectedIndexes: [0], selectedValues: [0], selectedOptions: [] })
    expect(record.lv).toBe(0)
  })

  // The page does the picking itself: the row only announces the tap, and the record stays as it
  // was. The grey #999 marks the text as a placeholder.
  it('custom picker only raises formItemTap and shows the label of the stored value', async () => {
    const options = [{ label: '评价A', value: 7 }]
    const { w } = form([{ label: '选择评价', component: 'custom-picker', key: 'ruleId', options, props: { placeholder: '请选择评价' } }], { ruleId: '' })
    expect(shown(w)).toBe('请选择评价')
    expect(valueArea(w).find('.text-arrow__label').attributes('style')).toContain('color: #999')
    await valueArea(w).trigger('click')
    expect(w.emitted('formItemTap')).toEqual([['ruleId']])
  })

  // Unlike the simple and custom pickers, this one opens its sheet without raising formItemTap.
  it('multi-picker opens the sheet on the stored list and stores the chosen values; none chosen stores []', async () => {
    const options = [
      { name: '口服', id: 1 },
      { name: '管饲', id: 2 },
    ]
    const item: FormItem = { label: '营养途径', component: 'multi-picker', key: 'ways', options, props: { labelName: 'name', valueName: 'id' } }
    const { w, record } = form([item], { ways: [2] })
    expect(shown(w)).toBe('管饲')
    await valueArea(w).trigger('click')
    expect(w.emitted('formItemTap')).toBeUndefined()
    expect(w.findAll('.ms__row--on .ms__label').map((n) => n.text())).toEqual(['管饲'])
    // Confirming an emptied sheet is an answer too: the empty list is stored and handed to
    // `confirm`, and the row is left without text.
    await w.find('.ms__clear').trigger('click')
    await w.find('.ms__ok').trigger('click')
    expect(record.ways).toEqual([])
    expect(w.emitted('confirm')).toEqual([['ways', []]])
    expect(shown(w)).toBe('')
  })

  // The key names two fields joined by a comma, start first. The event carries the key exactly as
  // the item wrote it, together with the record.
  it('range calendar writes both fields, shows them with "/", and hands the record to confirm', async () => {
    const item: FormItem = { label: '方案时间', component: 'calendar', key: 'startDate,endDate', props: { isRange: true, placeholder: '请选择' } }
    const { w, record } = form([item], { startDate: '', endDate: '' })
    expect(shown(w)).toBe('请选择')
    await valueArea(w).trigger('click')
    const cal = w.findComponent(Calendar)
    expect(cal.props('type')).toBe('range')
    // 1 January and 31 March, as months count from 0. They are stored with "-" and shown with "/".
    cal.vm.$emit('confirm', [new Date(2024, 0, 1), new Date(2024, 2, 31)])
    await flushPromises()
    expect(record).toEqual({ startDate: '2024-01-01', endDate: '2024-03-31' })
    expect(w.emitted('confirm')).toEqual([['startDate,endDate', { startDate: '2024-01-01', endDate: '2024-03-31' }]])
    expect(shown(w)).toBe('2024/01/01-2024/03/31')
  })

  // Half a range has no text to show, so the placeholder stands in, but in the dark #333 of a
  // value and not the grey of an empty row. The single calendar hands `confirm` an object with
  // `result` instead of the record.
  it('a range calendar with only the start shows the placeholder dark; a single calendar stores result', async () => {
    const items: FormItem[] = [
      { label: '时间', component: 'calendar', key: 's,e', props: { isRange: true, placeholder: '请选择' } },
      { label: '日期', component: 'calendar', key: 'day' },
    ]
    const { w, record } = form(items, { s: '2024-01-01', e: '', day: '' })
    expect(shown(w, 0)).toBe('请选择')
    expect(valueArea(w, 0).find('.text-arrow__label').attributes('style')).toContain('color: #333')
    expect(shown(w, 1)).toBe('请选择')
    await valueArea(w, 1).trigger('click')
    const cal = w.findComponent(Calendar)
    expect(cal.props('type')).toBe('single')
    cal.vm.$emit('confirm', new Date(2024, 4, 6))
    expect(record.day).toBe('2024-05-06')
    expect(w.emitted('confirm')).toEqual([['day', { result: '2024-05-06' }]])
  })

  // With nothing stored, the picker opens on the current moment, and confirming without a turn of
  // the columns stores that moment in the kind's pattern or the item's own.
  it.each([
    ['date', undefined, '2024-03-05'],
    ['datetime', undefined, '2024-03-05 09:07:03'],
    ['time', undefined, '09:07:03'],
    ['year-month', undefined, '2024-03'],
    ['date', 'yyyy年MM月dd日', '2024年03月05日'],
  ] as [DateKind, string | undefined, string][])('%s (formatter %s) stores %s and raises no event', async (kind, formatter, stored) => {
    // Only `Date` is faked. The timers stay real, so the popup and the picker can render and
    // settle as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3))
    const { w, record } = form([{ label: '时间', component: kind, key: 't', formatter }], { t: '' })
    expect(shown(w)).toBe('请选择')
    await valueArea(w).trigger('click')
    await flushPromises()
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(record.t).toBe(stored)
    // These kinds write their field silently, unlike the calendar and the multi-picker, which
    // raise `confirm`.
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('formItemTap')).toBeUndefined()
    expect(shown(w)).toBe(stored)
  })

  // The columns are not touched, so the day confirmed is the day the picker opened on. The item's
  // own minimum of 1970 leaves 1988 within reach.
  it('a date picker opens on the stored day', async () => {
    const { w, record } = form([{ label: '出生日期', component: 'date', key: 'birthday', props: { minDate: new Date(1970, 0, 1) } }], { birthday: '1988-07-09' })
    await valueArea(w).trigger('click')
    await flushPromises()
    await w.find('.van-picker__confirm').trigger('click')
    expect(record.birthday).toBe('1988-07-09')
  })

  // One item of each sort: the custom picker would raise formItemTap and the multi-picker would
  // open its sheet, so both effects are checked for absence.
  it('a disabled row takes no taps', async () => {
    const { w } = form([
      { label: '选择评价', component: 'custom-picker', key: 'r', disabled: true },
      { label: '途径', component: 'multi-picker', key: 'm', options: [], disabled: true },
    ])
    expect(rows(w)[0].classes()).toContain('my-form__row--disabled')
    await valueArea(w, 0).trigger('click')
    await valueArea(w, 1).trigger('click')
    expect(w.emitted('formItemTap')).toBeUndefined()
    expect(w.find('.ms').exists()).toBe(false)
  })

  // For "custom" the item's `slot` names the page's slot to draw. A component given in place of a
  // kind is drawn directly with the item's `props`.
  it('custom fills the value area from the page\'s slot; another name draws that component', async () => {
    const Badge = defineComponent({ props: { text: String }, setup: (p) => () => h('i', { class: 'badge' }, p.text) })
    const { w } = form(
      [
        { label: '食物量化表', component: 'custom', slot: 'food' },
        { label: '标记', component: Badge, props: { text: 'VIP' } },
      ],
      {},
      { food: () => h('b', { class: 'food' }, '图') },
    )
    expect(w.find('.food').text()).toBe('图')
    expect(w.find('.badge').text()).toBe('VIP')
    await valueArea(w, 0).trigger('click')
    // The item has no key, so the tap is still announced, with undefined in its place.
    expect(w.emitted('formItemTap')).toEqual([[undefined]])
  })
})

// `Verify` goes through the items to the end and shows one message. The required check comes first
// for an item, and its rules run only when that check is passed or not asked for.
describe('myForm: Verify', () => {
  // An empty value passes this rule, so emptiness is left to `required`; a filled one needs two
  // characters. "x" fails and "张三" passes.
  const notEmpty = { verification: (v: unknown) => !v || String(v).length >= 2, tip: '至少两个字' }
  // What counts as empty for a required item: an empty text, an empty list and false do, 0 does
  // not, and a range does as soon as one of its ends is missing. In the case with two failures A
  // lacks its value and B breaks its rule, and B's message is the one left standing.
  it.each([
    ['a required 0 passes', [{ label: '年龄', component: 'input', key: 'a', required: true }], { a: 0 }, true, undefined],
    ['a required empty text fails', [{ label: '姓名', component: 'input', key: 'a', required: true }], { a: '' }, false, '姓名为必填项'],
    ['a required empty list fails', [{ label: '途径', component: 'multi-picker', key: 'a', required: true }], { a: [] }, false, '途径为必填项'],
    ['a required empty checkbox fails', [{ label: '项', component: 'checkbox', key: 'a', required: true }], { a: [] }, false, '项为必填项'],
    ['a required false fails', [{ label: '同步', component: 'switch', key: 'a', required: true }], { a: false }, false, '同步为必填项'],
    [
      'a range with only the start fails',
      [{ label: '方案时间', component: 'calendar', key: 's,e', required: true, props: { isRange: true } }],
      { s: '2024-01-01', e: '' },
      false,
      '方案时间为必填项',
    ],
    [
      'the last failure is shown',
      [
        { label: 'A', component: 'input', key: 'a', required: true },
        { label: 'B', component: 'input', key: 'b', rules: [notEmpty] },
      ],
      { a: '', b: 'x' },
      false,
      '至少两个字',
    ],
    [
      'an empty required item skips its rules',
      [{ label: 'A', component: 'input', key: 'a', required: true, rules: [{ verification: () => false, tip: '规则' }] }],
      { a: '' },
      false,
      'A为必填项',
    ],
    [
      'an item that is not required runs its rules when empty',
      [{ label: 'A', component: 'input', key: 'a', rules: [{ verification: (v: unknown) => v !== '', tip: '不能为空' }] }],
      { a: '' },
      false,
      '不能为空',
    ],
    ['all passing', [{ label: 'A', component: 'input', key: 'a', required: true, rules: [notEmpty] }], { a: '张三' }, true, undefined],
  ] as [string, FormItem[], Record<string, unknown>, boolean, string | undefined][])('%s', (_n, items, value, ok, message) => {
    const { w } = form(items, value)
    expect(verify(w)).toBe(ok)
    // Cases that pass have no message and must leave the toast uncalled.
    if (message) expect(lastToast()).toEqual({ title: message, icon: 'none', duration: 1500 })
    else expect(showToast).not.toHaveBeenCalled()
  })

  // The rule gets the field's value as its only argument, not the item or the record.
  it('passes the item\'s value to its rules', () => {
    const verification = vi.fn(() => true)
    const { w } = form([{ label: 'A', component: 'input', key: 'a', rules: [{ verification, tip: 't' }] }], { a: 'abc' })
    verify(w)
    expect(verification).toHaveBeenCalledWith('abc')
  })
})
