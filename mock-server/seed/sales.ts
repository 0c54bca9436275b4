// The salesman's channels as the home ranking lists them.

export interface ChannelSeed {
  id: string
  /** the salesman account that owns the channel */
  ownerId: number
  realName: string
  headUrl: string
  /** "2" 个人, "1" 平台 */
  channelType: '1' | '2'
}

const C = (n: number) => String(1660000000000000000n + BigInt(n))

export const channelSeed: ChannelSeed[] = [
  { id: C(1), ownerId: 1002, realName: '仁和大药房', headUrl: '/upload/user/seed-staff-4.png', channelType: '1' },
  { id: C(2), ownerId: 1002, realName: '康宁社区卫生站', headUrl: '', channelType: '1' },
  { id: C(3), ownerId: 1002, realName: '李雪梅', headUrl: '/upload/user/seed-staff-5.png', channelType: '2' },
  { id: C(4), ownerId: 1002, realName: '悦动健身工作室', headUrl: '', channelType: '1' },
  { id: C(5), ownerId: 1002, realName: '张立新', headUrl: '', channelType: '2' },
  { id: C(6), ownerId: 1003, realName: '东城母婴会所', headUrl: '', channelType: '1' },
  { id: C(7), ownerId: 1003, realName: '陈国强', headUrl: '', channelType: '2' },
]
