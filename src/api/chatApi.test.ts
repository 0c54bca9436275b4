/*
 * Pins the requests of two modules, chatApi and foodUsageApi, as tables of calls with their
 * expected method, path, query or body. Both tables go through the same shared runner, one
 * describe block per module.
 */
import { describe } from 'vitest'
import { apiTable } from './testTable'
import * as chat from './chatApi'
import * as usage from './foodUsageApi'

/**
 * Shared by both createFoodUsage rows: with an empty id it is posted unchanged, with id 7 it goes
 * out by PUT as the same fields plus `id: 7`.
 */
const form = { userId: 'u1', foodUsage: '每日一次', orderIds: ['o1', 'o2'], status: 1 }

describe('chatApi', () => {
  // A number turns into text in a query but keeps its type in a body: msgId 9 is expected as '9',
  // the marked id as 9. The flag 0 must be sent although it is falsy. The "&" in the filter text
  // must arrive inside `content`, not split the query.
  apiTable([
    { name: 'getBasepatientinfo keeps the id one segment', call: () => chat.getBasepatientinfo('p/1'), method: 'GET', path: '/sys/basepatientinfo/p%2F1' },
    { name: 'getHistoryMsg newest', call: () => chat.getHistoryMsg({ limit: 20, receiver: 'u1' }), method: 'GET', path: '/prod/messageinfo/fetch', query: { limit: '20', receiver: 'u1' } },
    { name: 'getHistoryMsg older', call: () => chat.getHistoryMsg({ msgId: 9, limit: 20, receiver: 'u1' }), method: 'GET', path: '/prod/messageinfo/fetch', query: { msgId: '9', limit: '20', receiver: 'u1' } },
    { name: 'doReadMessage', call: () => chat.doReadMessage(9, 'u1'), method: 'GET', path: '/prod/messageinfo/read', query: { msgId: '9', receiver: 'u1' }, noLoading: true },
    { name: 'doRecommond', call: () => chat.doRecommond(9, 0), method: 'POST', path: '/prod/messageinfo/recommond', body: { id: 9, recommendFlag: 0 } },
    { name: 'msgReplace', call: () => chat.msgReplace('你好 & 再见'), method: 'GET', path: '/message/sw/replace', query: { content: '你好 & 再见' } },
    { name: 'modifySharePage', call: () => chat.modifySharePage({ id: 1 }), method: 'POST', path: '/sys/basepatientinfo/modifySharePage', body: { id: 1 } },
  ])
})

describe('foodUsageApi', () => {
  // Delete and send take the id itself as the whole body, '7' and not an object with an id field.
  apiTable([
    { name: 'getUsingList by search', call: () => usage.getUsingList({ page: 1, limit: 10, mobile: '张' }), method: 'GET', path: '/prod/foodusage/page', query: { page: '1', limit: '10', mobile: '张' } },
    { name: 'getUsingList by user', call: () => usage.getUsingList({ page: 2, limit: 10, userId: 'u1' }), method: 'GET', path: '/prod/foodusage/page', query: { page: '2', limit: '10', userId: 'u1' } },
    { name: 'createFoodUsage new', call: () => usage.createFoodUsage(form, ''), method: 'POST', path: '/prod/foodusage', body: form },
    { name: 'createFoodUsage existing', call: () => usage.createFoodUsage(form, 7), method: 'PUT', path: '/prod/foodusage', body: { id: 7, ...form } },
    { name: 'delFoodUsage sends the bare id', call: () => usage.delFoodUsage('7'), method: 'DELETE', path: '/prod/foodusage', body: '7' },
    { name: 'setStatus sends the bare id', call: () => usage.setStatus('7'), method: 'POST', path: '/prod/foodusage/send', body: '7' },
    { name: 'getfoodusagebyid', call: () => usage.getfoodusagebyid('a/b'), method: 'GET', path: '/prod/foodusage/a%2Fb' },
  ])
})
