/*
 * Checks what the add-user sheet sends or refuses, how its fields are set up and how a typed
 * mobile is kept. Rows state only the fields that matter; the rest comes from emptyAddForm.
 */
import { describe, expect, it } from 'vitest'
import { emptyAddForm, makeFormOptions, newPatientBody, typedMobile, type AddForm } from './addFields'

/**
 * Months count from 0, so this is 20 May 2025. The fixed year keeps age 40 at 2025 - 40 = 1985.
 */
const NOW = new Date(2025, 4, 20)
/**
 * The empty form carries gender '1', which is why rows without a gender still expect it in the
 * body.
 */
const form = (f: Partial<AddForm>): AddForm => ({ ...emptyAddForm(), ...f })

describe('newPatientBody', () => {
  // Checks run name, age, mobile, and the first failure is returned. The name is trimmed before it
  // is measured, and exactly 20 characters still pass. Full-width digits are accepted as signs of
  // a number, so "１３９" fails for not being a whole mobile.
  it.each([
    { f: { name: '' }, out: { error: '请输入用户名称' } },
    { f: { name: '   ', age: '40' }, out: { error: '请输入用户名称' } },
    { f: { name: '王五', age: '4.5' }, out: { error: '年龄请输入0-150之间的整数' } },
    { f: { name: ' 王五 ', age: '40', gender: '2' }, out: { body: { name: '王五', gender: '2', birthday: '1985-01-01', mobileRecord: '' } } },
    { f: { name: '王五', mobileRecord: '139 1234 5678' }, out: { body: { name: '王五', gender: '1', birthday: '', mobileRecord: '13912345678' } } },
    { f: { name: '王五', mobileRecord: '+86 138 1234 5601' }, out: { body: { name: '王五', gender: '1', birthday: '', mobileRecord: '13812345601' } } },
    ...['1', '19', '123456789', '1391234567a', '１３９', 'abc', '😀'].map((m) => ({ f: { name: '王五', mobileRecord: m }, out: { error: '请输入正确的手机号码' } })),
    { f: { name: '王'.repeat(21) }, out: { error: '姓名不能超过20个字' } },
    { f: { name: '王'.repeat(20) }, out: { body: { name: '王'.repeat(20), gender: '1', birthday: '', mobileRecord: '' } } },
  ])('$f → $out', ({ f, out }) => {
    expect(newPatientBody(form(f), NOW)).toEqual(out)
  })
})

describe('the add-user form', () => {
  it('lets the mobile field take a pasted text whole; the other items are as made', () => {
    const items = makeFormOptions()
    const mobile = items.find((i) => i.key === 'mobileRecord') as { props: Record<string, unknown> }
    expect(mobile.props).toMatchObject({ type: 'tel', placeholder: '请输入手机号码' })
    // With a limit of 11, "+86 138 1234 5601" would be cut to "+86 138 123" before typedMobile
    // could take out its digits.
    expect(mobile.props).not.toHaveProperty('maxlength')
    expect(items.map((i) => i.key)).toEqual(['name', 'gender', 'age', 'mobileRecord'])
  })
})

describe('typedMobile', () => {
  // Text holding anything besides digits and phone signs stays as typed, so that newPatientBody
  // can refuse it instead of sending a shortened number.
  it.each([
    ['+86 138 1234 5601', '13812345601'],
    ['139-1234-5678', '13912345678'],
    ['139abc', '139abc'],
    ['😀', '😀'],
  ])('%s → %s', (typed, kept) => {
    expect(typedMobile(typed)).toBe(kept)
  })
})
