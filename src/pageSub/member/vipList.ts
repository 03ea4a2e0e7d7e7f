// The VIP grades page: the user's grade and invited friends, and one card per grade with its
// condition and the income it adds over the first grade.
import { toNumber } from '@/core/format'

export interface GradeRecord {
  grade?: number | string
  rate?: number | string
  peopleNum?: number | string
}

export interface GradeCard {
  grade: number
  peopleNum: string
  /** grades 2 to 5: whole percent over grade 1 */
  increase: number
}

export interface GradeState {
  cards: GradeCard[]
  gradeIndex: number
  counts: string
}

export function newGradeState(): GradeState {
  return { cards: [], gradeIndex: 0, counts: '0' }
}

const round2 = (n: number): number => Math.round((n + (n < 0 ? -Number.EPSILON : Number.EPSILON)) * 100) / 100

/** The grade number of a record, 1 to 5; undefined for anything else. */
function gradeOf(record: GradeRecord): number | undefined {
  const n = toNumber(record.grade)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : undefined
}

/**
 * The cards in server order, each grade's increase counted against grade 1's rate (0 when the
 * list lacks grade 1); rates are rounded to two decimals first. Records of another grade show nothing.
 */
export function gradeCards(records: GradeRecord[]): GradeCard[] {
  const rates = new Map<number, number>()
  for (const record of records) {
    const grade = gradeOf(record)
    const rate = toNumber(record.rate)
    if (grade !== undefined) rates.set(grade, Number.isFinite(rate) ? round2(rate) : 0)
  }
  const base = rates.get(1) ?? 0
  const cards: GradeCard[] = []
  for (const record of records) {
    const grade = gradeOf(record)
    if (grade === undefined) continue
    const people = record.peopleNum
    cards.push({
      grade,
      peopleNum: typeof people === 'number' || (typeof people === 'string' && people !== '') ? String(people) : '0',
      increase: Math.round(round2((rates.get(grade) ?? 0) - base) * 100),
    })
  }
  return cards
}
