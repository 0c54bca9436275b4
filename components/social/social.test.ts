/* eslint-disable vue/one-component-per-file -- stub pages for the router */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, settle } from '@/src/test/harness'
import { getCurrentPages, getStorageSync, navigateBack, tabState } from '@/src/platform'
import Social from './social.vue'

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub-' + name }, name) })

/**
 * Props are fixed when the page component is built, so a test wanting other props has to call
 * `start` again.
 */
function holder(props: Record<string, unknown> = {}) {
  return defineComponent({ setup: () => () => h('div', { class: 'holder' }, [h(Social, props)]) })
}

/**
 * The home page is the root and the two stubs are the places the icons lead to, so a tap really
 * moves the page stack. The returned wrapper is used for every lookup in the tests.
 */
async function start(props: Record<string, unknown> = {}) {
  return openPage('/src/pages/mine/mine', {
    'src/pages/mine/mine': holder(props),
    'src/pages/qrcode/qrcode': stub('qrcode'),
    'src/pages/fastCreate/fastCreate': stub('fastCreate'),
  })
}

/**
 * The `!` relies on at least one open page. Tests call this after `settle()`, because a tap starts
 * the navigation without the test being able to await it.
 */
const top = () => getCurrentPages().at(-1)!
/**
 * Real time passes here: the 300 ms waits below lie just beyond the 250 ms delay before the tab
 * bar returns.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('social header icons', () => {
  it('shows the "+" and the QR icon by default; without hasFastIcons only the QR icon', async () => {
    let w = await start()
    expect(w.find('[data-test="fast-icon"]').exists()).toBe(true)
    expect(w.find('[data-test="qrcode-icon"]').exists()).toBe(true)
    w = await start({ hasFastIcons: false })
    expect(w.find('[data-test="fast-icon"]').exists()).toBe(false)
    expect(w.find('[data-test="qrcode-icon"]').exists()).toBe(true)
    // Without the "+" the overlay is absent from the DOM altogether, not merely hidden.
    expect(w.find('.van-overlay').exists()).toBe(false)
  })

  it('the QR icon opens the own poster page without query', async () => {
    const w = await start()
    await w.find('[data-test="qrcode-icon"]').trigger('click')
    await settle()
    expect(top().route).toBe('src/pages/qrcode/qrcode')
    expect(top().$page.fullPath).toBe('/src/pages/qrcode/qrcode')
  })

  it('"+" opens the grid and hides the tab bar at once; the close icon brings it back 250 ms later', async () => {
    const w = await start()
    expect(tabState.visible).toBe(true)
    await w.find('[data-test="fast-icon"]').trigger('click')
    await settle(1)
    expect(w.find('.van-overlay').isVisible()).toBe(true)
    expect(w.findAll('[data-test="fast-entry"]').map((e) => e.text())).toEqual(['营养方案', '营养随访', '营养报告'])
    expect(tabState.visible).toBe(false)

    await w.find('[data-test="fast-close"]').trigger('click')
    await settle(1)
    expect(w.find('.van-overlay').isVisible()).toBe(false)
    // Checked straight after the close, within the 250 ms: the grid is already gone while the tab
    // bar is still hidden. A slower settle before this line would make the check fail.
    expect(tabState.visible).toBe(false)
    await wait(300)
    expect(tabState.visible).toBe(true)
  })

  it('a tap on the dark background leaves the grid open', async () => {
    const w = await start()
    await w.find('[data-test="fast-icon"]').trigger('click')
    await w.find('.van-overlay').trigger('click')
    await settle(1)
    expect(w.find('.van-overlay').isVisible()).toBe(true)
  })

  it('reopening within 250 ms keeps the tab bar hidden', async () => {
    const w = await start()
    await w.find('[data-test="fast-icon"]').trigger('click')
    await w.find('[data-test="fast-close"]').trigger('click')
    // Open, close and open follow each other with no pause. By the end of the 300 ms wait the
    // return begun by the close would have come due, so a hidden tab bar shows that the second
    // opening overrode it.
    await w.find('[data-test="fast-icon"]').trigger('click')
    await wait(300)
    expect(tabState.visible).toBe(false)
  })

  // `src` is the plain target and `q` the same text percent-encoded. For 营养随访 the inner
  // `?recordType=3` becomes `%3FrecordType%3D3`, so it stays part of `src` instead of being read
  // as part of the outer query. `i` is the entry's position in the grid.
  it.each([
    { i: 0, name: '营养方案', src: '/src/pages/planFormulation/selectOpinion', q: '%2Fsrc%2Fpages%2FplanFormulation%2FselectOpinion' },
    {
      i: 1,
      name: '营养随访',
      src: '/src/pages/planFormulation/visitDetail?recordType=3',
      q: '%2Fsrc%2Fpages%2FplanFormulation%2FvisitDetail%3FrecordType%3D3',
    },
    { i: 2, name: '营养报告', src: '/src/pages/planFormulation/reportEdit', q: '%2Fsrc%2Fpages%2FplanFormulation%2FreportEdit' },
  ])('$name stores its target and opens the quick-create page with it encoded', async ({ i, src, q }) => {
    const w = await start()
    await w.find('[data-test="fast-icon"]').trigger('click')
    await w.findAll('[data-test="fast-entry"]')[i].trigger('click')
    await settle()
    expect(getStorageSync('_fastCreateSrc')).toBe(src)
    expect(top().$page.fullPath).toBe('/src/pages/fastCreate/fastCreate?src=' + q)
    // The page receives the decoded target, equal to the stored one, as its single option.
    expect(top().options).toEqual({ src })
    // the grid is closed behind the new page; the home tab bar returns later
    await wait(300)
    // The home page is still at the bottom of the stack, so the tab bar state checked next changed
    // while another page lay above it.
    expect(getCurrentPages()[0].route).toBe('src/pages/mine/mine')
    expect(tabState.visible).toBe(true)
  })

  it('keeps the last chosen target after the flow ends', async () => {
    const w = await start()
    await w.find('[data-test="fast-icon"]').trigger('click')
    await w.findAll('[data-test="fast-entry"]')[1].trigger('click')
    await settle()
    // Going back uncovers the same home page, so `w` can still be used and the grid opened a
    // second time.
    await navigateBack()
    await settle()
    await w.find('[data-test="fast-icon"]').trigger('click')
    await w.findAll('[data-test="fast-entry"]')[2].trigger('click')
    await settle()
    // Entry 1 stored the visit target first and entry 2 replaced it. Nothing removes the key on
    // the way back.
    expect(getStorageSync('_fastCreateSrc')).toBe('/src/pages/planFormulation/reportEdit')
  })
})
