/*
 * Checks how the version text picks the server addresses and the app name, and that the addresses
 * stay as first read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setSystemInfo } from '@/src/platform'
import { getApp, resetGlobalData } from '@/src/app'
import { baseUrl, baseWSUrl, envAddresses, isTestVersion, resetServerConfig } from './config'

afterEach(() => {
  resetServerConfig()
  resetGlobalData()
})

describe('build flavour', () => {
  // The match is case-sensitive and ignores position: "1.2.0-beta.3" counts, "1.1.1-Beta" does
  // not.
  it.each([
    ['1.1.1', false],
    ['1.1.1-beta', true],
    ['beta', true],
    ['1.2.0-beta.3', true],
    ['1.1.1-Beta', false],
    ['1.1.1-BETA', false],
    ['', false],
  ])('version "%s" is a test build: %s', (version, test) => {
    expect(isTestVersion(version)).toBe(test)
  })

  it.each([
    ['1.1.1-beta', 'test', '禾膳通测试版'],
    ['1.1.1', 'pro', '禾膳通'],
  ] as const)('%s uses the %s addresses and the app name %s', (appVersion, flavour, appName) => {
    // The reported app name is the test one in both rows, so the second shows that the version
    // decides the name. The resets follow, so that nothing read under an earlier version is kept.
    setSystemInfo({ appVersion, appName: '禾膳通测试版' })
    resetServerConfig()
    resetGlobalData()
    expect(baseUrl()).toBe(envAddresses[flavour].baseUrl)
    expect(baseWSUrl()).toBe(envAddresses[flavour].baseWSUrl)
    expect(getApp().globalData.appName).toBe(appName)
    expect(getApp().globalData.appVersion).toBe(appVersion)
  })

  it('the addresses are fixed when first read', () => {
    setSystemInfo({ appVersion: '1.1.1' })
    resetServerConfig()
    const first = baseUrl()
    setSystemInfo({ appVersion: '1.1.1-beta' })
    expect(baseUrl()).toBe(first)
  })
})
