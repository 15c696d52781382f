// An amount in compact form without decimals: 999, 1K, 2M. The divided value is cut, never
// rounded up, so a balance never reads larger than it is (999,999 is 999K, not 1000K).
const steps: readonly (readonly [limit: number, suffix: string])[] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
]

export function compactAmount(amount: number): string {
  if (!Number.isFinite(amount)) return '0'
  const whole = Math.trunc(amount)
  const magnitude = Math.abs(whole)
  const sign = whole < 0 ? '-' : ''
  for (const [limit, suffix] of steps) {
    if (magnitude >= limit) return `${sign}${Math.floor(magnitude / limit)}${suffix}`
  }
  return `${sign}${magnitude}`
}
