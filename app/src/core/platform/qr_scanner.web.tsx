/*
 * Stands in for the phone's scanner in the browser: it shows a notice on a black ground and passes
 * each text the scan hook delivers to the parent's `onRead`.
 */
import { useEffect, useEffectEvent } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { QrScannerProps } from './qr_scanner'
import { installQrScanHook } from './qr_scan_dev_hook'
import { black, white } from '@/app/src/core/app/app_colors'

const STAGE = process.env.EXPO_PUBLIC_ZELTO_FLAVOR === 'stage'

// The web build does not read codes from a camera; a stage build takes them from its hook.
export function QrScanner({ onRead }: QrScannerProps) {
  const read = useEffectEvent((text: string) => onRead(text))
  // The empty dependency list installs the hook on mount only. Reading through the effect event, a
  // later text still reaches the `onRead` of the latest render.
  useEffect(() => installQrScanHook((text) => read(text), STAGE), [])
  return (
    <View testID="qr-scanner" style={styles.fill}>
      <Text style={styles.text}>Scanning a QR code needs the app on a phone.</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { color: white, fontSize: 16, textAlign: 'center' },
})
