import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/src/platform'
import { readPatientUser, writePatientUser } from './handover'

describe('hand-over of the patient', () => {
  it('keeps the patient for the programme pages, with or without services', () => {
    expect(readPatientUser()).toBeNull()
    const row = { patientId: 'p1', userId: 'u9', name: '张三', svcInfos: [{ svcId: 's1' }] }
    writePatientUser(row)
    expect(getStorageSync('_patientUser')).toEqual({ ...row, svcInfos: null, patientName: '张三', svcId: '' })
    writePatientUser(row, true, 's1')
    expect(readPatientUser()).toEqual({ ...row, patientName: '张三', svcId: 's1' })
    setStorageSync('_patientUser', '')
    expect(readPatientUser()).toBeNull()
  })
})
