import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { loadPullRefresh, resetRouter } from '@/src/platform/router'
import { resetTabBar } from '@/src/platform/tabbar'
import { resetSystemInfo } from '@/src/platform/system'
import { loadPictures } from '@/src/platform/assets'
import { closeApp } from './harness'

// loaded up front so a relaunch at a pull-down page settles within the test that made it
beforeAll(() => loadPullRefresh())
// a component mounted alone finds its pictures as a page opened through the router does
beforeAll(() => loadPictures())

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
  resetRouter()
  resetTabBar()
  resetSystemInfo()
})

afterEach(() => {
  closeApp()
  document.body.innerHTML = ''
})

// Vant measures some bars once more 100 ms after they mount and never clears that timer: let it
// run before the test DOM is torn down, or it finds no window
afterAll(() => new Promise<void>((done) => setTimeout(done, 150)))
