// Bounds for vi.waitFor: the default second is too short for a busy CI machine. A wait ends
// as soon as its check passes; the bound only decides when a check that never passes fails.
export const UNTIL_SETTLED = { timeout: 10_000, interval: 20 }
