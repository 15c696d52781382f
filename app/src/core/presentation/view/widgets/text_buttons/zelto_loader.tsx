/*
 * Centres a small spinner across its parent's layout direction, in the caller's colour or, when
 * none is given, the theme's `primaryColor`, which is read through a hook on every render.
 */
import { StyleSheet, View } from 'react-native'

import { CircularSpinner } from './circular_spinner'
import { useAppTheme } from './theme_context'

export type ZeltoLoaderProps = { color?: string }

// A small spinner, centred where it stands.
export function ZeltoLoader({ color }: ZeltoLoaderProps) {
  const theme = useAppTheme()
  return (
    <View style={styles.centre}>
      <CircularSpinner size={12} strokeWidth={1.6} color={color ?? theme.primaryColor} />
    </View>
  )
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
})
