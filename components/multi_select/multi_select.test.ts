/*
 * Mounts the multiple-select sheet and works it as a user does, with taps on rows, select-all,
 * clear, confirm and the shade, then reads the marks and the raised events. `open` plays the
 * caller that binds `value`, so a hide asked for by the sheet comes back to it as a prop. Confirm
 * and cancel hide after a delay, so the tests that wait for it run on fake timers.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import multiSelect from './multi_select.vue'

type Row = { id: number | string; name: string; configValue?: string; disabled?: boolean }

/**
 * The first row is the exclusive one unless a test changes `noneLabels`; the other two are
 * ordinary.
 */
const NONE_A_B: Row[] = [
  { id: 1, name: '无', configValue: '无' },
  { id: 2, name: 'A', configValue: 'A' },
  { id: 3, name: 'B', configValue: 'B' },
]

/**
 * Mounts the sheet already open. The listener writes `value` back as a v-model would, without
 * which the sheet could not close itself; the other props are not bound, so a test has to set them
 * by hand. `props` is spread last and overrides the defaults.
 */
function open(props: Record<string, unknown> = {}) {
  const w: VueWrapper = mount(multiSelect, {
    props: {
      data: NONE_A_B,
      labelName: 'name',
      valueName: 'id',
      value: true,
      'onUpdate:value': (v: boolean) => w.setProps({ value: v }),
      ...props,
    },
  })
  return w
}

/**
 * Labels of the marked rows in list order, not in the order of the taps; the "other" row is left
 * out.
 */
const chosen = (w: VueWrapper) => w.findAll('.ms__row--on:not(.ms__row--other) .ms__label').map((n) => n.text())
const row = (w: VueWrapper, label: string) => w.findAll('.ms__row').find((r) => r.find('.ms__label').text() === label)!
/**
 * Each click is awaited, so the sheet has rendered again before the next row is looked up.
 */
async function tapRows(w: VueWrapper, labels: string[]) {
  for (const l of labels) await row(w, l).trigger('click')
}

// Fake timers left on would stall the tests that follow.
afterEach(() => vi.useRealTimers())

describe('multi_select', () => {
  // Each case starts from the given ids and taps the labels in turn. In the last one A goes on, B
  // goes on and A goes off, which leaves B.
  it.each([
    ['a tap on the none row clears the others', [2, 3], ['无'], ['无']],
    ['while the none row is chosen other taps change nothing', [2, 3], ['无', 'A'], ['无']],
    ['a second tap on the none row unchooses it', [2, 3], ['无', 'A', '无'], []],
    ['ordinary taps turn rows over', [], ['A', 'B', 'A'], ['B']],
  ])('%s', async (_n, start, taps, expected) => {
    const w = open({ defaultSelected: start })
    await tapRows(w, taps)
    expect(chosen(w)).toEqual(expected)
  })

  // The none row is exclusive to taps only: select-all adds A and B beside it, and the second
  // press takes it off together with them.
  it('select-all chooses every ordinary row and leaves the none row; again it unchooses all', async () => {
    const w = open({ defaultSelected: [1] })
    await w.find('.ms__all b').trigger('click')
    expect(chosen(w)).toEqual(['无', 'A', 'B'])
    await w.find('.ms__all b').trigger('click')
    expect(chosen(w)).toEqual([])
  })

  it('an empty noneLabels makes no row exclusive', async () => {
    const w = open({ noneLabels: [] })
    await tapRows(w, ['无', 'A'])
    expect(chosen(w)).toEqual(['无', 'A'])
  })

  // The second tap on B must not turn it off, as it would in the default mode.
  it('"single" mode keeps exactly the tapped row and ignores select-all', async () => {
    const w = open({ mode: 'single' })
    await tapRows(w, ['A', 'B', 'B'])
    expect(chosen(w)).toEqual(['B'])
    await w.find('.ms__all b').trigger('click')
    expect(chosen(w)).toEqual(['B'])
  })

  // C starts without its mark, so it must not show up at any step, not even when select-all turns
  // on the rows around it.
  it('disabled rows take no taps and stay as they are under select-all and clear', async () => {
    const data = [...NONE_A_B, { id: 4, name: 'C', disabled: true }]
    const w = open({ data })
    await tapRows(w, ['C'])
    expect(chosen(w)).toEqual([])
    await w.find('.ms__all b').trigger('click')
    expect(chosen(w)).toEqual(['A', 'B'])
    await w.find('.ms__clear').trigger('click')
    expect(chosen(w)).toEqual([])
  })

  // The helper does not write `other` back, so the text is still there at the second tap and the
  // sheet asks again. The tap on A changes no mark but still raises the request.
  it('with the none row chosen and an other text, every tap asks to clear it and the field is disabled', async () => {
    const w = open({ hasOther: true, other: '自述' })
    expect(w.find('.ms__row--other').classes()).toContain('ms__row--on')
    await tapRows(w, ['无'])
    expect(w.emitted('otherChange')).toEqual([['']])
    await tapRows(w, ['A'])
    expect(w.emitted('otherChange')).toEqual([[''], ['']])
    expect((w.find('.ms__other').element as HTMLInputElement).disabled).toBe(true)
  })

  it('typing in "其他" raises otherChange with the text; clear leaves the text', async () => {
    const w = open({ hasOther: true })
    const input = w.find('.ms__other')
    expect(input.attributes('placeholder')).toBe('请输入')
    await input.setValue('过敏')
    expect(w.emitted('otherChange')).toEqual([['过敏']])
    // The caller's half of the binding, done by hand; clear must then leave this text in place.
    await w.setProps({ other: '过敏' })
    await w.find('.ms__clear').trigger('click')
    expect((w.find('.ms__other').element as HTMLInputElement).value).toBe('过敏')
  })

  // B is tapped before A, yet the rows come out as A, B. The second press on confirm falls within
  // the delay and must not raise the event again.
  it('confirm raises the chosen rows in list order, then hides 300 ms later', async () => {
    vi.useFakeTimers()
    const w = open()
    await tapRows(w, ['B', 'A'])
    await w.find('.ms__ok').trigger('click')
    await w.find('.ms__ok').trigger('click')
    expect(w.emitted('confirm')).toEqual([[[NONE_A_B[1], NONE_A_B[2]]]])
    // The event goes out at once, while the sheet stays in the page until the 300 ms have passed.
    expect(w.find('.ms').exists()).toBe(true)
    vi.advanceTimersByTime(300)
    await w.vm.$nextTick()
    expect(w.emitted('update:value')).toEqual([[false]])
    expect(w.emitted('change')?.at(-1)).toEqual([false])
    expect(w.find('.ms').exists()).toBe(false)
  })

  // The sheet opens on A; the taps turn A off and B on, and cancelling has to undo both.
  it('cancel on the shade restores the choice of the moment of opening', async () => {
    vi.useFakeTimers()
    const w = open({ defaultSelected: [2] })
    await tapRows(w, ['A', 'B'])
    await w.find('.ms__mask').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    // Read before the timers move: the choice is restored by the tap itself, not by the later
    // hide.
    expect(chosen(w)).toEqual(['A'])
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(w.find('.ms').exists()).toBe(false)
    await w.setProps({ value: true })
    expect(chosen(w)).toEqual(['A'])
  })

  it('a shade tap does nothing when maskCloseAble is false', async () => {
    const w = open({ maskCloseAble: false })
    await w.find('.ms__mask').trigger('click')
    expect(w.emitted('cancel')).toBeUndefined()
  })

  // The confirmed choice was A and B, but the caller's list is empty by the time of reopening. The
  // sheet must follow the prop rather than its own last state.
  it('reopens on the caller\'s current choice', async () => {
    vi.useFakeTimers()
    const w = open({ defaultSelected: [2, 3] })
    await w.find('.ms__ok').trigger('click')
    vi.advanceTimersByTime(300)
    await flushPromises()
    // the caller cleared its value meanwhile
    await w.setProps({ defaultSelected: [] })
    await w.setProps({ value: true })
    expect(chosen(w)).toEqual([])
  })

  // Both directions are covered: a text matches a numeric id, and a number matches a text id.
  it('compares ids as text: "12" marks the row with id 12', () => {
    const w = open({ data: [{ id: 12, name: '十二' }, { id: '13', name: '十三' }], defaultSelected: ['12', 13] })
    expect(chosen(w)).toEqual(['十二', '十三'])
  })

  it('an empty list shows "暂无数据~" and confirms an empty list', async () => {
    const w = open({ data: [] })
    expect(w.find('.ms__tips').text()).toBe('暂无数据~')
    await w.find('.ms__ok').trigger('click')
    // One event with one argument, and that argument is an empty list.
    expect(w.emitted('confirm')).toEqual([[[]]])
  })

  // On opening, the sheet is in the page before it gets `ms--in`, which has arrived by 50 ms. When
  // the caller closes it, it is gone with no timer moved, unlike after confirm or cancel.
  it('opens when the bound value turns true and hides at once when the caller closes it', async () => {
    vi.useFakeTimers()
    const w = open({ value: false })
    expect(w.find('.ms').exists()).toBe(false)
    await w.setProps({ value: true })
    expect(w.find('.ms').classes()).not.toContain('ms--in')
    vi.advanceTimersByTime(50)
    await w.vm.$nextTick()
    expect(w.find('.ms').classes()).toContain('ms--in')
    expect(w.find('.ms__all').text()).toBe('请选择')
    await w.setProps({ value: false })
    expect(w.find('.ms').exists()).toBe(false)
    // `change` also reports the openings and closings made by the caller; mounting with `value`
    // false raises none.
    expect(w.emitted('change')).toEqual([[true], [false]])
  })
})
