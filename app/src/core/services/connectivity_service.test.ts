/*
 * Checks how a connection state maps to an online flag, and which flags the service publishes from
 * creation to dispose. The fake monitor keeps a check pending until a test answers or fails it,
 * and hands change events straight to the service's listener, so each test decides which comes
 * first. Published flags are collected in an array, and since delivery is asynchronous, tests
 * flush before reading it.
 */
import type {
  ConnectionState,
  ConnectivityMonitorContract,
} from '@/app/src/core/platform/connectivity_monitor'
import { ConnectivityServiceImpl, isOnline } from '@/app/src/core/services/connectivity_service'

// A platform monitor whose current state and change events the test drives.
class FakeMonitor implements ConnectivityMonitorContract {
  /**
   * Settles the promise of the latest `current()` call and is absent until one is made.
   */
  #answer: ((state: ConnectionState) => void) | undefined
  #fail: ((error: Error) => void) | undefined
  listener: ((state: ConnectionState) => void) | undefined
  /**
   * Counts runs of the function that `onChange` returned, which shows whether dispose has
   * unsubscribed.
   */
  stopped = 0

  current(): Promise<ConnectionState> {
    return new Promise((resolve, reject) => {
      this.#answer = resolve
      this.#fail = reject
    })
  }
  onChange(listener: (state: ConnectionState) => void): () => void {
    this.listener = listener
    // The listener stays set after the stop, so a test can still send a change to a service that
    // has unsubscribed.
    return () => {
      this.stopped++
    }
  }

  answer(type: string, isConnected: boolean | null = type !== 'none') {
    this.#answer?.({ type, isConnected })
  }
  fail() {
    this.#fail?.(new Error('platform failure'))
  }
  change(type: string, isConnected: boolean | null = type !== 'none') {
    this.listener?.({ type, isConnected })
  }
}

// Broadcast events arrive in promise jobs; this lets every pending one through.
const flush = () => new Promise((resolve) => setImmediate(resolve))

function make() {
  const monitor = new FakeMonitor()
  // The constructor already calls `current()`, so `answer` and `fail` work as soon as `make`
  // returns.
  const service = new ConnectivityServiceImpl(monitor)
  const flags: boolean[] = []
  service.connectionStatusController.listen((online) => flags.push(online))
  return { monitor, service, flags }
}

describe('isOnline', () => {
  test.each([
    ['wifi', true, true],
    ['cellular', true, true],
    ['ethernet', true, true],
    ['vpn', true, true],
    ['other', true, true],
    ['bluetooth', true, true],
    ['wimax', true, true],
    ['none', false, false],
    ['unknown', false, false],
    ['unknown', null, false],
    ['unknown', true, true],
  ] as const)('%s (connected: %s) is online: %s', (type, isConnected, expected) => {
    expect(isOnline({ type, isConnected })).toBe(expected)
  })
})

describe('ConnectivityServiceImpl', () => {
  test('at start with Wi-Fi one true comes from the first check; none then cellular follow', async () => {
    const { monitor, flags } = make()
    monitor.answer('wifi')
    await flush()
    monitor.change('none')
    monitor.change('cellular')
    await flush()
    expect(flags).toEqual([true, false, true])
  })

  test('a change before the first check has answered adds nothing', async () => {
    const { monitor, flags } = make()
    // No result is stored yet, so the service drops this change and doesn't remember it; the later
    // answer alone decides the flag.
    monitor.change('none')
    await flush()
    expect(flags).toEqual([])
    monitor.answer('wifi')
    await flush()
    expect(flags).toEqual([true])
  })

  // A flag is published when the type or the online result differs, not only when the flag flips:
  // Wi-Fi to ethernet gives a second true, Wi-Fi to Wi-Fi nothing.
  test.each([
    { change: 'Wi-Fi to ethernet', first: 'wifi', next: 'ethernet', flags: [true, true] },
    { change: 'Wi-Fi to cellular', first: 'wifi', next: 'cellular', flags: [true, true] },
    { change: 'Wi-Fi to Wi-Fi', first: 'wifi', next: 'wifi', flags: [true] },
    { change: 'none to none', first: 'none', next: 'none', flags: [false] },
    { change: 'none to VPN', first: 'none', next: 'vpn', flags: [false, true] },
  ])('a change from $change gives the flags $flags', async ({ first, next, flags: expected }) => {
    const { monitor, flags } = make()
    monitor.answer(first)
    await flush()
    monitor.change(next)
    await flush()
    expect(flags).toEqual(expected)
  })

  test('a failing first check publishes offline and later changes are ignored', async () => {
    const { monitor, flags } = make()
    // With nothing stored the flag falls back to no connection. The failure stores nothing either,
    // so the Wi-Fi event that follows is still dropped.
    monitor.fail()
    await flush()
    monitor.change('wifi')
    await flush()
    expect(flags).toEqual([false])
  })

  test('a later check publishes the answer again', async () => {
    const { monitor, service, flags } = make()
    monitor.answer('cellular')
    await flush()
    // Not awaited yet, as the promise waits for the answer below. A check publishes without
    // comparing, hence the second true.
    const again = service.checkConnectivity()
    monitor.answer('cellular')
    await again
    await flush()
    expect(flags).toEqual([true, true])
  })

  test('after dispose it stops watching and publishes nothing more', async () => {
    const { monitor, service, flags } = make()
    monitor.answer('wifi')
    await flush()
    service.dispose()
    expect(monitor.stopped).toBe(1)
    // The change still reaches the service; its disposed flag keeps this and the next check from
    // publishing.
    monitor.change('none')
    const check = service.checkConnectivity()
    monitor.answer('none')
    await check
    await flush()
    expect(flags).toEqual([true])
  })
})
