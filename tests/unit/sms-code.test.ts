/*
 * Checks the count-down behind the code button and the filter for digit fields. The count-down
 * takes its time from a manual clock: advance lets time pass with its ticks, hold lets time pass
 * without them, and running counts the timers still alive.
 */
import { describe, expect, it } from 'vitest'
import { digitsOnly } from '@/core/input'
import { codeButtonText, createCountdown } from '@/composables/use-code-button'
import { manualClock } from '../support/manual-clock'

describe('code button count-down', () => {
  it('counts 60 seconds down and frees the button', () => {
    const clock = manualClock()
    // With no length given the count-down falls back to 60 seconds.
    const c = createCountdown(undefined, clock)
    c.start()
    expect(codeButtonText(c.left.value)).toBe('60s后重新获取')
    clock.advance(59000)
    expect(c.left.value).toBe(1)
    expect(codeButtonText(c.left.value)).toBe('1s后重新获取')
    clock.advance(1000)
    expect(c.left.value).toBe(0)
    expect(codeButtonText(c.left.value)).toBe('获取验证码')
    expect(clock.running()).toBe(0)
    clock.advance(5000)
    expect(c.left.value).toBe(0)
  })

  it('a restart does not run two timers', () => {
    const clock = manualClock()
    const c = createCountdown(10, clock)
    c.start()
    clock.advance(3000)
    c.start()
    // The restart happens with 7 seconds left and goes back to 10, so one second later 9 remain.
    clock.advance(1000)
    expect(c.left.value).toBe(9)
    expect(clock.running()).toBe(1)
    c.stop()
    clock.advance(3000)
    expect(c.left.value).toBe(0)
    expect(clock.running()).toBe(0)
  })

  it('ticks the phone held back do not slow it down', () => {
    const clock = manualClock()
    const c = createCountdown(60, clock)
    c.start()
    clock.hold(30000)
    clock.advance(1000)
    // 30 held seconds plus 1 leave 29 of 60; counting ticks would leave 59.
    expect(c.left.value).toBe(29)
    clock.hold(40000)
    clock.advance(1000)
    // 72 seconds have passed by now, and the value stops at 0 instead of going to -12.
    expect(c.left.value).toBe(0)
    expect(clock.running()).toBe(0)
  })
})

describe('digits fields', () => {
  // Digits are filtered before the cut: cutting '138 0013-8000' to 11 characters first would lose
  // its last two digits.
  it.each([
    ['138 0013-8000', 11, '13800138000'],
    ['1380013800012', 11, '13800138000'],
    ['12a3', 6, '123'],
    [undefined, 6, ''],
  ])('%j keeps %i digits: %s', (text, max, out) => {
    expect(digitsOnly(text, max)).toBe(out)
  })
})
