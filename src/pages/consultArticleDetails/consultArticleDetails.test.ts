/*
 * Drives the article page and the video page through the test harness: canned replies go in
 * through the fake server, and the checks read the rendered page, the toasts and the requests
 * sent. Each page open replaces the shared wrapper, so lookups after it see the new page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, mockToast, openPage, settle, toasts } from '@/src/test/harness'
import { callHook, top } from '@/src/platform/router'

mockToast()

let w: VueWrapper
// Loading both pages here, with a limit of 60 s, keeps the slow first import out of the first
// test's own time limit.
beforeAll(async () => {
  await Promise.all([import('./consultArticleDetails.vue'), import('../consultDetail/consultDetail.vue')])
}, 60_000)

describe('article and video pages', () => {
  it('an article shows its date, views and title after 60 px', async () => {
    const srv = fakeServer({ 'GET /sys/cominfo/a1': { code: 0, data: { id: 'a1', contentType: 2, contentTitle: '控糖饮食', createDate: '2023-12-31 08:00:00', viewCount: 321 } } })
    w = await openPage('/src/pages/consultArticleDetails/consultArticleDetails?id=a1')
    await settle()
    const page = w.find('[data-route="src/pages/consultArticleDetails/consultArticleDetails"]')
    expect(page.find('[data-test="article-date"]').text()).toBe('2023年12月31日')
    expect(page.find('[data-test="article-views"]').text()).toBe('321 浏览')
    // 61 is the first whole pixel past the 60 named in the title.
    callHook(top(), 'pageScroll', { scrollTop: 61 })
    await settle()
    expect(page.find('.top-back__title').text()).toBe('控糖饮食')
    // A missing header and an empty one both pass; the article has to load without a login.
    expect(srv.sent('/sys/cominfo/a1')[0].headers.authorization || '').toBe('')
  })

  it('an item that does not exist leaves the page empty and says so; a video plays only a file of the store', async () => {
    fakeServer({
      'GET /sys/cominfo/x': { code: 1, msg: '资讯不存在' },
      'GET /sys/cominfo/v1': { code: 0, data: { id: 'v1', contentType: 3, contentTitle: '三分钟看懂', videoUrl: '/system/content/video-1.mp4' } },
      'GET /sys/cominfo/v2': { code: 0, data: { id: 'v2', contentType: 3, contentTitle: '外链', videoUrl: 'https://evil.test/v.mp4' } },
    })
    w = await openPage('/src/pages/consultArticleDetails/consultArticleDetails?id=x')
    await settle()
    expect(toasts()).toContain('资讯不存在')
    expect(w.find('[data-test="article-title"]').exists()).toBe(false)
    w = await openPage('/src/pages/consultDetail/consultDetail?id=v1')
    await settle()
    const video = w.find('[data-test="video"]')
    expect(video.attributes('src')).toMatch(/\/system\/content\/video-1\.mp4$/)
    expect(video.attributes()).toHaveProperty('loop')
    // The reply for v2 succeeds like that of v1, so only its foreign video address can keep the
    // player away.
    w = await openPage('/src/pages/consultDetail/consultDetail?id=v2')
    await settle()
    expect(w.find('[data-test="video"]').exists()).toBe(false)
  })
})
