/*
 * Checks the message record's rules on plain lists and frames, without a page or a socket. The
 * helpers at() and msgs() build short records; the tests pass them through the time lines, the
 * history merge, the frame reader and the small updates that follow a frame. The clock is set
 * before each test, because the expected time texts depend on the current day and year. Ids are
 * mixed on purpose between numbers and texts, as the rules compare them as text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChatMessage } from '@/src/types'
import {
  fmtTime, lastPage, timeLineCache, markedRead, ofConversation, readFrame, shareFrame, sideOf, splitConfig, statusAfter, withHistory,
  withPushed, withRecommend, withServerId,
} from './messageRecord'

/**
 * The userId has 19 digits, more than a JavaScript number holds exactly: as numbers, it and the id
 * ending in 2 used below would round to the same value. It has to stay a text.
 */
const info = { id: 'p1', userId: '1700000000000000001', dietitianUserId: 1001 }
const at = (createDate: string | number, extra: ChatMessage = {}): ChatMessage => ({ createDate, messageType: 1, ...extra })
const msgs = (n: number, from = 1): ChatMessage[] => Array.from({ length: n }, (_v, i) => ({ id: from + i, messageContent: `m${from + i}` }))

beforeEach(() => {
  vi.useFakeTimers()
  // The month counts from 0, so this is 20 January 2027, 15:00 local time.
  vi.setSystemTime(new Date(2027, 0, 20, 15, 0, 0))
})
afterEach(() => vi.useRealTimers())

describe('time lines', () => {
  it('a run of messages each within five minutes of the one before shows one line', () => {
    // The messages stand at 10:00, 10:04 and so on to 10:36. Each is compared with its neighbour,
    // not with the last line shown, so 10:36 stays blank although 36 minutes have passed since
    // 10:00. The one at 10:42 follows after six minutes and gets a line.
    const list = Array.from({ length: 10 }, (_v, i) => at(new Date(2027, 0, 20, 10, i * 4).getTime()))
    list.push(at('2027-01-20 10:42:00'))
    expect(list.map((_m, i) => fmtTime(list, i))).toEqual(['10:00', ...Array(9).fill(''), '10:42'])
  })

  it.each([
    ['today', '2027-01-20 08:05:00', '08:05'],
    ['earlier this year', '2027-01-03 21:30:00', '01/03 21:30'],
    ['last year', '2026-12-31 23:59:00', '2026/12/31 23:59'],
    ['own message in ms', new Date(2027, 0, 20, 9, 7).getTime(), '09:07'],
    ['no date', 'not a date', ''],
  ])('%s', (_name, d, text) => {
    expect(fmtTime([at(d)], 0)).toBe(text)
  })

  it('compares a server text with an own message in ms, either order', () => {
    // The second message is four minutes earlier than the first and still counts as close. The
    // third is measured from 9:56, not from 10:00, which makes ten minutes.
    const list = [at('2027-01-20 10:00:00'), at(new Date(2027, 0, 20, 9, 56).getTime()), at('2027-01-20 10:06:00')]
    expect(list.map((_m, i) => fmtTime(list, i))).toEqual(['10:00', '', '10:06'])
  })
})

describe('time lines kept between pushes', () => {
  it('gives what fmtTime gives through a push, history in front, an edited row and a new day', () => {
    // The cache takes its day from this variable while fmtTime reads the clock, so both have to
    // move on together, as they do before the last two checks.
    let day = 'd1'
    const lines = timeLineCache(() => day)
    const fresh = (list: ChatMessage[]) => list.map((_m, i) => fmtTime(list, i))
    let list = [at('2027-01-20 10:00:00'), at('2027-01-20 10:03:00'), at('2027-01-20 10:20:00')]
    expect(lines(list)).toEqual(['10:00', '', '10:20'])
    // The array is new but the first three message objects are the same, and the cache is keyed by
    // object, so only the added row is worked out.
    list = [...list, at('2027-01-20 10:22:00')]
    expect(lines(list)).toEqual(fresh(list))
    // an older page in front: the first row now follows another one
    list = [at('2027-01-20 09:58:00'), ...list]
    // The row of 10:00 had no predecessor before and now follows 09:58, so its kept line no longer
    // holds and turns blank.
    expect(lines(list)).toEqual(['09:58', '', '', '10:20', ''])
    // Replaces the row of 10:03 by a new object dated 10:30. The row after it has a new
    // predecessor as well, so two lines are worked out again.
    list = list.map((m, i) => (i === 2 ? { ...m, createDate: '2027-01-20 10:30:00' } : m))
    expect(lines(list)).toEqual(fresh(list))
    vi.setSystemTime(new Date(2027, 0, 21, 8, 0, 0))
    day = 'd2'
    expect(lines(list)).toEqual(fresh(list))
    expect(lines(list)[0]).toBe('01/20 09:58')
  })
})

describe('history pages', () => {
  it('a full page leaves more to load, a short one ends it', () => {
    expect([statusAfter(20), statusAfter(7), statusAfter(0)]).toEqual(['loadmore', 'nomore', 'nomore'])
  })

  it('a page (newest first) goes in front, oldest first, and a message already held is not shown twice', () => {
    const pushed: ChatMessage[] = [{ id: 21, messageContent: 'pushed' }]
    const page = [{ id: 21, messageContent: 'pushed' }, { id: 20 }, { id: 19 }]
    // Of the page 21, 20, 19 the held 21 is dropped, and the rest is reversed and put in front.
    expect(withHistory(pushed, page).map((m) => m.id)).toEqual([19, 20, 21])
    // The held '5' matches the page's 5, and the entry already in the record is the one kept.
    expect(withHistory([{ id: '5' }], [{ id: 5 }, { id: 4 }]).map((m) => m.id)).toEqual([4, '5'])
  })

  it('cuts back to the newest 20', () => {
    // Ids 1 to 60 are cut to 41 to 60, the same run that msgs(20, 41) builds.
    expect(lastPage(msgs(60)).map((m) => m.id)).toEqual(msgs(20, 41).map((m) => m.id))
    expect(lastPage(msgs(3))).toHaveLength(3)
  })
})

describe('frames', () => {
  it.each([
    ['not an object', 'text', null],
    ['no action', { messageId: 1 }, null],
    ['an unknown action', { action: 'hello' }, null],
    ['svc without an id', { action: 'svc', messageContent: 'x' }, null],
    ['readStatus without an id', { action: 'readStatus' }, null],
    ['callBack without a code', { action: 'callBack', messageId: 3 }, null],
    ['sharePage', { action: 'sharePage', x: 1 }, { action: 'sharePage' }],
    ['readStatus', { action: 'readStatus', messageId: '8' }, { action: 'readStatus', messageId: '8' }],
  ])('%s', (_name, raw, frame) => {
    expect(readFrame(raw)).toEqual(frame)
  })

  it('a pushed message keeps markup as text and takes its id from messageId', () => {
    const f = readFrame({ action: 'svc', messageId: 9, sender: info.userId, messageContent: '<img src=x onerror=alert(1)>', createDate: '2027-01-20 10:00:00', messageType: 1 })
    expect(f).toMatchObject({ action: 'svc', message: { id: 9, messageContent: '<img src=x onerror=alert(1)>', readStatus: 0 } })
  })

  it('a message of another conversation is not this one', () => {
    expect(ofConversation({ sender: info.userId }, info)).toBe(true)
    expect(ofConversation({ sender: 1001, receiver: info.userId }, info)).toBe(true)
    expect(ofConversation({ sender: '1700000000000000002' }, info)).toBe(false)
    expect(ofConversation({ sender: 1001, receiver: '1700000000000000002' }, info)).toBe(false)
  })

  it('appends a pushed message once, marks read by id, gives an own message its id', () => {
    let list: ChatMessage[] = [{ identityCode: 'abc', messageContent: '你好', readStatus: 0 }]
    list = withPushed(list, { id: 5, messageContent: 'x' })
    // toBe asks for the very same array: a duplicate push must not produce a new list.
    expect(withPushed(list, { id: '5' })).toBe(list)
    // The own message has no id until withServerId finds it by its identityCode, so a read status
    // for 6 finds nothing before that step and succeeds after it.
    expect(markedRead(list, 6)).toBeNull()
    list = withServerId(list, 'abc', 6)
    expect(markedRead(list, '6')?.[0]).toMatchObject({ id: 6, readStatus: 1 })
    expect(withRecommend(list, 5, 0)[1]).toMatchObject({ recommendFlag: 0 })
  })

  it('the share frame carries the key only with an address', () => {
    expect(shareFrame('u1', 'http://h5/plan.html', '{"id":1}', 'PLAN')).toEqual({ receiver: 'u1', svcShareType: '1', action: 'sharePage', svcShareUrl: 'http://h5/plan.html', svcShareParams: '{"id":1}', svcSharePageKey: 'PLAN' })
    expect(shareFrame('u1', null, null, 'PLAN')).toMatchObject({ svcShareUrl: null, svcShareParams: null, svcSharePageKey: null })
  })
})

it('draws the partner left, own texts and cards right, ids compared as text', () => {
  expect(sideOf({ sender: info.userId, messageType: 1 }, info)).toBe('partner')
  expect(sideOf({ sender: '1001', messageType: '1' }, info)).toBe('ownText')
  // A card counts as the desk's by its type alone, before the sender is compared; only a plain
  // text must come from the dietitian's id, which is why sender 7 below gives none.
  expect(sideOf({ sender: 1001, messageType: 'FOOD' }, info)).toBe('card')
  expect(sideOf({ sender: 7, messageType: 1 }, info)).toBe('none')
})

it('splits the dictionary into tools and share kinds in server order', () => {
  // The same columns mean different things by group: extendParam1 is a tool's description but a
  // share kind's icon, and extendParam2 a tool's icon but a share kind's page path. Neither row
  // has extendParam4, so staticParams falls back to '{}'.
  const { tools, shares } = splitConfig([
    { id: 1, configGroupCode: 'TOOL_MESSAGE_INFO', configKey: 'FOOD', configValue: '饮食记录', extendParam1: '记录三餐', extendParam2: '/i.png', extendParam3: '/link' },
    { id: 2, configGroupCode: 'SVC_SHARE_TYPE', configKey: 'PLAN', configValue: '营养方案', extendParam1: '/s.png', extendParam2: '/src/pages/serviceDesk/inc/schemeList', extendParam3: 'http://h5/plan.html' },
  ])
  expect(tools).toEqual([{ utilsName: '饮食记录', utilsIcon: '/i.png', messageType: 'FOOD', utilsDesc: '记录三餐', utilsLink: '/link', action: 'svc' }])
  expect(shares).toEqual([{ name: '营养方案', icon: '/s.png', navito: '/src/pages/serviceDesk/inc/schemeList', sharePage: 'http://h5/plan.html', sharePageKey: 'PLAN', staticParams: '{}' }])
  expect(splitConfig(null)).toEqual({ tools: [], shares: [] })
})
