// Segment's own client, with its real id path: Hermes has no crypto.getRandomValues, so without
// the entry's polyfill the client cannot make a message id and every event is lost.
import { randomBytes } from 'node:crypto'

import type { createClient, SegmentClient } from '@segment/analytics-react-native'
import { NativeModules } from 'react-native'

import type * as AnalyticsSdk from './analytics_sdk.native'

jest.unmock('@segment/analytics-react-native')

const realCrypto = globalThis.crypto

beforeEach(() => {
  // The client's own time-outs run on the clock, and are dropped when a test ends.
  jest.useFakeTimers({ advanceTimers: true })
  jest.resetModules()
  // As on Hermes: no crypto at all.
  Object.defineProperty(globalThis, 'crypto', {
    value: undefined,
    configurable: true,
    writable: true,
  })
  // The polyfill's native half: the platform's random bytes, as base64.
  NativeModules.RNGetRandomValues = {
    getRandomBase64: (length: number) => randomBytes(length).toString('base64'),
  }
})

afterEach(() => {
  jest.clearAllTimers()
  jest.useRealTimers()
  Object.defineProperty(globalThis, 'crypto', {
    value: realCrypto,
    configurable: true,
    writable: true,
  })
  delete NativeModules.RNGetRandomValues
})

const config = {
  writeKey: 'test-write-key',
  trackApplicationLifecycleEvents: false,
  debug: false,
  integrations: {},
}

test('with the polyfill loaded first, the Segment client starts and tracks', async () => {
  require('./random_values')
  // The real library; the wrapper only keeps the clients it makes, to stop their timers.
  const made: SegmentClient[] = []
  jest.doMock('@segment/analytics-react-native', () => {
    const actual = jest.requireActual('@segment/analytics-react-native')
    return {
      ...actual,
      createClient: (options: Parameters<typeof createClient>[0]) => {
        const client = actual.createClient(options) as SegmentClient
        made.push(client)
        return client
      },
    }
  })
  const { analyticsSdk } = require('./analytics_sdk.native') as typeof AnalyticsSdk
  try {
    await analyticsSdk.segment.configure(config)
    await expect(analyticsSdk.segment.track('app_opened', { n: 1 })).resolves.toBeUndefined()
    expect(made).toHaveLength(1)
    expect(made[0]?.userInfo.get().anonymousId).toMatch(/^[0-9a-f-]{36}$/)
  } finally {
    made.forEach((client) => client.cleanup())
  }
})

test('without a polyfill the SDK cannot even load', () => {
  jest.doMock('react-native-get-random-values', () => {
    throw new Error('not installed')
  })
  expect(() => require('./analytics_sdk.native')).toThrow(/getRandomValues/)
})
