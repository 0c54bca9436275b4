/*
 * Checks that a late reply for one tab cannot overwrite the tab chosen after it, by holding back
 * the first list request until the second has been drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { closeApp, fakeServer, goodToken, mockToast, openPage, settle, type SentRequest } from '@/src/test/harness'
import { setStorageSync } from '@/src/platform'
import { ROUTES } from '@/src/utils/routes'

mockToast()

const LIST = '/prod/svcpatientcheckinfo/listofdietitiant'
const day = (checkDate: string, id: string, checkType: number) => ({ checkDate, list: [{ id, ossUrl: `/r/${id}.png`, checkType }] })
/**
 * `count` feeds the tab label and stands apart from `total`, which counts the day groups.
 */
const sheets = (count: number, ...groups: unknown[]) => ({ code: 0, msg: '', data: { count, list: { list: groups, total: groups.length } } })

let w: VueWrapper
beforeEach(() => setStorageSync('token', goodToken()))
afterEach(() => closeApp())

describe('report sheets', () => {
  it('a slow reply for the tab before puts neither its days nor its count under the newer tab', async () => {
    // Set once the first request arrives; calling it sends the held reply with a count of 3 and
    // the sheet "old".
    let release: () => void = () => undefined
    fakeServer({
      [`GET ${LIST}`]: (req: SentRequest) =>
        req.query.checkType === ''
          ? new Promise((r) => (release = () => r(sheets(3, day('2026-01-01', 'old', 1)))))
          : sheets(4, day('2026-02-02', 'new', 1)),
    })
    w = await openPage(ROUTES.reportInspection.url({ patientId: 'p1' }))
    await settle()
    const tabs = () => w.findAll('[data-test="ri-tabs"] .van-tab')
    await tabs()[1].trigger('click')
    await settle()
    expect(tabs()[0].text()).toBe('全部(4)')
    // The newer tab already shows its count of 4, so a label of 3 or a sheet "old" after this
    // would come from the late reply.
    release()
    await settle()
    expect(tabs()[0].text()).toBe('全部(4)')
    expect(w.findAll('[data-test="ri-pic"]').map((p) => p.attributes('data-id'))).toEqual(['new'])
  })
})
