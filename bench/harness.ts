export type BenchResult = {
  name: string
  median: number
  reference?: number
  // What the reference is, when the line names it.
  referenceName?: string
  unit?: string
  // The most the ratio to the reference may be.
  target?: number
  // The most the median itself may be, in its unit.
  limit?: number
  // Further figures printed after the line.
  notes?: string
}

// Median of repeated timings of fn, in milliseconds, after a warm-up.
export function timeMedian(fn: () => void, runs = 15, warmup = 3): number {
  for (let i = 0; i < warmup; i++) fn()
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now()
    fn()
    times.push(performance.now() - t0)
  }
  return median(times)
}

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2
}

// One printed line per result: the median, its reference and their ratio, and the targets.
export function formatResult(r: BenchResult): string {
  const unit = r.unit ?? 'ms'
  const ratio = r.reference ? (r.median / r.reference).toFixed(2) : 'n/a'
  const reference =
    r.reference === undefined
      ? '-'
      : `${r.reference.toFixed(3)} ${unit}${r.referenceName ? ` (${r.referenceName})` : ''}`
  const targets = [
    r.target === undefined ? '' : `ratio target <= ${r.target}`,
    r.limit === undefined ? '' : `target <= ${r.limit} ${unit}`,
  ].filter((t) => t !== '')
  return (
    `${r.name}: median ${r.median.toFixed(3)} ${unit}, reference ${reference}, ratio ${ratio}` +
    (targets.length > 0 ? ` (${targets.join(', ')})` : '') +
    (r.notes ? `; ${r.notes}` : '')
  )
}
