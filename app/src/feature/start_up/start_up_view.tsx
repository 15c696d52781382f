import { useRoute } from '@react-navigation/native'
import type { ImageSourcePropType } from 'react-native'
import { Image, StyleSheet, View } from 'react-native'

import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { StartupViewModel } from './startup_view_model'

// The picture itself, not the asset catalogue: the catalogue brings every drawing and animation,
// which the first route must not wait for.
const splash: ImageSourcePropType = require('@/assets/icons/sign-up-icons/splash.png')

export type StartUpViewProps = { makeViewModel?: () => StartupViewModel }

// Route "/": the splash while the start-up decision is made.
export function StartUpView({ makeViewModel = () => new StartupViewModel() }: StartUpViewProps) {
  const route = useRoute()
  useViewModel(makeViewModel, { onReady: (vm) => vm.setup(route.key) })
  return (
    <View style={styles.root} testID="root-screen">
      <Image source={splash} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
})
