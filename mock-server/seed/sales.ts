// The salesmen's channels (the home ranking, the channel list) and their users.

export interface ChannelSeed {
  id: string
  /** the salesman account that owns the channel */
  ownerId: number
  realName: string
  headUrl: string
  /** "2" 个人, "1" 平台 */
  channelType: '1' | '2'
  /** the channel's record id: key of its QR codes and of an update */
  doctorId?: string
  mobile?: string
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

/** A channel as the channel list serves it; created channels join these. */
export interface ChannelRec extends ChannelSeed {
  doctorId: string
  mobile: string
}

const D = (n: number) => String(1665000000000000000n + BigInt(n))

export function channelRecs(): ChannelRec[] {
  return channelSeed.map((c, i) => ({ ...c, doctorId: c.doctorId ?? D(i + 1), mobile: c.mobile ?? `1371000${String(i + 1).padStart(4, '0')}` }))
}

/** A user who came through a salesman, directly (`channelId` null) or through one of the salesman's channels. */
export interface SalesUserRec {
  id: string
  patientId: string
  ownerId: number
  channelId: string | null
  name: string
  neckName: string
  realName: string
  username: string
  headUrl: string
  /** 1 男, 2 女, anything else unknown */
  gender: number | null
  mobile: string
}

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张'
const GIVEN = ['晓明', '丽娟', '建国', '思远', '雨桐', '海燕', '志强', '佳怡', '文博', '静怡', '子涵', '国华']

/** The demo salesman's 24 users (two pages and a bit), some through channels; a few rows test the name chain. */
export function salesUserRecs(): SalesUserRec[] {
  const chans = channelRecs()
  const rows: SalesUserRec[] = []
  for (let i = 1; i <= 28; i++) {
    const owner = i <= 24 ? 1002 : 1003
    const own = chans.filter((c) => c.ownerId === owner)
    const channel = i % 3 === 0 ? null : own[i % own.length]
    const name = `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`
    rows.push({
      id: String(1750000000000000000n + BigInt(i)),
      patientId: String(1760000000000000000n + BigInt(i)),
      ownerId: owner,
      channelId: channel ? channel.id : null,
      name,
      neckName: '',
      realName: '',
      username: `hs${String(i).padStart(4, '0')}`,
      headUrl: i % 4 === 0 ? '' : `/upload/user/seed-patient-${(i % 8) + 1}.png`,
      gender: i % 5 === 0 ? 0 : (i % 2) + 1,
      mobile: `1580000${String(i).padStart(4, '0')}`,
    })
  }
  // the name chain: only a nickname, only a real name, none at all; a mobile that is not 11 digits
  Object.assign(rows[1], { name: '', neckName: '小糖豆' })
  Object.assign(rows[2], { name: '', realName: '林婉清' })
  Object.assign(rows[4], { name: '', username: '', gender: null, mobile: '1580000005' })
  // a name that an address must carry intact
  rows[6].name = '何雨 & 家人#2'
  return rows
}
