// What the fans list and the fan detail show alike: the stand-in logo, figures and the grade badge.
import { fieldText, toNumber } from '@/core/format'

/** The app's packaged logo, shown for a fan without avatar. */
export const FAN_LOGO = '/static/img/logo.png'

/** A figure as sent; 0 when empty. */
export function figure(value: unknown): string {
  const text = fieldText(value)
  return text === '' || text === 'null' ? '0' : text
}

/** The grade badge: "v" + the grade when it is above 0. */
export function gradeBadge(value: unknown): string {
  const n = toNumber(value)
  return Number.isFinite(n) && n > 0 ? 'v' + fieldText(value) : ''
}
