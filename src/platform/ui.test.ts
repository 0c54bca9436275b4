import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, registerPages } from './router'
import { loggingPage, openApp, useTestTable } from './router/router.fixtures'
import { hideLoading, showLoading, showToast } from './ui'

// the kit's toast is drawn in the body and hidden once its leave transition is over
const shownToast = async (): Promise<string | null> => {
  await new Promise((r) => setTimeout(r, 350))
  const el = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')
  return el ? (el.classList.contains('van-toast--loading') ? 'loading' : el.textContent) : null
}

beforeEach(() => {
  useTestTable()
  registerPages({ 'pages/home': loggingPage('home'), 'pages/about': loggingPage('about') })
})

// one test: the kit keeps a single toast, which the clean-up after a test takes out of the page
describe('the loading indicator', () => {
  it('ends with the page it was shown for, and a late hideLoading leaves the toast that took its place', async () => {
    await openApp('/pages/home')
    showLoading()
    showToast({ title: '保存成功', duration: 2000 })
    hideLoading()
    expect(await shownToast()).toBe('保存成功')
    showLoading({ title: '加载中...', mask: true })
    await navigateTo('/pages/about')
    await navigateBack()
    expect(await shownToast()).toBe('loading')
    await navigateTo('/pages/about')
    showLoading({ title: '加载中...', mask: true })
    await navigateBack()
    expect(await shownToast()).toBe(null)
  })
})
