/*
 * Holds the demo staff as three linked tables: sign-in accounts, dietitian records and a few
 * schedule entries. Account ids tie them together, through accountId in the other two. Tests
 * depend on particular ids and roles, so changing a row here can break them. Schedules are built
 * from a given date, so they stay near the present, while the other tables are constant.
 */
import type { AccountSeed, Dietitian, WorkSchedule } from '../types'
import { dayOnly } from '../util'

// Demo staff accounts. Their phones and passwords are listed in mock-server/README.md.
const base = { neckName: '', gender: '1', birthday: '', expiresIn: 7200, deptId: 'D01', deptName: '临床营养科' }

/**
 * base is spread first so that a row's own fields override it; placed last, it would reset
 * neckName, gender and the department. The rows cover one role, two roles and none at all.
 */
export const accounts: AccountSeed[] = [
  { ...base, id: 1001, mobile: '13812345601', password: 'Hst123456', roleCodes: ['DIETITIAN'], realName: '陈思雨', name: '陈思雨', neckName: '思雨', headUrl: '/upload/user/seed-staff-1.png', birthday: '1990-06-18' },
  { ...base, id: 1002, mobile: '15912345602', password: 'Hst123456', roleCodes: ['SALESMAN'], realName: '王海涛', name: '王海涛', gender: '0', headUrl: '/upload/user/seed-staff-2.png', deptId: 'S01', deptName: '渠道销售部' },
  { ...base, id: 1003, mobile: '18612345603', password: 'Hst123456', roleCodes: ['DIETITIAN', 'SALESMAN'], realName: '刘晓楠', name: '刘晓楠', headUrl: '/upload/user/seed-staff-3.png' },
  { ...base, id: 1004, mobile: '19912345604', password: 'Hst123456', roleCodes: [], realName: '赵敏', name: '赵敏', headUrl: '' },
  { ...base, id: 1005, mobile: '13712345605', password: 'Hst123456', roleCodes: ['FINANCE'], realName: '孙立', name: '孙立', gender: '0', headUrl: '' },
  { ...base, id: 1006, mobile: '18912345607', password: 'Hst123456', roleCodes: ['FINANCE', 'WAREHOUSE'], realName: '吴昊', name: '吴昊', gender: '0', headUrl: '' },
  // signs in by SMS only until a password is set; no users yet
  { ...base, id: 1007, mobile: '15812345606', password: null, roleCodes: ['DIETITIAN'], realName: '周芳', name: '周芳', headUrl: '' },
]

/**
 * Ids have 19 digits, more than a JavaScript number holds exactly, so they stay strings. A null
 * accountId marks a dietitian who has no account here. Each account with the DIETITIAN role has
 * one row, with the same realName and headUrl as in accounts.
 */
export const dietitians: Dietitian[] = [
  { dietitianId: '1650000000000000001', accountId: 1001, realName: '陈思雨', headUrl: '/upload/user/seed-staff-1.png', title: '主管营养师', deptId: 'D01' },
  { dietitianId: '1650000000000000002', accountId: 1003, realName: '刘晓楠', headUrl: '/upload/user/seed-staff-3.png', title: '营养师', deptId: 'D01' },
  { dietitianId: '1650000000000000003', accountId: 1007, realName: '周芳', headUrl: '', title: '营养师', deptId: 'D01' },
  { dietitianId: '1650000000000000004', accountId: null, realName: '林静怡', headUrl: '/upload/user/seed-staff-4.png', title: '注册营养师', deptId: 'D01' },
  { dietitianId: '1650000000000000005', accountId: null, realName: '黄志明', headUrl: '/upload/user/seed-staff-5.png', title: '临床营养师', deptId: 'D01' },
  { dietitianId: '1650000000000000006', accountId: null, realName: '何雪', headUrl: '', title: '营养师助理', deptId: 'D01', assistant: true },
  { dietitianId: '1650000000000000007', accountId: null, realName: '郑凯', headUrl: '', title: '主管营养师', deptId: 'D02' },
]

/**
 * The second argument is a day offset: with now on 20 May, ws-1 falls on the 20th and ws-5 on the
 * 29th. The offsets differ within an account, which keeps it to one entry a day.
 */
export function schedules(now: Date): WorkSchedule[] {
  return [
    { id: 'ws-1', accountId: 1001, workDay: dayOnly(now, 0), workDayType: 3 },
    { id: 'ws-2', accountId: 1001, workDay: dayOnly(now, 1), workDayType: 1 },
    { id: 'ws-3', accountId: 1001, workDay: dayOnly(now, 3), workDayType: 2 },
    { id: 'ws-4', accountId: 1001, workDay: dayOnly(now, 5), workDayType: 3 },
    { id: 'ws-5', accountId: 1001, workDay: dayOnly(now, 9), workDayType: 1 },
    { id: 'ws-6', accountId: 1003, workDay: dayOnly(now, 2), workDayType: 2 },
  ]
}
