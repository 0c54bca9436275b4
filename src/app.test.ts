/*
 * Tests the two routing decisions of the app object: which page a start opens, and where back
 * leads from a page with nothing beneath it. Both depend on stored values, so each test writes
 * platform, consent and role first and then calls the shared object from `getApp()`.
 */
import { describe, it, expect } from 'vitest'
import { storeRaw } from '@/src/test/harness'
import { getApp } from './app'
import { getStorageInfoSync, setStorageSync, setSystemInfo } from '@/src/platform'

const ENTRY = '/src/pages/privacyPop/privacyPop'

describe('the first page of a start', () => {
  it.each([
    ['android', false, '', ENTRY, '/src/pages/phoneLogin/phoneLogin'],
    ['android', false, 'DIETITIAN', ENTRY, '/src/pages/home/home'],
    ['android', false, 'FINANCE', ENTRY, '/src/pages/home/home'],
    ['ios', true, '', ENTRY, '/src/pages/phoneLogin/phoneLogin'],
    ['ios', true, 'SALESMAN', ENTRY, '/src/pages/home/home'],
    ['ios', false, '', ENTRY, ENTRY],
    ['', false, 'DIETITIAN', ENTRY, ENTRY],
    ['android', false, '', '/src/pages/patient/patient', '/src/pages/patient/patient'],
  ])('%s, agreed %s, role "%s", at %s → %s', (platform, agreed, role, path, expected) => {
    setSystemInfo({ platform })
    // Written only when the row asks for it, so the other rows cover a missing key, which
    // `launchUrl` reads as no consent.
    if (agreed) setStorageSync('hasAgreedPrivacy', true)
    if (role) setStorageSync('roleCode', role)
    expect(getApp().launchUrl(path)).toBe(expected)
  })

  it('going straight to the phone login logs out as the home page would, keeping the consent', () => {
    // On iOS only the stored consent lets `launchUrl` leave the entry page, so this test reaches
    // the clearing step through consent.
    setSystemInfo({ platform: 'ios' })
    setStorageSync('hasAgreedPrivacy', true)
    storeRaw('token', { access_token: 'x' })
    setStorageSync('searchHisTory', ['a'])
    getApp().launchUrl(ENTRY)
    // An exact list: the token and the search history must both be gone.
    expect(getStorageInfoSync().keys).toEqual(['hasAgreedPrivacy'])
  })
})

describe('back from a lone page above the tabs', () => {
  it.each([
    ['DIETITIAN', 'src/pages/patientInfo/patientInfo', '/src/pages/home/home'],
    ['SALESMAN', 'src/pages/salesOrders/salesOrders', '/src/pages/home/home'],
    ['', 'src/pages/patientInfo/patientInfo', undefined],
    ['DIETITIAN', 'src/pages/phoneLogin/phoneLogin', undefined],
    ['DIETITIAN', 'src/pages/privacyPop/privacyPop', undefined],
  ])('role "%s" at %s → %s', (role, route, expected) => {
    if (role) setStorageSync('roleCode', role)
    // The routes have no leading slash; `backHome` adds it before comparing with the sign-in
    // paths.
    expect(getApp().backHome(route)).toBe(expected)
  })
})
