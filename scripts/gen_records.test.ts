import { spawnSync } from 'node:child_process'
import path from 'node:path'

const ROOT = path.resolve(__dirname, '..')

// The checked-in readers and writers must be what the declarations give today.
test('the generated record files match their declarations', () => {
  const res = spawnSync(
    process.execPath,
    [path.join(ROOT, 'scripts', 'gen_records.mjs'), '--check'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  )
  expect(res.stderr).toBe('')
  expect(res.status).toBe(0)
}, 60_000)
