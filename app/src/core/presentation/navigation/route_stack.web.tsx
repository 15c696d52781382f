/*
 * Draws the app's routes in the browser as full-size layers inside one view. RouteStack turns the
 * registered routes into screens, and the navigator passes them to StackRouter through
 * useNavigationBuilder, which returns the route state and one descriptor per route. Those two
 * decide which layers are visible and which one takes input. Pages and overlays differ only in the
 * presentation option, which is set from the route's definition and read back when the layers are
 * drawn.
 */
import type {
  DefaultNavigatorOptions,
  NavigationProp,
  ParamListBase,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
  TypedNavigator,
} from '@react-navigation/native'
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native'
import type { ReactNode } from 'react'
import type { ViewStyle } from 'react-native'
import { StyleSheet, View } from 'react-native'

import type { RoutePresentation } from './route_registry'
import type { RouteStackContract, RouteStackProps } from './route_stack_contract'
import { OVERLAY_PRESENTATION, useRouteScreens } from './route_stack_contract'
import { transparent } from '@/app/src/core/app/app_colors'

// The browser's stack: React Navigation's own stack router under plain layers, without
// native-stack and its screens library, which cost the web start a good part of its time.

type WebStackOptions = { presentation?: typeof OVERLAY_PRESENTATION }
/**
 * No event names of its own, so screens here can listen only to what React Navigation itself
 * emits, such as focus and blur.
 */
type WebStackEvents = Record<string, never>
type WebStackState = StackNavigationState<ParamListBase>
type WebStackNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  WebStackState,
  WebStackOptions,
  WebStackEvents
> &
  StackActionHelpers<ParamListBase>

type WebStackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  WebStackState,
  WebStackOptions,
  WebStackEvents,
  WebStackNavigation
> &
  StackRouterOptions

// Kept in the layout, unlike `display: none`, so that a page coming back has its size and scroll
// position as it left them. The browser neither draws, reads out nor hit-tests hidden content.
const covered = { visibility: 'hidden' } as ViewStyle

function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  UNSTABLE_routeNamesChangeBehavior,
}: WebStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    WebStackState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    WebStackEvents
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
    UNSTABLE_routeNamesChangeBehavior,
  })
  const { colors } = useTheme()
  // A route without a descriptor counts as a page here, since the optional chain yields undefined.
  const isOverlay = (key: string) => descriptors[key]?.options.presentation === OVERLAY_PRESENTATION
  // Everything from the topmost page up is seen: sheets and dialogs show what lies beneath.
  let firstShown = state.routes.length - 1
  // Walks down from the top past overlays and stops at the first page. With page, page, sheet,
  // dialog it starts at 3, passes the dialog and the sheet and stops at 1, so layer 0 is covered
  // and layers 1 to 3 stay visible. It never goes below 0, so the bottom route is shown even if it
  // is an overlay itself.
  while (firstShown > 0 && isOverlay(state.routes[firstShown]?.key ?? '')) firstShown--
  // The builder's render puts the layers inside the contexts that navigation hooks in the screens
  // depend on, so the tree must go through it.
  return render(
    <View style={styles.fill}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key]
        if (descriptor === undefined) return null
        // Being visible and being focused are separate: a page under a dialog is still drawn, but
        // it is hidden from screen readers and takes no pointer input.
        const focused = index === state.index
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[
              styles.layer,
              isOverlay(route.key) ? styles.transparent : { backgroundColor: colors.background },
              focused ? null : styles.inert,
              index < firstShown ? covered : null,
            ]}
          >
            {descriptor.render()}
          </View>
        )
      })}
    </View>,
  )
}

const Stack: TypedNavigator<{
  ParamList: ParamListBase
  NavigatorID: string | undefined
  State: WebStackState
  ScreenOptions: WebStackOptions
  EventMap: WebStackEvents
  NavigationList: Record<string, WebStackNavigation>
  Navigator: typeof WebStackNavigator
}> = createNavigatorFactory(WebStackNavigator)()

/**
 * Typed as a Record over RoutePresentation, so a new kind of presentation does not compile until
 * it has an entry here.
 */
const optionsFor: Record<RoutePresentation, WebStackOptions> = {
  page: {},
  sheet: { presentation: OVERLAY_PRESENTATION },
  dialog: { presentation: OVERLAY_PRESENTATION },
}

export const RouteStack: RouteStackContract = function RouteStack({
  navigation,
  initialRouteName,
}: RouteStackProps): ReactNode {
  // The components are memoized on the navigation object. Pass the same object on every render: a
  // new one makes new component types, and React would then remount each screen and lose its
  // state.
  const screens = useRouteScreens(navigation)
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  transparent: { backgroundColor: transparent },
  inert: { pointerEvents: 'none' },
})
