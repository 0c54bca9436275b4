/*
 * Pins the pure rules behind the users and channels page by calling them directly, with no server
 * and no mounted page. For the channel form, the start splits a row into an editable form and a
 * record of its old values. The save then compares the two and yields a tip, an update or a
 * create.
 */
import { describe, expect, it } from 'vitest'
import {
  channelFormStart, channelSave, chooseSource, channelDetailUrl, isMobileUntouched, renameRequest,
  userDetailUrl, type ChannelEditing, type ChannelForm,
} from './salesUsersFields'

describe('detail addresses', () => {
  // URLSearchParams undoes the percent-encoding, so the cases compare the values a page would
  // read. An unescaped "&" would show up as an extra key.
  const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

  it('a user is handed on with its own name, "匿名" without one, gender 0 when unknown', () => {
    // Only the name field is read, so a row with just a neckName falls back to "匿名". The empty
    // gender becomes 0, and the numeric id comes back as the text "7".
    const url = userDetailUrl({ id: 7, neckName: '小糖豆', gender: '', mobile: '15800000001' })
    expect(url.split('?')[0]).toBe('/src/pages/salesUserDetail/salesUserDetail')
    expect(query(url)).toEqual({ id: '7', gender: '0', headUrl: '', name: '匿名', mobile: '15800000001' })
  })

  it('names with "&", "#" and "%" arrive intact', () => {
    expect(query(userDetailUrl({ id: 1, name: '何雨 & 家人#2%', gender: 2, headUrl: '/a b.png', mobile: '1' })).name).toBe('何雨 & 家人#2%')
    expect(query(channelDetailUrl({ id: 3, doctorId: 4, realName: 'A&B=C' }))).toEqual({ id: '3', doctorId: '4', headUrl: '', realName: 'A&B=C' })
  })
})

describe('the filter', () => {
  it('keeps the channel text only under "渠道用户"', () => {
    expect(chooseSource({ source: '2', channel: '仁和' }, '2')).toEqual({ source: '2', channel: '仁和' })
    expect(chooseSource({ source: '2', channel: '仁和' }, '')).toEqual({ source: '', channel: '' })
    expect(chooseSource({ source: '2', channel: '仁和' }, '1')).toEqual({ source: '1', channel: '' })
  })
})

describe('the rename', () => {
  it.each([
    ['', { tip: '请输入姓名' }],
    ['   ', { tip: '请输入姓名' }],
    ['名'.repeat(21), { tip: '姓名不能超过20个字' }],
    [' 新名 ', { body: { id: 'p1', name: ' 新名 ' } }],
  ])('%j gives %j', (name, out) => {
    // Trimming only decides whether the name is blank; the body carries the typed blanks, and they
    // count toward the limit of 20.
    expect(renameRequest(name, 'p1')).toEqual(out)
  })
})

describe('the channel form', () => {
  const editing: ChannelEditing = { doctorId: 'd1', realName: '旧名', mobile: '13700000001' }
  // Each case names only what differs from an empty new form, whose type is "2".
  const form = (f: Partial<ChannelForm>): ChannelForm => ({ realName: '', mobile: '', channelType: '2', ...f })

  it('starts empty for a new channel, and for an edit with the name, the row type and no mobile', () => {
    expect(channelFormStart(null)).toEqual({ form: form({}), editing: null })
    // The old mobile goes to the editing record and not to the form, so an empty field can later
    // mean "keep the number".
    expect(channelFormStart({ id: 1, doctorId: 'd1', realName: '旧名', mobile: '13700000001', channelType: '1' })).toEqual({
      form: form({ realName: '旧名', channelType: '1' }),
      editing,
    })
    expect(channelFormStart({ id: 1, doctorId: 'd1' }).form.channelType).toBe('2')
  })

  it('counts the mobile as untouched only while editing with the field empty', () => {
    expect(isMobileUntouched(form({}), '13700000001', editing)).toBe(true)
    expect(isMobileUntouched(form({ mobile: '1' }), '13700000001', editing)).toBe(false)
    expect(isMobileUntouched(form({}), '请输入手机号码', null)).toBe(false)
  })

  // An edit with an untouched mobile skips the required-field check, so its missing name gives
  // "请输入用户名称" where a new channel gets "用户名称为必填项". With nothing typed, the mobile's tip wins
  // although the name comes first in the schema. Blanks pass the required check and are caught by
  // the trim. Unlike the rename, the saved name is trimmed: " 新 " is sent as "新".
  it.each([
    ['edit, mobile left empty', form({ realName: '新名' }), editing, { update: { doctorId: 'd1', realName: '新名' } }],
    ['edit, a mobile typed', form({ realName: '新名', mobile: '13900000002' }), editing, { update: { doctorId: 'd1', realName: '新名', mobile: '13900000002' } }],
    ['edit, a bad mobile', form({ realName: '新名', mobile: '1390' }), editing, { tip: '手机号输入错误' }],
    ['edit, a name of blanks', form({ realName: '   ' }), editing, { tip: '请输入用户名称' }],
    ['edit, no name', form({}), editing, { tip: '请输入用户名称' }],
    ['edit, a name too long for the server', form({ realName: '名'.repeat(21) }), editing, { tip: '用户名称不能超过20个字' }],
    ['new, a name too long for the server', form({ realName: '名'.repeat(21), mobile: '13900000002' }), null, { tip: '用户名称不能超过20个字' }],
    ['new, twenty characters', form({ realName: '名'.repeat(20), mobile: '13900000002' }), null, { create: { realName: '名'.repeat(20), mobile: '13900000002', channelType: '2' } }],
    ['new, nothing typed', form({}), null, { tip: '手机号码为必填项' }],
    ['new, no name', form({ mobile: '13900000002' }), null, { tip: '用户名称为必填项' }],
    ['new, a name of blanks', form({ realName: '  ', mobile: '13900000002' }), null, { tip: '请输入用户名称' }],
    ['new, a bad mobile', form({ realName: '新', mobile: '23900000002' }), null, { tip: '手机号输入错误' }],
    ['new, personal', form({ realName: ' 新 ', mobile: '13900000002' }), null, { create: { realName: '新', mobile: '13900000002', channelType: '2' } }],
    ['new, platform', form({ realName: '新', mobile: '13900000002', channelType: '1' }), null, { create: { realName: '新', mobile: '13900000002', channelType: '1' } }],
  ])('%s', (_name, f, e, out) => {
    expect(channelSave(f, e)).toEqual(out)
  })
})
