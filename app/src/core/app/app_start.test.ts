import { startApp, type StartUpPlan } from './app_start'
import { Flavor } from './flavor'
import { F } from './flavors'

function plan(overrides: Partial<StartUpPlan> = {}) {
  const calls: string[] = []
  const step =
    (name: string, fail = false) =>
    async () => {
      calls.push(name)
      if (fail) throw new Error(`${name} failed`)
    }
  const base: StartUpPlan = {
    flavor: Flavor.stage,
    lockPortrait: step('portrait'),
    loadEnv: () => void calls.push('env'),
    startThemeManager: () => void calls.push('theme'),
    registerServices: () => void calls.push('locator'),
    guarded: [step('firebase'), step('prefs'), step('db'), step('analytics'), step('anonymous')],
    startShell: () => void calls.push('shell'),
  }
  return { calls, step, plan: { ...base, ...overrides } }
}

describe('start-up', () => {
  test('runs every step in order and sets the flavor first', async () => {
    const { calls, plan: p } = plan()
    F.appFlavor = Flavor.prod
    await startApp(p)
    expect(F.appFlavor).toBe(Flavor.stage)
    expect(calls).toEqual([
      'portrait',
      'env',
      'theme',
      'locator',
      'firebase',
      'prefs',
      'db',
      'analytics',
      'anonymous',
      'shell',
    ])
  })

  test.each([
    ['firebase', ['firebase', 'shell']],
    ['prefs', ['firebase', 'prefs', 'shell']],
    ['db', ['firebase', 'prefs', 'db', 'shell']],
  ])(
    'a failing %s step skips the rest of the guarded block but starts the shell',
    async (failing, after) => {
      const { calls, step, plan: p } = plan()
      p.guarded = ['firebase', 'prefs', 'db', 'analytics', 'anonymous'].map((n) =>
        step(n, n === failing),
      )
      await startApp(p)
      expect(calls.slice(calls.indexOf('locator') + 1)).toEqual(after)
    },
  )

  test('without an environment nothing is registered and the shell never starts', async () => {
    const { calls, plan: p } = plan({
      loadEnv: () => {
        throw new Error('No environment')
      },
    })
    await expect(startApp(p)).rejects.toThrow('No environment')
    expect(calls).toEqual(['portrait'])
  })

  test('a refused portrait lock does not stop start-up', async () => {
    const { calls, plan: p } = plan({ lockPortrait: () => Promise.reject(new Error('no')) })
    await startApp(p)
    expect(calls).toContain('shell')
  })
})
