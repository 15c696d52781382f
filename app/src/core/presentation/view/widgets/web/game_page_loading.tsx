import { StyleSheet, View } from 'react-native'

import { CircularSpinner } from '../text_buttons/circular_spinner'

// Over the game browser until its page has loaded, on both shells.
export function GamePageLoading() {
  return (
    <View testID="game-browser-loading" style={styles.cover} pointerEvents="none">
      <CircularSpinner size={36} strokeWidth={3} color="#FFFFFF" />
    </View>
  )
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
})
