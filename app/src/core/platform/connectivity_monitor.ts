import NetInfo from '@react-native-community/netinfo'

// NetInfo has its own web implementation (navigator.onLine and the Network Information API), so
// there is no platform split.

/** The connection as the platform reports it: its type ("wifi", "none", ...) and, when known,
 * whether it is connected. */
export type ConnectionState = {
  readonly type: string
  readonly isConnected: boolean | null
}

export type ConnectivityMonitorContract = {
  current(): Promise<ConnectionState>
  /** Reports every change; the returned function stops the reports. */
  onChange(listener: (state: ConnectionState) => void): () => void
}

export const connectivityMonitor = {
  current: async () => {
    const state = await NetInfo.fetch()
    return { type: state.type, isConnected: state.isConnected }
  },
  onChange: (listener: (state: ConnectionState) => void) =>
    NetInfo.addEventListener((state) =>
      listener({ type: state.type, isConnected: state.isConnected }),
    ),
} satisfies ConnectivityMonitorContract
