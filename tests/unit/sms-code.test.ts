import { afterEach, describe, expect, it, vi } from 'vitest'
import { codeButtonText, createCountdown, digitsOnly } from '@/composables/use-code-button'

describe('code button count-down', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts 60 seconds down and frees the button', () => {
    vi.useFakeTimers()
    const c = createCountdown()
    c.start()
    expect(codeButtonText(c.left.value)).toBe('60s后重新获取')
    vi.advanceTimersByTime(59000)
    expect(c.left.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.left.value).toBe(0)
    expect(codeButtonText(c.left.value)).toBe('获取验证码')
    vi.advanceTimersByTime(5000)
    expect(c.left.value).toBe(0)
  })

  it('a restart does not run two timers', () => {
    vi.useFakeTimers()
    const c = createCountdown(10)
    c.start()
    vi.advanceTimersByTime(3000)
    c.start()
    vi.advanceTimersByTime(1000)
    expect(c.left.value).toBe(9)
    c.stop()
    vi.advanceTimersByTime(3000)
    expect(c.left.value).toBe(0)
  })
})

describe('digits fields', () => {
  it.each([
    ['138 0013-8000', 11, '13800138000'],
    ['1380013800012', 11, '13800138000'],
    ['12a3', 6, '123'],
    [undefined, 6, ''],
  ])('%j keeps %i digits: %s', (text, max, out) => {
    expect(digitsOnly(text, max)).toBe(out)
  })
})
