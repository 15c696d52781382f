import { useRoute } from '@react-navigation/native'
import type { ImageSourcePropType } from 'react-native'
import { Image, Pressable, StyleSheet, Text, View } from 'react-native'

import { pictureFill } from '@/app/src/core/app/picture_fill'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { black, Palette, white } from '@/app/src/core/app/app_colors'

import { StartupViewModel } from './startup_view_model'

// The picture itself, not the asset catalogue: the catalogue brings every drawing and animation,
// which the first route must not wait for. For the same reason the failure below is drawn with
// plain parts, not the app's widgets.
const splash: ImageSourcePropType = require('@/assets/icons/sign-up-icons/splash.png')

const LOAD_FAILED = 'Zelto could not load. Check your connection and try again.'
const TRY_AGAIN = 'Try again'

export type StartUpViewProps = { makeViewModel?: () => StartupViewModel }

// Route "/": the splash while the start-up decision is made.
export function StartUpView({ makeViewModel = () => new StartupViewModel() }: StartUpViewProps) {
  const route = useRoute()
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.setup(route.key) })
  return (
    <View style={styles.root} testID="root-screen">
      <Image source={splash} resizeMode="cover" style={pictureFill} />
      {model.loadFailed ? (
        <View style={styles.failure} testID="start-up-failed" accessibilityRole="alert">
          <Text style={styles.message}>{LOAD_FAILED}</Text>
          <Pressable
            testID="start-up-retry"
            accessibilityRole="button"
            onPress={() => void model.retry()}
            style={styles.button}
          >
            <Text style={styles.label}>{TRY_AGAIN}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  failure: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    padding: 16,
    gap: 12,
    borderRadius: 12,
    backgroundColor: Palette.shade72,
    alignItems: 'center',
  },
  message: { color: white, fontSize: 15, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: white,
  },
  label: { color: black, fontSize: 15, fontWeight: '600' },
})
