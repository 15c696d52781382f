import { StyleSheet, View } from 'react-native'

import { CircularSpinner } from '../text_buttons/circular_spinner'
import { black, white } from '@/app/src/core/app/app_colors'

// Over the game browser until its page has loaded, on both shells.
export function GamePageLoading() {
  return (
    <View testID="game-browser-loading" style={styles.cover} pointerEvents="none">
      <CircularSpinner size={36} strokeWidth={3} color={white} />
    </View>
  )
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: black,
  },
})
