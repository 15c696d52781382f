import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useRef } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { black, white } from '@/app/src/core/app/app_colors'
import { locator } from '@/app/src/core/app/locator'
import { QrScanner } from '@/app/src/core/platform/qr_scanner'
import { NavigationService } from '@/app/src/core/services/navigation_service'

export type QRScanViewProps = { onScan: (text: string) => void }

// The full-screen scanner; only the first text it reads is handed on.
export function QRScanView({ onScan }: QRScanViewProps) {
  const insets = useSafeAreaInsets()
  const handled = useRef(false)
  return (
    <View style={styles.screen}>
      <QrScanner
        onRead={(text) => {
          if (handled.current) return
          handled.current = true
          onScan(text)
        }}
      />
      <Pressable
        testID="qr-scan-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[styles.close, { top: insets.top + 12, left: insets.left + 16 }]}
        onPress={() => locator.get(NavigationService).back()}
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
