// The whole check: install, typecheck, lint, unused code, the Jest projects, the phone bundles and
// the native config, web export, browser journeys.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import path from 'node:path'

import { runE2E } from './e2e.mjs'
import { bin, ensureInstalled, exportWeb, root, run } from './lib.mjs'

let passed = 0
let failed = 0

function finish(failedStage) {
  if (failedStage) console.log(`FAILED at stage: ${failedStage}`)
  console.log(`${passed} passed, ${failed} failed`)
  process.exit(failedStage ? 1 : 0)
}

function stage(name, fn) {
  console.log(`\n=== ${name} ===`)
  let ok
  try {
    ok = fn()
  } catch (err) {
    console.log(err?.message ?? String(err))
    ok = false
  }
  if (!ok) {
    failed++
    finish(name)
  }
}

stage('install', () => {
  ensureInstalled()
  return true
})
stage('typecheck', () => run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']) === 0)
stage(
  'lint',
  () =>
    run(bin('eslint'), ['.', '--max-warnings=0']) === 0 &&
    run(bin('prettier'), ['--check', '.']) === 0,
)
// Files, exports and dependencies that nothing uses (knip.config.ts says what counts as used).
stage('unused code', () => run(bin('knip'), ['--no-progress']) === 0)
stage('jest', () => {
  const outDir = path.join(root, 'test-output')
  mkdirSync(outDir, { recursive: true })
  const out = path.join(outDir, 'jest.json')
  rmSync(out, { force: true })
  const code = run(bin('jest'), ['--ci', '--json', '--outputFile', out], {
    env: { ...process.env, TZ: 'UTC' },
  })
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, 'utf8'))
    passed += report.numPassedTests
    failed += report.numFailedTests
    if (report.numTotalTests === 0) {
      console.log('jest ran no test')
      return false
    }
  }
  return code === 0
})
// Loaded after the install stage: it needs packages that a clean clone does not have yet.
const { checkPrebuild, exportHermes } = await import('./native_check.mjs')
stage('hermes export android', () => exportHermes('android'))
stage('hermes export ios', () => exportHermes('ios'))
stage('native config', () => checkPrebuild())
stage('web export', () => exportWeb({ outDir: path.join(root, 'dist'), flavor: 'prod' }) === 0)

console.log('\n=== e2e ===')
const e2e = await runE2E({ skipInstall: true })
passed += e2e.passed
failed += e2e.failed
finish(e2e.failed > 0 ? 'e2e' : undefined)
