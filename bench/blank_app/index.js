// The reference for the startup benchmark: an Expo web app that only paints one view.
import { registerRootComponent } from 'expo'
import { createElement } from 'react'
import { Text, View } from 'react-native'

function Blank() {
  return createElement(
    View,
    { testID: 'root-screen', style: { flex: 1 } },
    createElement(Text, null, 'blank'),
  )
}

registerRootComponent(Blank)
