/*
 * Runs Logger with a sink that collects lines and a fixed on or off switch, then once with its
 * defaults, console and __DEV__.
 */
import { Logger } from './logger'

function capture(enabled: boolean) {
  const lines: string[] = []
  const sink = {
    info: (line: string) => void lines.push(line),
    error: (line: string) => void lines.push(line),
  }
  return { lines, log: new Logger(sink, () => enabled) }
}

test('a development build writes info and error records', () => {
  const { lines, log } = capture(true)

  log.i('Handling a background message: 42')
  log.e('Error accessing media gallery', new Error('no access'))

  // The error's stack frames are joined into the same record by line breaks, so two calls still
  // give two entries.
  expect(lines).toHaveLength(2)
  expect(lines[0]).toContain('Handling a background message: 42')
  expect(lines[1]).toContain('Error accessing media gallery')
  expect(lines[1]).toContain('Error: no access')
})

test('a release build writes nothing', () => {
  const { lines, log } = capture(false)

  log.i('info')
  log.e('error', new Error('boom'))

  expect(lines).toEqual([])
})

// The flag is read on every call, not at import, so setting the global between calls takes effect.
// The finally block puts back the flag and the console for later tests.
test('the default logger follows __DEV__', () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined)
  const g = globalThis as { __DEV__?: boolean }
  const saved = g.__DEV__
  try {
    g.__DEV__ = false
    new Logger().i('hidden')
    g.__DEV__ = true
    new Logger().i('shown')
    expect(info).toHaveBeenCalledTimes(1)
    expect(info.mock.calls[0]?.[0]).toContain('shown')
  } finally {
    g.__DEV__ = saved
    info.mockRestore()
  }
})
