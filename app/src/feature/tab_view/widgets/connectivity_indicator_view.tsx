/*
 * Turns the view model's connected flag into a banner or into nothing. The model comes from
 * makeViewModel through useViewModel, and its notifications redraw the component when the flag
 * changes.
 */
import { StyleSheet, Text, View } from 'react-native'

import { argb, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType } from '@/app/src/core/app/app_enums'
import { fontFace } from '@/app/src/core/app/app_fonts'
import { sp } from '@/app/src/core/app/screen_scaler'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { ConnectivityViewModel } from './connectivity_view_model'

const red = argb(0xfff44336)

/**
 * Without makeViewModel the model takes its stream from the locator; tests pass one built on their
 * own stream.
 */
export type ConnectivityIndicatorViewProps = { makeViewModel?: () => ConnectivityViewModel }

// A red bar over the top of the shell while the device is offline; nothing otherwise.
export function ConnectivityIndicatorView({
  makeViewModel = () => new ConnectivityViewModel(),
}: ConnectivityIndicatorViewProps) {
  const model = useViewModel(makeViewModel)
  if (model.connected) return null
  return (
    <View testID="connectivity-banner" accessibilityRole="alert" style={styles.bar}>
      <Text style={styles.text}>No internet connection</Text>
    </View>
  )
}

/**
 * Absolute position keeps the bar out of the layout, so the content below does not move when it
 * comes and goes.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 70,
    backgroundColor: red,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
    zIndex: 10,
  },
  text: { color: white, fontFamily: fontFace(FontFamilyType.SPACE, 500), fontSize: sp(14) },
})
