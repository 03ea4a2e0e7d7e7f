// What the form fields hand over: the text of an input event and a digits-only field.
import { fieldText } from '@/core/format'

/** The text of an input event (uni's detail.value). */
export function inputValue(e: Event | { detail?: { value?: unknown } }): string {
  return fieldText((e as { detail?: { value?: unknown } }).detail?.value)
}

/** Keeps digits only, at most `max` of them (typed or pasted into a digits field). */
export function digitsOnly(text: unknown, max: number): string {
  return String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, max)
}
