// The promotion centre: the three member levels with their rules and benefits, the home share
// carrying the user's relation id, and the invitation poster (the server's QR picture over the
// picture of banner list 2).
import { fieldText, percentText, toNumber } from '@/core/format'

export const LOADING = '加载中...'
export const DEFAULT_TITLE = '会员中心'

/** The level tabs and the title each sets. */
export const LEVELS = [
  { id: 1, name: '超级会员', title: '超级会员' },
  { id: 2, name: '导师', title: '导师' },
  { id: 3, name: '运营商', title: '合伙人' },
] as const

export interface LevelRule {
  content?: unknown
  value?: unknown
  unit?: unknown
}

export interface LevelBenefit {
  content?: unknown
  value?: unknown
}

export interface PromotionState {
  indexnav: number
  isRelation: number | ''
  Name: string
  /** promotion rules of the level shown */
  guizeNames: LevelRule[]
  /** benefits of the level shown */
  guizeName: LevelBenefit[]
  urlCode: string
  backgroundImageUrl: string
  shareTitle: string
  h5SaveImg: string
  modelshow: boolean
}

export function newPromotionState(): PromotionState {
  return {
    indexnav: 1,
    isRelation: '',
    Name: DEFAULT_TITLE,
    guizeNames: [],
    guizeName: [],
    urlCode: '',
    backgroundImageUrl: '',
    shareTitle: '',
    h5SaveImg: '',
    modelshow: false,
  }
}

/** A member level, a whole number 0 to 3 (number or numeric text); undefined for anything else. */
export function memberLevel(value: unknown): number | undefined {
  const n = typeof value === 'string' && !/^\s*\d+\s*$/.test(value) ? NaN : toNumber(value)
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : undefined
}

/** The title a level choice sets; undefined leaves the title as it is. */
export function levelTitle(level: number): string | undefined {
  return LEVELS.find((l) => l.id === level)?.title
}

export const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((e): e is T => typeof e === 'object' && e !== null) : []

/** A rule's line: its content, value and unit with nothing between them. */
export function ruleText(rule: LevelRule): string {
  return fieldText(rule.content) + fieldText(rule.value) + fieldText(rule.unit)
}

/** A benefit's line: content, ":" and the value as a percentage; a value that is no number shows no figure. */
export function benefitText(benefit: LevelBenefit): string {
  const figure = percentText(benefit.value)
  return fieldText(benefit.content) + ':' + (figure === '' ? '' : figure + '%')
}

/** "晋升规则" stands over the rules only while there are rules. */
export const showsRules = (state: Pick<PromotionState, 'guizeNames'>): boolean => state.guizeNames.length > 0
