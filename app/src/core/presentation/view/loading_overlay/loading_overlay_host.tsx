import { useSyncExternalStore } from 'react'
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'

import { MaterialIcons } from '@/app/src/core/presentation/view/widgets/text_buttons/material_icons'
import { OnTop } from '@/app/src/core/presentation/view/widgets/text_buttons/on_top'
import { Palette, white } from '@/app/src/core/app/app_colors'

import { LoadingOverlay } from './loading_overlay'

// Mounted once, after the navigator, so that it covers every screen. On iOS sheets and dialogs
// are native modals above the root view, so the overlay goes into a window of its own there.
export function LoadingOverlayHost() {
  const state = useSyncExternalStore(
    LoadingOverlay.subscribe,
    LoadingOverlay.getState,
    LoadingOverlay.getState,
  )
  if (state.kind === 'hidden') return null
  const content =
    state.kind === 'busy' ? (
      <View style={styles.mask} accessibilityViewIsModal testID="loading-overlay-busy">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={white} />
        </View>
      </View>
    ) : (
      <View style={styles.mask} pointerEvents="none" testID="loading-overlay-error">
        <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
          <MaterialIcons name="close" size={40} color={white} />
          {state.text === '' ? null : <Text style={styles.text}>{state.text}</Text>}
        </View>
      </View>
    )
  return <OnTop>{content}</OnTop>
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    alignItems: 'center',
    backgroundColor: Palette.shade80,
    borderRadius: 8,
    maxWidth: '80%',
    padding: 20,
  },
  text: { color: white, fontSize: 15, marginTop: 10, textAlign: 'center' },
})
