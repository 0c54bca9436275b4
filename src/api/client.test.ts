import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { removeStorageSync } from '@/src/platform'
import { fakeServer, mockToast, toasts } from '@/src/test/harness'
import { resetHttpClient, TEXT_EXPIRED } from '@/src/utils/http'
import { okReply, tellUnsuccessful } from '@/src/utils/reply'
import pageList from '@/components/pageList/pageList.vue'
import type { PatientListItem } from '@/src/types'
import { patientPage } from './commonApi'

vi.mock('@/src/utils/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/src/utils/session')>()),
  exitLogin: vi.fn(() => Promise.resolve()),
}))
mockToast()

const page = { page: 1, limit: 15 }

// A bearer call that finds no usable token settles to undefined after the client told the user:
// whatever the page hands it to must not tell it again (a second toast would hide the first).
describe('a bearer call without a usable token', () => {
  beforeEach(() => {
    resetHttpClient()
    removeStorageSync('token')
  })

  it.each([
    ['okReply', async () => expect(await okReply(patientPage(page), '加载失败')).toBeNull()],
    ['tellUnsuccessful', async () => tellUnsuccessful(await patientPage(page), '删除失败')],
    [
      'a page list',
      async () => {
        const list = ref<PatientListItem[]>([])
        const w = mount(defineComponent({ setup: () => () => h(pageList as never, { list: list.value, request: patientPage }) }))
        await flushPromises()
        expect(w.find('.page-list__failed').exists()).toBe(true)
      },
    ],
  ])('is told once, by the client, through %s', async (_name, run) => {
    const srv = fakeServer({})
    await run()
    expect(srv.calls).toHaveLength(0)
    expect(toasts()).toEqual([TEXT_EXPIRED])
  })
})
