// The rows of the several-choice field: the dictionary rows of the single choice.
export type { ChoiceRow } from '@/components/zunaSelect/types'
