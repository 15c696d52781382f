/*
 * Drives the start-up sequence with a plan of fake steps that push their names to one shared list,
 * so a test can read off both the order and the point where the sequence stopped. The guarded
 * steps can be told to resolve, reject, throw or hang, and fake timers stand in for the real
 * waiting, so a time-out costs no real seconds. The logger's error method is replaced by a silent
 * spy, which lets a test check what was written. The last test covers the done signal alone,
 * without a plan.
 */
import { logger } from '@/app/src/core/utils/logger'

import { startApp, StartUpSignal, STEP_TIME_LIMIT_MS, type StartUpPlan } from './app_start'
import { Flavor } from './flavor'
import { F } from './flavors'

const GUARDED = ['firebase', 'prefs', 'db', 'analytics', 'anonymous']

type StepOutcome = 'ok' | 'fail' | 'throw' | 'hang'

/**
 * The outcome is looked up when a step runs, and a name that is not listed succeeds. 'fail'
 * rejects with a TypeError while 'throw' throws a RangeError before any promise exists, so the
 * logged kind shows which of the two paths was taken.
 */
function plan(outcomes: Partial<Record<string, StepOutcome>> = {}) {
  const calls: string[] = []
  const run = (name: string) => () => {
    calls.push(name)
    switch (outcomes[name] ?? 'ok') {
      case 'ok':
        return Promise.resolve()
      case 'fail':
        return Promise.reject(new TypeError(`${name} failed with secret-token-123`))
      case 'throw':
        throw new RangeError(`${name} threw with secret-token-123`)
      case 'hang':
        // A promise that never settles leaves the time limit as the one way out of the step.
        return new Promise<void>(() => undefined)
    }
  }
  const p: StartUpPlan = {
    flavor: Flavor.stage,
    registerRoot: () => void calls.push('root'),
    lockPortrait: async () => void calls.push('portrait'),
    loadEnv: () => void calls.push('env'),
    startThemeManager: () => void calls.push('theme'),
    registerServices: () => void calls.push('locator'),
    readSession: () => void calls.push('session'),
    guarded: GUARDED.map((name) => ({ name, run: run(name) })),
    startShell: () => void calls.push('shell'),
  }
  return { calls, plan: p }
}

let errors: jest.SpyInstance

// The fake clock must be in place before a plan starts, because each guarded step arms its timer
// as it begins. Promises still settle by themselves, so a plan whose steps answer at once finishes
// without the clock being moved.
beforeEach(() => {
  jest.useFakeTimers()
  errors = jest.spyOn(logger, 'e').mockImplementation(() => undefined)
})
afterEach(() => {
  errors.mockRestore()
  jest.useRealTimers()
})

describe('start-up', () => {
  test('runs every step in order, sets the flavor first and logs nothing', async () => {
    const { calls, plan: p } = plan()
    // Starts from the other flavor, so that finding stage afterwards proves start-up wrote it.
    F.appFlavor = Flavor.prod
    await startApp(p)
    expect(F.appFlavor).toBe(Flavor.stage)
    expect(calls).toEqual([
      'root',
      'portrait',
      'env',
      'theme',
      'locator',
      'session',
      ...GUARDED,
      'shell',
    ])
    expect(errors).not.toHaveBeenCalled()
  })

  test('the root is registered at once, before any step has answered', () => {
    // The hanging step is not reached in this call: awaiting the theme manager yields even when it
    // returns nothing, so the list ends at 'theme'.
    const { calls, plan: p } = plan({ firebase: 'hang' })
    let rootFlavor: Flavor | undefined
    p.registerRoot = () => {
      // Read inside the callback, because a check after the call could not tell whether the flavor
      // was set before or after the root was registered.
      rootFlavor = F.appFlavor
      calls.push('root')
    }
    F.appFlavor = Flavor.prod

    void startApp(p)

    // Synchronously, in the same call: nothing has been awaited yet.
    expect(calls).toEqual(['root', 'portrait', 'env', 'theme'])
    expect(rootFlavor).toBe(Flavor.stage)
  })

  test.each([
    ['firebase', 'fail', ['firebase', 'shell'], 'Start-up step "firebase" failed: TypeError'],
    ['prefs', 'throw', ['firebase', 'prefs', 'shell'], 'Start-up step "prefs" failed: RangeError'],
    ['db', 'fail', ['firebase', 'prefs', 'db', 'shell'], 'Start-up step "db" failed: TypeError'],
    ['anonymous', 'hang', [...GUARDED, 'shell'], 'Start-up step "anonymous" timed out'],
    [
      'analytics',
      'hang',
      ['firebase', 'prefs', 'db', 'analytics', 'shell'],
      'Start-up step "analytics" timed out',
    ],
  ] as const)(
    'the %s step ending in %s is logged by its kind, skips the rest and starts the shell',
    async (name, outcome, after, logged) => {
      const { calls, plan: p } = plan({ [name]: outcome })
      const started = startApp(p)

      // The steps before a hanging one settle without the clock moving, so its timer starts at 0
      // and one full limit is enough to fire it. The failing cases need no time at all.
      await jest.advanceTimersByTimeAsync(STEP_TIME_LIMIT_MS)
      await started

      // Keeps what ran after 'session', which is the guarded steps that were started and then the
      // shell.
      expect(calls.slice(calls.indexOf('session') + 1)).toEqual(after)
      expect(errors).toHaveBeenCalledTimes(1)
      const [message, detail] = errors.mock.calls[0] ?? []
      expect(message).toBe(logged)
      // The error's text may carry secrets; only its kind is written.
      expect(detail).toBeUndefined()
      expect(String(message)).not.toContain('secret-token-123')
    },
  )

  test('the time limit is for each step: slow steps that answer in time all run', async () => {
    const { calls, plan: p } = plan()
    p.guarded = GUARDED.map((name) => ({
      name,
      run: () =>
        new Promise<void>((resolve) => {
          calls.push(name)
          // Each step answers 1 ms before its limit, at 9,999 ms. The five together take 49,995
          // ms, within the 50,000 ms the clock is advanced below; one limit shared by all of them
          // would have run out during the second step.
          setTimeout(resolve, STEP_TIME_LIMIT_MS - 1)
        }),
    }))
    const started = startApp(p)

    await jest.advanceTimersByTimeAsync(GUARDED.length * STEP_TIME_LIMIT_MS)
    await started

    expect(calls.slice(calls.indexOf('session') + 1)).toEqual([...GUARDED, 'shell'])
    expect(errors).not.toHaveBeenCalled()
  })

  test('the shell does not start before a hanging step reaches its time limit', async () => {
    const { calls, plan: p } = plan({ anonymous: 'hang' })
    // Not awaited, since the promise cannot settle until the clock is moved below.
    void startApp(p)

    await jest.advanceTimersByTimeAsync(STEP_TIME_LIMIT_MS - 1)
    expect(calls).not.toContain('shell')

    // Brings the clock from 9,999 to 10,000 ms, the moment the timer fires.
    await jest.advanceTimersByTimeAsync(1)
    expect(calls).toContain('shell')
  })

  test('without an environment nothing is registered and the shell never starts', async () => {
    const { calls, plan: p } = plan()
    p.loadEnv = () => {
      throw new Error('No environment')
    }
    await expect(startApp(p)).rejects.toThrow('No environment')
    // 'env' is missing because the replacement throws without recording itself. The root and the
    // portrait lock come earlier in the order, so they have already run.
    expect(calls).toEqual(['root', 'portrait'])
  })

  test('a refused portrait lock does not stop start-up', async () => {
    const { calls, plan: p } = plan()
    // The rejection has to be swallowed inside start-up, as nothing awaits the lock.
    p.lockPortrait = () => Promise.reject(new Error('no'))
    await startApp(p)
    expect(calls).toContain('shell')
  })
})

describe('the start-up signal', () => {
  test('tells its subscribers once, when the plan is done, and not after they leave', () => {
    const signal = new StartUpSignal()
    const staying = jest.fn()
    const leaving = jest.fn()
    signal.subscribe(staying)
    // Subscribing returns the function that unsubscribes, and the trailing call runs it at once.
    signal.subscribe(leaving)()

    expect(signal.isDone()).toBe(false)
    signal.markDone()
    // The repeat call returns early, so the remaining subscriber still counts one call.
    signal.markDone()

    expect(signal.isDone()).toBe(true)
    expect(staying).toHaveBeenCalledTimes(1)
    expect(leaving).not.toHaveBeenCalled()
  })
})
