/*
 * Mounts the diagnosis dialog into the document and drives it by clicks, checking the field text,
 * the groups drawn and the events emitted. `field` plays the page around the dialog: it supplies
 * the loader and writes an emitted value back into the props. The taps act as a draft: "确定" hands
 * the ids over, while going back or closing through `shown` returns the field to the bound choice.
 * Replies arrive through promises, so a flush comes between an action and the check that depends
 * on it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { mockToast, toasts } from '@/src/test/harness'
import zunaSelectDialog, { type TreeLoader } from './zunaSelectDialog.vue'

mockToast()

/**
 * Group 2 is empty on purpose: `treeOf` drops it, so the expected groups skip "空组". The ids are
 * numbers here, while some cases bind them as text.
 */
const TREE = [
  { id: 1, configValue: '内分泌', children: [{ id: 11, configValue: '糖尿病' }, { id: 12, configValue: '高尿酸' }] },
  { id: 2, configValue: '空组', children: [] },
  { id: 3, configValue: '心血管', children: [{ id: 31, configValue: '高血压' }] },
]

function field(props: Record<string, unknown> = {}, load: TreeLoader = vi.fn(async () => ({ code: 0, data: TREE }))) {
  // The handler refers to `w` before `mount` has returned, which works as long as the event fires
  // after mounting. `props` is spread last, so a case can replace any default.
  const w: VueWrapper = mount(zunaSelectDialog, {
    props: { value: [], load, 'onUpdate:value': (v: unknown) => w.setProps({ value: v }), ...props },
    attachTo: document.body,
  })
  return w
}
const text = (w: VueWrapper) => (w.find('.zuna-dialog__field input').element as HTMLInputElement).value
const tap = async (w: VueWrapper, css: string, name: string) => {
  // Takes the first element whose text contains `name`; when none does, the click throws and the
  // case fails here.
  await w.findAll(css).find((e) => e.text().includes(name))!.trigger('click')
  await flushPromises()
}

describe('zunaSelectDialog', () => {
  it('asks for the tree once, keeps groups with children and adds "自定义"', async () => {
    const load = vi.fn(async () => ({ code: 0, data: TREE }))
    const w = field({}, load)
    await flushPromises()
    expect(load).toHaveBeenCalledWith({ groupCode: 'CURRENT_DIAGNOSIS' })
    await w.find('.zuna-dialog__field').trigger('click')
    await flushPromises()
    expect(w.findAll('.zuna-dialog__group').map((g) => g.text())).toEqual(['内分泌', '心血管', '自定义'])
    expect(w.emitted('open')).toHaveLength(1)
  })

  it('chooses across groups in tap order and hands the ids over on "确定"', async () => {
    const w = field({ review: ['旧诊断'] })
    await flushPromises()
    expect(text(w)).toBe('旧诊断')
    await w.find('.zuna-dialog__field').trigger('click')
    await tap(w, '.zuna-dialog__group', '心血管')
    await tap(w, '.zuna-dialog__item', '高血压')
    await tap(w, '.zuna-dialog__group', '内分泌')
    await tap(w, '.zuna-dialog__item', '糖尿病')
    await w.find('.zuna-dialog__ok').trigger('click')
    await flushPromises()
    // Tap order, not tree order: 高血压 (31) was tapped before 糖尿病 (11), although its group comes
    // second in the tree.
    expect(w.emitted('update:value')!.at(-1)).toEqual([[31, 11]])
    // The stored "旧诊断" is gone because `fieldText` falls back to the stored names just when
    // nothing is chosen.
    expect(text(w)).toBe('高血压,糖尿病')
  })

  it('leaving without "确定" drops the taps', async () => {
    // Bound as the text '11' while the tree holds the number 11, so the name appears only if ids
    // are compared as text.
    const w = field({ value: ['11'] })
    await flushPromises()
    ;(w.vm as unknown as { open: () => void }).open()
    await flushPromises()
    expect(text(w)).toBe('糖尿病')
    await tap(w, '.zuna-dialog__item', '高尿酸')
    expect(text(w)).toBe('糖尿病,高尿酸')
    await w.find('.zuna-dialog__back').trigger('click')
    await flushPromises()
    expect(text(w)).toBe('糖尿病')
    expect(w.emitted('update:value')).toBeUndefined()
  })

  it('a refused tree is told and leaves "自定义" alone', async () => {
    // A refusal carries no list, and `treeOf` turns that into the free-text group alone.
    const w = field({}, vi.fn(async () => ({ code: 1, msg: '诊断查询失败' })))
    await flushPromises()
    expect(toasts()).toEqual(['诊断查询失败'])
    await w.find('.zuna-dialog__field').trigger('click')
    await flushPromises()
    expect(w.findAll('.zuna-dialog__group').map((g) => g.text())).toEqual(['自定义'])
  })

  it.each([
    ['refused', { code: 1, msg: '查询失败' }],
    ['without a list', { code: 0, data: null }],
  ])('a search reply %s leaves the tree as it was', async (_n, reply) => {
    // The opening request has no `configValue` and gets the full tree; just the search gets the
    // bad reply.
    const load = vi.fn(async (q: { configValue?: string }) => (q.configValue ? reply : { code: 0, data: TREE }))
    const w = field({}, load)
    await flushPromises()
    await w.find('.zuna-dialog__field').trigger('click')
    await w.find('.zuna-dialog__search input').setValue('糖')
    await flushPromises()
    expect(w.findAll('.zuna-dialog__group').map((g) => g.text())).toEqual(['内分泌', '心血管', '自定义'])
  })

  it('the page closing the dialog through `shown` drops the taps too', async () => {
    // Writing `shown` back makes the prop true on opening, so the later `shown: false` is a real
    // change the dialog can react to.
    const w = field({ value: ['11'], 'onUpdate:shown': (v: boolean) => w.setProps({ shown: v }) })
    await flushPromises()
    await w.find('.zuna-dialog__field').trigger('click')
    await flushPromises()
    expect(w.emitted('update:shown')!.at(-1)).toEqual([true])
    await tap(w, '.zuna-dialog__item', '高尿酸')
    expect(text(w)).toBe('糖尿病,高尿酸')
    await w.setProps({ shown: false })
    await flushPromises()
    expect(text(w)).toBe('糖尿病')
    expect(w.emitted('update:value')).toBeUndefined()
  })

  it('a slower reply to an older search does not replace the newer tree', async () => {
    let release: (v: unknown) => void = () => undefined
    const load = vi.fn(async (q: { configValue?: string }) => {
      // The first search hangs until `release` is called, which lets the reply to "高血" overtake
      // it.
      if (q.configValue === '糖') return new Promise<{ code: number; data: unknown }>((r) => (release = r as (v: unknown) => void))
      return { code: 0, data: q.configValue ? [TREE[2]] : TREE }
    })
    const w = field({}, load)
    await flushPromises()
    await w.find('.zuna-dialog__field').trigger('click')
    const search = w.find('.zuna-dialog__search input')
    await search.setValue('糖')
    await search.setValue('高血')
    await flushPromises()
    // The late reply carries 内分泌; if it were applied, that group would replace 心血管 below.
    release({ code: 0, data: [TREE[0]] })
    await flushPromises()
    expect(w.findAll('.zuna-dialog__group').map((g) => g.text())).toEqual(['心血管', '自定义'])
  })

  it('the free text goes to the page and shows after the names', async () => {
    const w = field({ other: '自写' })
    await flushPromises()
    expect(text(w)).toBe('自写')
    await w.find('.zuna-dialog__field').trigger('click')
    await tap(w, '.zuna-dialog__group', '自定义')
    await w.find('.zuna-dialog__other textarea').setValue('新的')
    // The text is emitted while typing, with no tap on "确定".
    expect(w.emitted('otherChange')!.at(-1)).toEqual(['新的'])
  })
})
