/*
 * Checks how environment keys are read from the Expo config, first with the config the test run
 * provides and then with broken ones swapped in.
 */
import Constants from 'expo-constants'

import { Env, EnvError } from '@/app/src/core/app/env'

describe('Env', () => {
  // Puts the real config back, or a broken one would reach the next test.
  afterEach(() => jest.restoreAllMocks())

  it('reads a key that the app config copied', () => {
    expect(Env.get('ZELTO_ENCRYPTION_KEY')).toBe('com.zelto.prefs.cipher')
    expect(() => Env.load()).not.toThrow()
  })

  it.each([
    ['absent', {}],
    ['empty', { ZELTO_ENCRYPTION_KEY: '' }],
    ['not a text', { ZELTO_ENCRYPTION_KEY: 42 }],
  ])('names a key that is %s', (_case, env) => {
    jest.replaceProperty(Constants, 'expoConfig', { name: 'Zelto', slug: 'zelto', extra: { env } })
    expect(() => Env.get('ZELTO_ENCRYPTION_KEY')).toThrow(
      new EnvError('Environment key ZELTO_ENCRYPTION_KEY is missing: add it to .env and rebuild.'),
    )
  })

  it.each([
    ['no config', null],
    ['no extra', { name: 'Zelto', slug: 'zelto' }],
    ['no env', { name: 'Zelto', slug: 'zelto', extra: {} }],
  ])('fails to load with %s', (_case, config) => {
    jest.replaceProperty(Constants, 'expoConfig', config)
    expect(() => Env.load()).toThrow(/No environment in the app config/)
    // Reading a key checks the environment again by itself, so it fails the same way without a
    // load before it.
    expect(() => Env.get('BEACON_ID')).toThrow(EnvError)
  })
})
