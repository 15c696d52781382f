import type { ParamListBase, RouteProp } from '@react-navigation/native'
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { useMemo, useState } from 'react'

import { useScreenSize } from '@/app/src/core/app/screen_scaler'
import type { NavigationService } from '@/app/src/core/services/navigation_service'

import type { RouteDefinition, RoutePresentation } from './route_registry'

const Stack = createNativeStackNavigator<ParamListBase>()

// Sheets and dialogs draw their own barrier over the screen beneath, which stays shown.
const overlay: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: 'transparent' },
}

const optionsFor: Record<RoutePresentation, NativeStackNavigationOptions> = {
  page: {},
  sheet: overlay,
  dialog: overlay,
}

function routeScreen(definition: RouteDefinition, navigation: NavigationService) {
  function RouteScreenView({ route }: { route: RouteProp<ParamListBase> }) {
    // Kept from the first render: a closing route may render again after it left the stack.
    const [props] = useState(() => navigation.propsOf(route.params))
    // The stack keeps its screens from redrawing when it does; a new screen size must.
    useScreenSize()
    // Read here, not when the stack is built: a view's module loads when it is first shown.
    const View = definition.component
    return <View {...props} />
  }
  RouteScreenView.displayName = definition.name
  return RouteScreenView
}

export interface RouteStackProps {
  navigation: NavigationService
  initialRouteName?: string
}

// The app's root stack: one screen per registered route, without the platform header (screens
// draw their own app bar).
export function RouteStack({ navigation, initialRouteName }: RouteStackProps) {
  const screens = useMemo(
    () =>
      navigation.routes.all.map((definition) => ({
        definition,
        component: routeScreen(definition, navigation),
      })),
    [navigation],
  )
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {screens.map(({ definition, component }) => (
        <Stack.Screen
          key={definition.name}
          name={definition.name}
          component={component}
          options={optionsFor[definition.presentation]}
        />
      ))}
    </Stack.Navigator>
  )
}
