// Shared formatters: every money figure on screen goes through money(), every unit
// conversion through the helpers below, so pages never add or scale texts.
// `fieldText` is the one reader of an outside value as text; the order and invitation pages, whose
// replies carry the text "null", also read that as missing. `formatDate` stays for the unpadded
// dates.

/** A number from a server value (number or numeric text); NaN for anything else. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** Two decimals; a value that is no number shows as "0.00". */
export function money(value: unknown): string {
  const n = toNumber(value)
  if (!Number.isFinite(n)) return '0.00'
  // round half away from zero on the decimal value, not its binary approximation
  const rounded = Math.round((Math.abs(n) + Number.EPSILON) * 100) / 100
  return (n < 0 && rounded !== 0 ? '-' : '') + rounded.toFixed(2)
}

/** Fen to yuan as a number. */
export function fenToYuan(fen: unknown): number {
  const n = toNumber(fen)
  return Number.isFinite(n) ? n / 100 : 0
}

/** Per-mille rate to a fraction. */
export function perMille(rate: unknown): number {
  const n = toNumber(rate)
  return Number.isFinite(n) ? n / 1000 : 0
}

/** Percent rate to a fraction. */
export function percent(rate: unknown): number {
  const n = toNumber(rate)
  return Number.isFinite(n) ? n / 100 : 0
}

/** Sales counts above 10000 as "1.2万"; others as they are. */
export function salesText(value: unknown): string {
  const n = toNumber(value)
  if (!Number.isFinite(n)) return '0'
  if (n > 10000) return (n / 10000).toFixed(1) + '万'
  return String(n)
}

/** year-month-day in local time, no leading zeros (2021-2-3). */
export function formatDate(date: Date | number | string): string {
  const d = date instanceof Date ? date : new Date(typeof date === 'string' && /^\d+$/.test(date) ? Number(date) : date)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

const pad2 = (n: number): string => (n < 10 ? '0' : '') + n

/**
 * The phone's local date as YYYY-MM-DD, month and day zero-padded (2021-02-03). Callers take it
 * when they send, so a page left open past midnight asks for the new day. The month is its
 * first seven characters (`localMonth`).
 */
export function localDate(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** The phone's local month as YYYY-MM. */
export function localMonth(date: Date = new Date()): string {
  return localDate(date).slice(0, 7)
}

/**
 * 100 × a decimal fraction as its exact decimal text, by moving the decimal point of the
 * value as written (0.07 → "7", 0.125 → "12.5", "0.5" → "50"); "" for a value that is no number.
 * Multiplying the binary value would show 7.000000000000001.
 */
export function percentText(value: unknown): string {
  const n = toNumber(value)
  if (!Number.isFinite(n)) return ''
  // the shortest text that reads back as n, possibly with an exponent (1e-7)
  const [mantissa = '0', exponent = '0'] = String(Math.abs(n)).split('e')
  const [whole = '0', fraction = ''] = mantissa.split('.')
  const point = whole.length + Number(exponent) + 2
  let digits = whole + fraction
  if (point <= 0) digits = '0'.repeat(1 - point) + digits
  const at = Math.max(point, 1)
  if (digits.length < at) digits = digits.padEnd(at, '0')
  const intPart = digits.slice(0, at).replace(/^0+(?=\d)/, '')
  const fracPart = digits.slice(at).replace(/0+$/, '')
  const text = fracPart === '' ? intPart : intPart + '.' + fracPart
  return (n < 0 && text !== '0' ? '-' : '') + text
}

/** As `percentText`, with "0" for a value that is no number (0.07 → "7", 0.125 → "12.5"). */
export function ratioPercent(ratio: unknown): string {
  return percentText(ratio) || '0'
}

/** Fen as yuan without fixed decimals (1250 → "12.5", 57 → "0.57"); "0" for a value that is no number. */
export function fenText(fen: unknown): string {
  const n = toNumber(fen)
  return Number.isFinite(n) ? String(Number((n / 100).toFixed(2))) : '0'
}

/** A yuan amount in whole fen, rounded to the nearest fen; NaN for a value that is no number. */
export function toFen(yuan: unknown): number {
  const n = toNumber(yuan)
  return Number.isFinite(n) ? Math.round(Number((n * 100).toPrecision(12))) : NaN
}

/**
 * The one reader of an outside value (reply field, stored value, route or input value) as text:
 * a text as it is, a finite number as its digits, anything else "" (never "undefined" or "NaN").
 */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
