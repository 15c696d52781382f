// Benchmark harness: each benchmark prints its name, median and ratio to its reference.
import { readdirSync } from 'node:fs'
import path from 'node:path'
import { pathToFileURL } from 'node:url'

import { ensureInstalled, root } from './lib.mjs'

ensureInstalled()

const { tsImport } = await import('tsx/esm/api')
const dir = path.join(root, 'bench')
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()

if (files.length === 0) console.log('no benchmarks yet')
for (const file of files) {
  const mod = await tsImport(pathToFileURL(path.join(dir, file)).href, import.meta.url)
  const results = await mod.run()
  for (const r of results) {
    const ratio = r.reference ? (r.median / r.reference).toFixed(2) : 'n/a'
    const unit = r.unit ?? 'ms'
    console.log(
      `${r.name}: median ${r.median.toFixed(3)} ${unit}, reference ${r.reference?.toFixed(3) ?? '-'} ${unit}, ratio ${ratio}${r.target ? ` (target <= ${r.target})` : ''}`,
    )
  }
}
