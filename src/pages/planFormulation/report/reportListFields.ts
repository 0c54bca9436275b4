// The report list's rules: whether a row is synchronised, and the question before deleting it.
import type { DietitianReport } from '@/src/types/report'

export function isSynced(row: Pick<DietitianReport, 'uploadFlag'>): boolean {
  return Number(row.uploadFlag) === 1
}

/** A synchronised report takes the user's copy with it: the question says so. */
export function deleteQuestion(row: Pick<DietitianReport, 'uploadFlag'>): string {
  return isSynced(row) ? '删除后，用户报告也将同步删除，确认删除该报告吗？' : '确认删除该报告吗？'
}
