import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { white } from '@/app/src/core/app/app_colors'
import { ConnectivityIndicatorView } from '@/app/src/feature/profile/shell/connectivity_indicator_view'

import { ZeltoAppBar } from '../text_buttons/zelto_app_bar'

// Development only: the offline banner laid over a plain page the way the tab shell lays it over
// its own, for the browser tests until the shell exists.
export function ConnectivityPreviewView() {
  const insets = useSafeAreaInsets()
  return (
    <View testID="connectivity-preview" style={[styles.screen, { paddingTop: insets.top }]}>
      <ZeltoAppBar showBack title="Connectivity" />
      <ConnectivityIndicatorView />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
})
