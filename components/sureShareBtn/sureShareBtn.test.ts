/* eslint-disable vue/one-component-per-file */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, settle } from '@/src/test/harness'
import { getCurrentPages, getStorageSync, navigateTo } from '@/src/platform'
import sureShareBtn from './sureShareBtn.vue'

const blank = (name: string) => defineComponent({ name, render: () => h('div', name) })
/**
 * This page consists of the button alone. `params` is handed over as JSON text, and the storage
 * check below expects that same text, not a parsed object.
 */
const preview = defineComponent({
  render: () => h(sureShareBtn, { src: 'http://127.0.0.1:8787/h5/report', params: '{"id":"12","patientId":"3"}' }),
})

const pages = {
  'src/pages/patientInfo/patientInfo': blank('patientInfo'),
  'src/pages/serviceDesk/serviceDesk': blank('serviceDesk'),
  'src/pages/serviceDesk/inc/reportList': blank('reportList'),
  'src/pages/webview/webview': preview,
  'src/pages/mineSet/mineSet': blank('mineSet'),
}

/**
 * The lookup is limited to the webview route, since other pages of the stack may be in the same
 * wrapper. The label is checked before the tap, and `settle` lets the navigation finish before the
 * caller reads the stack.
 */
async function tapConfirm(w: Awaited<ReturnType<typeof openPage>>) {
  const btn = w.find('[data-route="src/pages/webview/webview"] button')
  expect(btn.text()).toBe('确认共享')
  await btn.trigger('click')
  await settle()
}

describe('sureShareBtn', () => {
  it('stores the page for the service desk and goes back down to it', async () => {
    const w = await openPage('/src/pages/patientInfo/patientInfo', pages)
    await navigateTo('/src/pages/serviceDesk/serviceDesk?patientId=3')
    await navigateTo('/src/pages/serviceDesk/inc/reportList')
    // The stack is now four deep: patientInfo, serviceDesk, reportList, webview. Confirming has to
    // drop the upper two, so a plain step back to reportList would fail the check on the routes.
    await navigateTo('/src/pages/webview/webview')
    await settle()
    await tapConfirm(w)
    expect(getStorageSync('__sureSharePage')).toEqual({ src: 'http://127.0.0.1:8787/h5/report', params: '{"id":"12","patientId":"3"}' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['src/pages/patientInfo/patientInfo', 'src/pages/serviceDesk/serviceDesk'])
  })

  it('without a service desk below, still stores the key and goes back one page', async () => {
    const w = await openPage('/src/pages/mineSet/mineSet', pages)
    await navigateTo('/src/pages/webview/webview')
    await settle()
    await tapConfirm(w)
    expect(getStorageSync('__sureSharePage')).toMatchObject({ src: 'http://127.0.0.1:8787/h5/report' })
    // Two pages were open and one is left, so the fallback is a single step back.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['src/pages/mineSet/mineSet'])
  })
})
