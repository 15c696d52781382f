import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native'

export type KeyboardAwareFrameProps = {
  style?: StyleProp<ViewStyle>
  testID?: string
  children: ReactNode
}

// The root of a form whose button sits at the bottom: while the keyboard is up, the content
// ends above it. Both phones draw edge to edge, so the window never shrinks for the keyboard;
// the padding is the part of the frame the keyboard covers. The frame keeps the screen's own
// padding (the safe area) on its outer box, which the keyboard padding would otherwise replace.
export function KeyboardAwareFrame({ style, testID, children }: KeyboardAwareFrameProps) {
  return (
    <View style={style} testID={testID}>
      <KeyboardAvoidingView
        testID="keyboard-aware-frame"
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        style={styles.fill}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
})
