/*
 * Fills the screen with one colour and centres the app's name on it, without props, state or
 * navigation; the test ID marks the root for tests.
 */
import { StyleSheet, Text, View } from 'react-native'

import { AppColors } from '@/app/src/core/app/app_colors'

// Route "/" until the start-up screen exists.
export function StartUpPlaceholderView() {
  return (
    <View style={styles.root} testID="root-screen">
      <Text style={styles.title}>Zelto</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryButtonColor,
  },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
})
