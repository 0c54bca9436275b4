/*
 * Mounts the service picker on the document body and checks the text in its field, its list and
 * the events it raises. `open` wires the value back into the props, so a choice travels out as
 * `update:value` and returns as the shown name. The wrapper is shared by the helpers and unmounted
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import svcDialog from './svcDialog.vue'

/**
 * One id is a number and the other is text, so values of the opposite type show that the
 * comparison ignores type.
 */
const DATA = [{ id: 11, svcPkgName: '减重营养管理', createDate: '2026-12-01 10:00:00' }, { id: '12', svcPkgName: '控糖营养管理', createDate: '2026-12-11 09:30:00' }]
let w: VueWrapper
afterEach(() => w?.unmount())

const open = async (value: unknown) => {
  w = mount(svcDialog, { props: { data: DATA, value: value as never, 'onUpdate:value': (v: unknown) => w.setProps({ value: v as never }) }, attachTo: document.body })
  await w.find('[data-test="svc-field"]').trigger('click')
  await nextTick()
}
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test="svc-row"]')]
const field = () => (w.find('[data-test="svc-field"] input').element as HTMLInputElement).value

describe('svcDialog', () => {
  it.each([
    ['11', '减重营养管理'],
    [12, '控糖营养管理'],
    ['', ''],
    [99, ''],
  ])('value %o shows %o, ids compared as text', async (value, shown) => {
    await open(value)
    expect(field()).toBe(shown)
  })

  it('lists name and date with the mark on the chosen one; a tap chooses and closes, closing alone changes nothing', async () => {
    await open('12')
    expect(rows().map((r) => r.textContent)).toEqual(['服务包名减重营养管理下单时间2026-12-01 10:00:00', '服务包名控糖营养管理下单时间2026-12-11 09:30:00✔'])
    document.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await nextTick()
    expect(w.emitted('update:value')).toBeUndefined()
    rows()[0].click()
    await nextTick()
    // The emitted id keeps the row's own type: 11 stays a number although the value was text
    // before.
    expect(w.emitted('update:value')).toEqual([[11]])
    expect(field()).toBe('减重营养管理')
  })
})
