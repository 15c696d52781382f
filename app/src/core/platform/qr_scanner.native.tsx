/*
 * Shows a camera that reads QR codes once access is granted, and until then a message with a
 * button to ask for it. The permission hook drives both: an answer that allows access re-renders
 * the component with the camera in place of the message.
 */
import { CameraView, useCameraPermissions } from 'expo-camera'
import { useEffect } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import type { QrScannerProps } from './qr_scanner'
import { black, white } from '@/app/src/core/app/app_colors'

/**
 * Kept outside the component so that every render passes the same settings object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] }

// The back camera, focusing as it needs to, the torch off.
export function QrScanner({ onRead }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions()
  // The permission is null until its state is known, which counts as not granted, so the camera is
  // not mounted too early.
  const granted = permission?.granted === true

  useEffect(() => {
    // Nothing is requested while the state is still unknown, or once the system will no longer
    // ask.
    if (permission !== null && !permission.granted && permission.canAskAgain) {
      void requestPermission()
    }
  }, [permission, requestPermission])

  // The button disappears only when canAskAgain is false, as pressing it could then bring up no
  // prompt.
  if (!granted) {
    return (
      <View testID="qr-scanner-no-camera" style={styles.fill}>
        <Text style={styles.text}>Camera access is needed to scan a QR code.</Text>
        {permission?.canAskAgain === false ? null : (
          <Pressable accessibilityRole="button" onPress={() => void requestPermission()}>
            <Text style={[styles.text, styles.link]}>Allow camera</Text>
          </Pressable>
        )}
      </View>
    )
  }
  // In expo-camera, autofocus "off" means refocusing whenever needed, while "on" focuses once and
  // locks. The same code can be reported repeatedly while in view, so onRead must cope with
  // duplicates.
  return (
    <CameraView
      testID="qr-scanner"
      style={StyleSheet.absoluteFill}
      facing="back"
      autofocus="off"
      enableTorch={false}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onRead(result.data)}
    />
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
    gap: 16,
  },
  text: { color: white, fontSize: 16, textAlign: 'center' },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
})
