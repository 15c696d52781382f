import type { ReactElement, ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { white } from '@/app/src/core/app/app_colors'

import { KeyboardAwareFrame } from '../fields_codes/keyboard_aware_frame'
import { ZeltoLoader } from '../text_buttons/zelto_loader'

export type FormFrameProps = {
  // The screen's app bar, drawn over the form.
  appBar: ReactElement
  // While set, the loader stands in place of the form.
  busy?: boolean
  loader?: ReactNode
  // Drawn behind everything, as the screen's picture.
  background?: ReactNode
  // The form's padding and the gap between its rows.
  contentStyle: StyleProp<ViewStyle>
  // A drag hides the keyboard; otherwise taps on the form's buttons go through while it is up.
  dismissKeyboardOnDrag?: boolean
  testID?: string
  children: ReactNode
}

// The frame of a form screen: white, inside the safe area, the app bar, then the form scrolling
// above the keyboard.
export function FormFrame({
  appBar,
  busy = false,
  loader,
  background,
  contentStyle,
  dismissKeyboardOnDrag = false,
  testID,
  children,
}: FormFrameProps) {
  const insets = useSafeAreaInsets()
  return (
    <KeyboardAwareFrame
      testID={testID}
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      {background}
      {appBar}
      {busy ? (
        <View style={styles.loader}>{loader ?? <ZeltoLoader />}</View>
      ) : (
        <ScrollView
          keyboardShouldPersistTaps={dismissKeyboardOnDrag ? undefined : 'handled'}
          keyboardDismissMode={dismissKeyboardOnDrag ? 'on-drag' : undefined}
          contentContainerStyle={contentStyle}
        >
          {children}
        </ScrollView>
      )}
    </KeyboardAwareFrame>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
