// Decode and encode of a paged list answer of 2,000 records (about 1 MB) through
// standardSerializers, against JSON.parse and JSON.stringify of the same text and data alone,
// on V8 (this process) and on a Hermes VM, the engine phones run.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

import { transformSync } from '@babel/core'
import { buildSync } from 'esbuild'

import type { BenchResult } from './harness'
import { COUNT, measureRecords, text, type Paired } from './records_fixture'
import { root } from '../scripts/lib.mjs'

const hermesBin = path.join(
  root as string,
  'node_modules',
  'hermes-engine-cli',
  'linux64-bin',
  'hermes',
)

// The case bundled for Hermes. The CLI's Hermes is older than the app's and parses no classes,
// so the bundle is lowered as Metro's preset lowers it for such builds: class fields and private
// members loosely, then the classes themselves and block scoping.
function hermesBundle(): string {
  const bundled = buildSync({
    entryPoints: [path.join(root as string, 'bench', 'hermes_records.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['main', 'module'],
    target: 'es2019',
    // Class members are left to Babel, as in Metro.
    supported: {
      'class-field': true,
      'class-private-field': true,
      'class-private-method': true,
      'class-private-accessor': true,
      'class-static-field': true,
      'class-private-static-field': true,
      'class-private-static-method': true,
      'class-private-static-accessor': true,
      'class-private-brand-check': true,
    },
    tsconfig: path.join(root as string, 'tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  })
  const code = bundled.outputFiles[0]?.text ?? ''
  const lowered = transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [
      ['@babel/plugin-transform-class-properties', { loose: true }],
      ['@babel/plugin-transform-private-methods', { loose: true }],
      ['@babel/plugin-transform-private-property-in-object', { loose: true }],
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-block-scoping',
    ],
  })
  return lowered?.code ?? ''
}

function onHermes(): { decode: Paired; encode: Paired } | string {
  const work = mkdtempSync(path.join(tmpdir(), 'zelto-hermes-'))
  try {
    const file = path.join(work, 'records.js')
    writeFileSync(file, hermesBundle())
    const res = spawnSync(hermesBin, ['-O', file], { encoding: 'utf8', maxBuffer: 1 << 20 })
    if (res.status !== 0)
      return `hermes failed: ${(res.stderr || res.error?.message || '').trim().slice(0, 300)}`
    return JSON.parse(res.stdout.trim().split('\n').pop() ?? '') as {
      decode: Paired
      encode: Paired
    }
  } finally {
    rmSync(work, { recursive: true, force: true })
  }
}

export async function run(): Promise<BenchResult[]> {
  const v8 = measureRecords(() => performance.now())
  const size = `${COUNT} records, ${(text.length / 1e6).toFixed(2)} MB`
  const results: BenchResult[] = [
    {
      name: `records decode, V8 (${size})`,
      ...v8.decode,
      referenceName: 'JSON.parse',
      target: 1.75,
    },
    {
      name: `records encode, V8 (${size})`,
      ...v8.encode,
      referenceName: 'JSON.stringify',
      target: 1.5,
    },
  ]
  const hermes = onHermes()
  if (typeof hermes === 'string') {
    results.push({ name: 'records on Hermes', median: NaN, notes: hermes })
  } else {
    results.push(
      {
        name: `records decode, Hermes (${size})`,
        ...hermes.decode,
        referenceName: 'JSON.parse',
        target: 1.75,
      },
      {
        name: `records encode, Hermes (${size})`,
        ...hermes.encode,
        referenceName: 'JSON.stringify',
        target: 1.5,
      },
    )
  }
  return results
}
