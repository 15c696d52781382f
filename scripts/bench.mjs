// Benchmark harness: each benchmark prints its name, median and ratio to its reference.
import { readdirSync } from 'node:fs'
import path from 'node:path'
import { pathToFileURL } from 'node:url'

import { ensureInstalled, root } from './lib.mjs'

ensureInstalled()

const { tsImport } = await import('tsx/esm/api')
const dir = path.join(root, 'bench')
// BENCH_ONLY=records,startup runs only the benchmark files whose names hold one of them.
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean)
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((part) => f.includes(part)))
  .sort()

const { formatResult } = await tsImport(
  pathToFileURL(path.join(dir, 'harness.ts')).href,
  import.meta.url,
)
if (files.length === 0) console.log('no benchmarks yet')
for (const file of files) {
  const mod = await tsImport(pathToFileURL(path.join(dir, file)).href, import.meta.url)
  const results = await mod.run()
  for (const r of results) console.log(formatResult(r))
}
