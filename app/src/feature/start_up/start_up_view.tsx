import { useRoute } from '@react-navigation/native'
import { Image, StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { StartupViewModel } from './startup_view_model'

export type StartUpViewProps = { makeViewModel?: () => StartupViewModel }

// Route "/": the splash while the start-up decision is made.
export function StartUpView({ makeViewModel = () => new StartupViewModel() }: StartUpViewProps) {
  const route = useRoute()
  useViewModel(makeViewModel, { onReady: (vm) => vm.setup(route.key) })
  return (
    <View style={styles.root} testID="root-screen">
      <Image
        source={Assets.icons.signUpIcons.splash.source}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
})
