// Runs a describe block's tests in a time zone (Node reads TZ when it changes), restoring the
// zone of the run afterwards.
import { afterAll, beforeAll } from 'vitest'

export function inTimeZone(zone: string): void {
  const before = process.env.TZ
  beforeAll(() => {
    process.env.TZ = zone
  })
  afterAll(() => {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })
}
