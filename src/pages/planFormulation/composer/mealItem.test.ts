/*
 * Mounts one meal line with a fake pack size list and checks what ends up in the line object, what
 * is drawn and what Verify() answers. mountLine() wires the server and the component together;
 * tests then type a dose or hand over a product through setProdOptions, wait with settle(), and
 * read the same line back. The cases centre on when the pack size is kept, replaced or emptied.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { fakeServer, goodToken, settle, type SentRequest, mockToast, toasts } from '@/src/test/harness'
import { setStorageSync } from '@/src/platform'
import type { MealLine } from '@/src/types/programme'
import mealItem from './mealItem.vue'
import myForm from '@/components/myForm/myForm.vue'
import numberControl from '@/components/myForm/controls/numberControl.vue'
import { newLine } from './meals'

mockToast()

const SPECS = '/prod/prodspec/program'
const specs = {
  p1: [{ id: 's1', prodSpecName: '400g/罐', commonUnitName: '勺', capacityTypeName: 'g' }, { id: 's2', prodSpecName: '900g/罐', commonUnitName: '', capacityTypeName: 'g' }],
  p2: [{ id: 's3', prodSpecName: '2g*30袋' }],
} as Record<string, unknown[]>

/**
 * The line is made reactive because the component writes into it; it is read back from the props
 * so that tests see the object the component holds. An unknown product, such as p9, gets an empty
 * list.
 */
function mountLine(line: MealLine, answer: (req: SentRequest) => unknown = (req) => ({ code: 0, data: specs[req.query.prodId] ?? [] })) {
  const srv = fakeServer({ [`GET ${SPECS}`]: answer })
  const w = mount(mealItem, { props: { mealItemInfo: reactive(line) } })
  return { srv, w, line: w.props('mealItemInfo') as MealLine }
}

beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('meal line', () => {
  it('a dose typed goes into the line and redraws the dose field alone, not the line\'s form', async () => {
    const { w, line } = mountLine({ ...newLine(), prodId: 'p1', prodSpecId: 's1', prodName: 'A', dose: 1 })
    await settle()
    const form = w.findComponent(myForm)
    const field = w.findComponent(numberControl)
    let formDrawn = 0
    let fieldDrawn = 0
    const count = (c: { vm: unknown }, bump: () => void) => {
      const inst = (c.vm as { $: unknown }).$ as { u: (() => void)[] | null }
      // u is the list of updated hooks on Vue's internal instance, run after each redraw. The
      // counter is appended so that hooks already there still run, and only after settle(), so the
      // redraws from loading are not counted.
      inst.u = [...(inst.u ?? []), bump]
    }
    count(form, () => formDrawn++)
    count(field, () => fieldDrawn++)
    const box = w.find('.van-stepper__input')
    await box.setValue('2.5')
    await settle()
    expect(line.dose).toBe(2.5)
    expect((box.element as HTMLInputElement).value).toBe('2.5')
    expect(w.findAll('.my-form__fix').map((f) => f.text())).toEqual(['勺'])
    // Proves that the counting works; without it, a zero for the form could just mean the hook
    // never ran.
    expect(fieldDrawn).toBeGreaterThan(0)
    expect(formDrawn).toBe(0)
  })

  it('a saved line keeps its pack size and shows that pack size\'s unit (capacity unit as the fallback)', async () => {
    // s2 is the second pack size of p1, so falling back to the first would show up here. Its
    // common unit is empty, hence the "g".
    const { w } = mountLine({ ...newLine(), prodId: 'p1', prodSpecId: 's2', prodName: '全营养配方粉', dose: 2 })
    await settle()
    expect(w.text()).toContain('全营养配方粉')
    expect(w.text()).toContain('900g/罐')
    expect(w.findAll('.my-form__fix').map((f) => f.text())).toEqual(['g'])
  })

  it('a picked product takes its first pack size; a spec without any unit shows none', async () => {
    const { w, line } = mountLine(newLine())
    ;(w.vm as unknown as { setProdOptions: (p: unknown) => void }).setProdOptions({ id: 'p2', prodName: '益生菌固体饮料' })
    await settle()
    expect(line.prodSpecId).toBe('s3')
    expect(w.findAll('.my-form__fix').map((f) => f.text())).toEqual([])
    expect(w.text()).not.toContain('null')
  })

  it('another product whose list comes back empty leaves no pack size of the product before', async () => {
    const { w, line } = mountLine({ ...newLine(), prodId: 'p1', prodSpecId: 's1', prodName: 'A' })
    await settle()
    expect(line.prodSpecId).toBe('s1')
    // The line already carries the new product's id when setProdOptions runs, so comparing the two
    // ids cannot reveal that the product changed.
    line.prodId = 'p9'
    ;(w.vm as unknown as { setProdOptions: (p: unknown) => void }).setProdOptions({ id: 'p9', prodName: 'B' })
    await settle()
    expect(line.prodSpecId).toBe('')
    expect((w.vm as unknown as { Verify: () => boolean }).Verify()).toBe(false)
    expect(toasts()).toEqual(['规格为必填项'])
  })

  it('a refused list for the line\'s own product keeps what it had', async () => {
    let refuse = false
    // refuse is read at each request, so the first list loads normally and only the reload is
    // refused.
    const { w, line } = mountLine({ ...newLine(), prodId: 'p1', prodSpecId: 's2', prodName: 'A' }, (req) => (refuse ? { code: 1, msg: 'x' } : { code: 0, data: specs[req.query.prodId] }))
    await settle()
    refuse = true
    ;(w.vm as unknown as { setProdOptions: (p: unknown) => void }).setProdOptions({ id: 'p1', prodName: 'A' })
    await settle()
    expect(line.prodSpecId).toBe('s2')
    // Verify still passes with s2 after the refusal, and the one toast is the server's own
    // message.
    expect((w.vm as unknown as { Verify: () => boolean }).Verify()).toBe(true)
    expect(toasts()).toEqual(['x'])
  })
})
