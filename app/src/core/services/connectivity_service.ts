import { connectivityMonitor } from '@/app/src/core/platform/connectivity_monitor'
import type {
  ConnectionState,
  ConnectivityMonitorContract,
} from '@/app/src/core/platform/connectivity_monitor'
import { Broadcast } from '@/app/src/core/utils/broadcast'
import type { Listenable } from '@/app/src/core/utils/broadcast'

export type OnlineFlags = Listenable<boolean>

/** Whether the device is online, published as a stream of flags (true: online). */
export abstract class ConnectivityService {
  /** The first flag comes from the check made at creation, later ones on changes of type. */
  abstract get connectionStatusController(): OnlineFlags
  abstract checkConnectivity(): Promise<void>
  /** Stops watching; nothing is published afterwards. */
  abstract dispose(): void
}

const NO_CONNECTION: ConnectionState = { type: 'none', isConnected: false }

/**
 * Any connection type but "none" is online: Wi-Fi, cellular, ethernet, VPN, Bluetooth, WiMAX,
 * other. "unknown" is the platform not knowing the type; then its connected flag decides (a
 * browser that is offline reports that).
 */
export function isOnline(state: ConnectionState): boolean {
  if (state.type === 'none') return false
  if (state.type === 'unknown') return state.isConnected === true
  return true
}

function sameResult(a: ConnectionState, b: ConnectionState): boolean {
  return a.type === b.type && isOnline(a) === isOnline(b)
}

export class ConnectivityServiceImpl extends ConnectivityService {
  readonly #monitor: ConnectivityMonitorContract
  readonly #flags = new Broadcast<boolean>()
  // Absent until the first check answers: changes before then are not reported.
  #lastReported: ConnectionState | undefined
  #stopWatching: (() => void) | undefined
  #disposed = false

  /** Starts watching at once and runs the first check without waiting for it. */
  constructor(monitor: ConnectivityMonitorContract = connectivityMonitor) {
    super()
    this.#monitor = monitor
    this.#stopWatching = monitor.onChange((state) => this.#changed(state))
    void this.checkConnectivity()
  }

  get connectionStatusController(): OnlineFlags {
    return this.#flags
  }

  async checkConnectivity(): Promise<void> {
    try {
      this.#lastReported = await this.#monitor.current()
    } catch {
      // The flag then follows the result stored before, none at first.
    }
    this.#publish(isOnline(this.#lastReported ?? NO_CONNECTION))
  }

  dispose(): void {
    this.#disposed = true
    this.#stopWatching?.()
    this.#stopWatching = undefined
  }

  #changed(state: ConnectionState): void {
    const last = this.#lastReported
    if (last === undefined || sameResult(last, state)) return
    this.#lastReported = state
    this.#publish(isOnline(state))
  }

  #publish(online: boolean): void {
    if (!this.#disposed) this.#flags.add(online)
  }
}
