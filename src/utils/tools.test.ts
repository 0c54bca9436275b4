import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockToast } from '@/src/test/harness'
import { showToast, type ToastOptions } from '@/src/platform/ui'
import { setClipboardData } from '@/src/platform/device'
import { getCurrentPages, navigateBack, type PageRecord } from '@/src/platform/router'
import tools, {
  afterSaleStatusOpts,
  backPageByPath,
  changeArr,
  changeString,
  copyStr,
  formatDate,
  GenNonDuplicateID,
  GetAge,
  getBirthday,
  getMonthOfDay,
  getWeekDayOfDate,
  isThisYear,
  isToday,
  isWithinFiveMinutes,
  newGoodsList,
  orderStatusOpts,
  pxToRpx,
  qStr,
  rpxToPx,
  sortBy,
  timeFormat,
  validPwd,
  verifyObj,
} from './tools'

mockToast()
vi.mock('@/src/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/src/platform/device')>()),
  setClipboardData: vi.fn(),
}))
vi.mock('@/src/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/src/platform/router')>()),
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0] as ToastOptions)
const setWidth = (width: number) => (window as unknown as { happyDOM: { setWindowSize(o: { width: number }): void } }).happyDOM.setWindowSize({ width })

beforeEach(() => {
  vi.mocked(navigateBack).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  setWidth(1024)
})

describe('formatDate', () => {
  const t = new Date(2024, 2, 5, 9, 7, 3)

  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 09:07:03'],
    ['yyyy/M/d', '2024/3/5'],
    ['hh:mm', '09:07'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['yyyy-MM', '2024-03'],
    ['yyyy/MM/dd hh:mm', '2024/03/05 09:07'],
    ['MM/dd hh:mm', '03/05 09:07'],
    ['yyyy-MM-dd day', '2024-03-05 二'],
    ['', '2024-03-05'],
    // a token written twice stays as written
    ['yyyy d d', '2024 d d'],
  ])('pattern %j gives %j', (pattern, out) => {
    expect(formatDate(t, pattern)).toBe(out)
  })

  it('defaults to yyyy-MM-dd and writes hours 0-23', () => {
    expect(formatDate(t)).toBe('2024-03-05')
    expect(formatDate(new Date(2024, 11, 31, 21, 5, 0), 'hh:mm')).toBe('21:05')
  })

  it.each([
    ['a server date, as a local day', '2024-03-05', '2024-03-05 00:00:00'],
    ['a server date-time', '2024-03-05 23:59:58', '2024-03-05 23:59:58'],
    ['a day key', '2024/3/5', '2024-03-05 00:00:00'],
    ['a day key of a month end', '2024/2/29', '2024-02-29 00:00:00'],
    ['milliseconds', new Date(2023, 11, 31, 23, 59, 59).getTime(), '2023-12-31 23:59:59'],
  ])('reads %s', (_name, input, out) => {
    expect(formatDate(input, 'yyyy-MM-dd hh:mm:ss')).toBe(out)
  })

  it.each([
    [true, 'Type check failed for argument "true".'],
    [null, 'Type check failed for argument "null".'],
    [undefined, 'Type check failed for argument "undefined".'],
    [{}, 'Type check failed for argument "[object Object]".'],
  ])('refuses %j', (v, message) => {
    expect(() => formatDate(v as never)).toThrow(message)
    expect(() => isToday(v as never)).toThrow(message)
    expect(() => isThisYear(v as never)).toThrow(message)
  })
})

describe('day and minute tests', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0))
  })

  it.each([
    [new Date(2024, 0, 1, 0, 0, 0, 0), true],
    [new Date(2024, 0, 1, 23, 59, 59, 999), true],
    [new Date(2023, 11, 31, 23, 59, 59, 999), false],
    [new Date(2024, 0, 2, 0, 0, 0, 0), false],
    ['2024-01-01', true],
  ])('isToday(%s) is %s', (d, out) => {
    expect(isToday(d)).toBe(out)
  })

  it('isThisYear', () => {
    expect(isThisYear('2024-12-31 23:59:59')).toBe(true)
    expect(isThisYear('2023-12-31 23:59:59')).toBe(false)
  })

  it('isWithinFiveMinutes counts both ends in and refuses other kinds with both values', () => {
    const a = Date.now()
    expect(isWithinFiveMinutes(a, a + 300000)).toBe(true)
    expect(isWithinFiveMinutes(a + 300001, a)).toBe(false)
    expect(isWithinFiveMinutes(a, a + 600000, 10)).toBe(true)
    expect(() => isWithinFiveMinutes(a, false as never)).toThrow(`Type check failed for argument "${a} or false".`)
  })

  it.each([
    ['2024-03-03', '星期日'],
    ['2024-03-05', '星期二'],
    ['2024-03-09', '星期六'],
  ])('getWeekDayOfDate(%s) is %s', (d, out) => {
    expect(getWeekDayOfDate(d)).toBe(out)
  })
})

describe('month lengths', () => {
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2023, 4, 30],
    [2023, 11, 30],
    [2023, 1, 31],
    [2023, 12, 31],
    ['2024', '2', 29],
  ])('%s-%s has %s days', (year, month, days) => {
    expect(getMonthOfDay({ year, month })).toBe(days)
  })
})

describe('age and birthday', () => {
  beforeEach(() => vi.useFakeTimers())

  it.each([
    ['1990-05-20', new Date(2025, 4, 19), 34],
    ['1990-05-20', new Date(2025, 4, 20), 35],
    ['1990-05-20', new Date(2025, 3, 30), 34],
    ['1990-05-20', new Date(2025, 5, 1), 35],
    ['1990-05-02', new Date(2025, 4, 10), 35],
    ['2000-02-29', new Date(2025, 1, 28), 24],
    ['2025-12-31', new Date(2025, 0, 1), 0],
    ['2026-01-01', new Date(2025, 5, 1), -1],
    ['', new Date(2025, 5, 1), -1],
  ])('GetAge(%j) on %s is %s', (birthday, today, age) => {
    vi.setSystemTime(today)
    expect(GetAge(birthday)).toBe(age)
  })

  it.each([
    [30, '1995-01-01'],
    ['30', '1995-01-01'],
    ['', ''],
    [0, ''],
    ['0', ''],
  ])('getBirthday(%j) in 2025 is %j', (age, out) => {
    vi.setSystemTime(new Date(2025, 6, 1))
    expect(getBirthday(age)).toBe(out)
  })
})

describe('timeFormat', () => {
  it.each([
    ['2024-3-5 10:00:00', '2024-3-5'],
    ['创建于 2024-03-05', '2024-03-05'],
    ['no date', ''],
    ['', ''],
  ])('%j gives %j', (text, out) => {
    expect(timeFormat(text)).toBe(out)
  })
})

describe('lengths', () => {
  it.each([
    [375, 20, 40],
    [375, '20px', 40],
    [414, 20, 36],
    [480, 1, 1],
  ])('on a %s px frame pxToRpx(%j) is %s', (width, px, rpx) => {
    setWidth(width)
    expect(pxToRpx(px)).toBe(rpx)
  })

  it('rpxToPx cuts to whole px', () => {
    setWidth(375)
    expect(rpxToPx(1)).toBe(0)
    expect(rpxToPx(750)).toBe(375)
    expect(rpxToPx(96)).toBe(48)
  })

  it.each([320, 375, 414, 480])('px → rpx → px comes back within 1 px on %s px', (width) => {
    setWidth(width)
    for (const px of [0, 1, 17, 44, 100, 333]) {
      const back = rpxToPx(pxToRpx(px))
      expect(px - back).toBeGreaterThanOrEqual(0)
      expect(px - back).toBeLessThanOrEqual(1)
    }
  })
})

describe('rows and texts', () => {
  it('changeArr keeps groups in order of first appearance and rows in input order', () => {
    const rows = [
      { id: 1, configGroupCode: 'B' },
      { id: 2, configGroupCode: 'A' },
      { id: 3, configGroupCode: 'B' },
    ]
    const out = changeArr(rows)
    expect(Object.keys(out)).toEqual(['B', 'A'])
    expect(out.B.map((r) => r.id)).toEqual([1, 3])
    expect(out.A.map((r) => r.id)).toEqual([2])
    expect(changeArr([])).toEqual({})
  })

  it('changeString splits texts ending with "," in place and returns a copy', () => {
    const row = { tags: 'a,b,', name: 'x,y', n: 1 }
    const out = changeString(row)
    expect(row.tags).toEqual(['a', 'b'])
    expect(out).toEqual({ tags: ['a', 'b'], name: 'x,y', n: 1 })
    expect(out).not.toBe(row)
  })

  it('newGoodsList takes prices in yuan from the first ProductSpec', () => {
    const out = newGoodsList([
      { id: 1, prodName: 'A', shopImage: '/a.png', tags: 't1,', prodType: 1, tagsName: 'T', tagList: ['T'], extra: 'gone', prodSpecs: [{ id: 9, salePrice: 1990, price: 2500, currentInventory: 7 }, { id: 10, salePrice: 1 }] },
      { id: 2, prodName: 'B', prodSpecs: [] },
      { id: 3, prodName: 'C', prodSpecs: [{ id: 11, salePrice: 0, currentInventory: 0 }] },
    ])
    expect(out[0]).toEqual({ id: 1, prodName: 'A', shopImage: '/a.png', tags: 't1,', prodType: 1, tagsName: 'T', tagList: ['T'], salePrice: 19.9, price: 25, currentInventory: 7 })
    expect(out[1]).toMatchObject({ salePrice: 0, price: 0, currentInventory: '' })
    expect(out[2]).toMatchObject({ salePrice: 0, price: 0, currentInventory: '' })
    expect(newGoodsList([])).toEqual([])
  })

  it('qStr encodes each value on its own', () => {
    expect(qStr({ a: 'x y', b: '1&2' })).toBe('a=x%20y&b=1%262')
    expect(qStr({ patientId: 12, src: 'https://h/p?q=1#top' })).toBe('patientId=12&src=https%3A%2F%2Fh%2Fp%3Fq%3D1%23top')
  })

  it('sortBy orders ascending by the numeric field', () => {
    const rows = [{ sortIndex: '10' }, { sortIndex: 2 }, { sortIndex: '3' }]
    expect(rows.sort(sortBy('sortIndex')).map((r) => Number(r.sortIndex))).toEqual([2, 3, 10])
  })
})

describe('tables', () => {
  it('look up with the code as number or text', () => {
    expect([orderStatusOpts[1], orderStatusOpts['1'], orderStatusOpts[9]]).toEqual(['待支付', '待支付', '已关闭'])
    expect([afterSaleStatusOpts[-12], afterSaleStatusOpts['-11'], afterSaleStatusOpts[13], afterSaleStatusOpts[14]]).toEqual(['发起申请', '退款失败', '退款成功', undefined])
  })

  it('the default export carries the same functions', () => {
    expect(tools.formatDate).toBe(formatDate)
    expect(tools.validPwd).toBe(validPwd)
    expect(tools.orderStatusOpts).toBe(orderStatusOpts)
  })
})

describe('copyStr', () => {
  it('copies, shows "已复制" for 1000 ms, then calls done', async () => {
    vi.mocked(setClipboardData).mockResolvedValue()
    const done = vi.fn()
    await copyStr('SF123', done)
    expect(setClipboardData).toHaveBeenCalledWith({ data: 'SF123' })
    expect(toasts()).toEqual([{ title: '已复制', icon: 'success', duration: 1000 }])
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a refused copy shows nothing and does not call done', async () => {
    vi.mocked(setClipboardData).mockRejectedValue(new Error('setClipboardData:fail'))
    const done = vi.fn()
    await copyStr('SF123', done)
    expect(toasts()).toEqual([])
    expect(done).not.toHaveBeenCalled()
  })
})

describe('backPageByPath', () => {
  const stack = (...routes: string[]) => vi.mocked(getCurrentPages).mockReturnValue(routes.map((route) => ({ route }) as PageRecord))

  it.each([
    { name: 'found below the top', routes: ['src/pages/home/home', 'src/pages/serviceDesk/serviceDesk', 'a/b', 'src/pages/webview/webview'], delta: 2 },
    { name: 'the lowest match wins', routes: ['src/pages/serviceDesk/serviceDesk', 'src/pages/serviceDesk/serviceDesk', 'a/b'], delta: 2 },
    { name: 'not found', routes: ['src/pages/home/home', 'a/b'], delta: 1 },
    { name: 'already on top', routes: ['src/pages/home/home', 'src/pages/serviceDesk/serviceDesk'], delta: null },
  ])('$name', async ({ routes, delta }) => {
    stack(...routes)
    await backPageByPath('src/pages/serviceDesk/serviceDesk')
    if (delta === null) expect(navigateBack).not.toHaveBeenCalled()
    else expect(navigateBack).toHaveBeenCalledWith({ delta })
  })
})

describe('verifyObj', () => {
  it.each([
    [{ patientId: '12', svcId: '' }, false, '缺少参数svcId！'],
    [{ patientId: 0, svcId: '3' }, false, '缺少参数patientId！'],
    [{ patientId: '12', flag: false }, false, '缺少参数flag！'],
    [{ patientId: '12', x: null }, false, '缺少参数x！'],
    [{ patientId: '12' }, true, undefined],
  ])('%j gives %s', (obj, ok, toast) => {
    expect(verifyObj(obj)).toBe(ok)
    expect(toasts().map((t) => t.title)).toEqual(toast ? [toast] : [])
    if (toast) expect(toasts()[0].icon).toBe('none')
  })
})

describe('GenNonDuplicateID', () => {
  it('takes digits of a random fraction from the fourth character, then the time, in base 36', () => {
    vi.useFakeTimers()
    vi.setSystemTime(1700000000000)
    vi.spyOn(Math, 'random').mockReturnValue(0.8273641)
    expect(GenNonDuplicateID()).toBe(Number('273641700000000000').toString(36))
    expect(GenNonDuplicateID(2)).toBe(Number('271700000000000').toString(36))
    expect(GenNonDuplicateID()).toMatch(/^[0-9a-z]+$/)
  })
})

describe('validPwd', () => {
  const MSG = [
    '',
    '密码复杂度低（密码中必须包含大小写字母、8-20位数字、特殊字符），请重新设置密码',
    '密码不能含有连续4位相同的数字或字母',
    '密码不能含有4位连续的字母',
    '密码不能含有4位连续的数字',
    '密码不能含有4位键盘横向方向连续的字母',
    '密码不能含有4位键盘斜向方向连续的字符',
  ]

  it.each([
    ['12345678', 1, 'digits only'],
    ['abcdefgh', 1, 'letters only'],
    ['Ab1cd2e', 1, 'seven characters'],
    ['a1b2c3d4e5f6g7h8i9j0k', 1, '21 characters'],
    ['xaAaAy19', 2, 'the same letter four times, by turns in capitals'],
    ['k1____m9', 2, 'four underscores'],
    ['p3777709', 2, 'the same digit four times'],
    ['1abcd9kk', 3, 'abcd'],
    ['k9xyza1m', 3, 'x y z a, across the end of the alphabet'],
    ['1XyZa9kk', 3, 'a run in mixed case'],
    ['ab2345kz', 4, 'rising digits'],
    ['ab7890kz', 4, 'rising digits across 9 to 0'],
    ['qwer1357', 5, 'qwer'],
    ['1opqw9zk', 5, 'o p q w, across the end of the row'],
    ['5nmzx7kp', 5, 'n m z x on the bottom row'],
    ['k1QAZm9p', 6, 'a diagonal in capitals'],
    ['aa8ik,9z', 6, 'a diagonal with a comma'],
    ['ab4321kz', 0, 'falling digits pass'],
    ['1wqpo9zk', 0, 'a keyboard row right to left passes'],
    ['a1b3c5d7', 0, 'mixed letters and digits without runs'],
    ['Zk8m2Qp5x9Lw3n7Rt6yH', 0, '20 characters'],
  ])('%j breaks rule %s (%s)', (pwd, rule, _why) => {
    expect(validPwd(pwd)).toBe(MSG[rule])
  })
})
