/*
 * Draws the registered routes as screens of a native stack. The shared hook supplies each route's
 * definition and component, and the route's presentation picks its options: a page keeps the
 * defaults, while sheets and dialogs slide up as overlays.
 */
import type { ParamListBase } from '@react-navigation/native'
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'
import { createNativeStackNavigator } from '@react-navigation/native-stack'

import type { RoutePresentation } from './route_registry'
import type { RouteStackContract, RouteStackProps } from './route_stack_contract'
import { OVERLAY_PRESENTATION, useRouteScreens } from './route_stack_contract'
import { SHEET_TRANSITION_MS } from './sheet_transition'
import { transparent } from '@/app/src/core/app/app_colors'

/**
 * Made once for the module: a navigator created during render would be a new component type each
 * time and would remount every screen.
 */
const Stack = createNativeStackNavigator<ParamListBase>()

// Sheets and dialogs draw their own barrier over the screen beneath, which stays shown.
const overlay: NativeStackNavigationOptions = {
  presentation: OVERLAY_PRESENTATION,
  animation: 'slide_from_bottom',
  animationDuration: SHEET_TRANSITION_MS,
  contentStyle: { backgroundColor: transparent },
}

/**
 * Keyed by the full presentation type, so adding a presentation without options here does not
 * compile.
 */
const optionsFor: Record<RoutePresentation, NativeStackNavigationOptions> = {
  page: {},
  sheet: overlay,
  dialog: overlay,
}

// Phones: native-stack, without the platform header (screens draw their own app bar).
export const RouteStack: RouteStackContract = function RouteStack({
  navigation,
  initialRouteName,
}: RouteStackProps) {
  const screens = useRouteScreens(navigation)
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
