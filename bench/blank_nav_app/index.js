// The anchor of the startup benchmark: what a React Native team starts from, an Expo web app with
// React Navigation's native stack and one screen.
import { registerRootComponent } from 'expo'
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { createElement } from 'react'
import { Text, View } from 'react-native'

const Stack = createNativeStackNavigator()

function RootScreen() {
  return createElement(
    View,
    { testID: 'root-screen', style: { flex: 1 } },
    createElement(Text, null, 'blank with navigation'),
  )
}

function App() {
  return createElement(
    NavigationContainer,
    null,
    createElement(
      Stack.Navigator,
      null,
      createElement(Stack.Screen, { name: 'Root', component: RootScreen }),
    ),
  )
}

registerRootComponent(App)
