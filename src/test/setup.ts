import { afterEach, beforeEach } from 'vitest'
import { resetRouter } from '@/src/platform/router'
import { resetTabBar } from '@/src/platform/tabbar'
import { resetSystemInfo } from '@/src/platform/system'
import { closeApp } from './harness'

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
