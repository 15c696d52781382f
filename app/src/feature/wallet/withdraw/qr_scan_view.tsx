/*
 * Covers the screen with the QR reader and floats a round close button over it. A read and a tap
 * on the button both end the page through the same route handle, so they compete for a single
 * close. The text is passed on exactly as read; checking it is left to the receiver.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { black, white } from '@/app/src/core/app/app_colors'
import { useOwnRoute } from '@/app/src/core/presentation/navigation/own_route'
import { QrScanner } from '@/app/src/core/platform/qr_scanner'

// The full-screen scanner: it closes with the first text it reads, and with none from its close
// button.
export function QRScanView() {
  // Added to the button's offsets, since it is positioned absolutely and would otherwise sit under
  // a notch.
  const insets = useSafeAreaInsets()
  const own = useOwnRoute()
  return (
    <View style={styles.screen}>
      <QrScanner onRead={(text) => own.close(text)} />
      <Pressable
        testID="qr-scan-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[styles.close, { top: insets.top + 12, left: insets.left + 16 }]}
        onPress={() => own.close()}
      >
        <MaterialIcons name="close" size={22} color={black} />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: black },
  close: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
