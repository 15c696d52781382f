import type { ParamListBase, RouteProp } from '@react-navigation/native'
import type { ReactNode } from 'react'
import { useMemo, useState } from 'react'

import { useScreenSize } from '@/app/src/core/app/screen_scaler'
import type { NavigationService } from '@/app/src/core/services/navigation_service'

import type { RouteDefinition } from './route_registry'

// What a stack draws its routes from: the routes and the props each was opened with.
export type StackNavigation = Pick<NavigationService, 'routes' | 'propsOf'>

export interface RouteStackProps {
  navigation: StackNavigation
  initialRouteName?: string
}

// The app's root stack, on every platform: one screen per registered route, pages stacked with
// their state kept, sheets and dialogs drawn over the screen beneath so that back closes them.
export type RouteStackContract = (props: RouteStackProps) => ReactNode

// What both stacks give a sheet or a dialog as its options, so that callers tell them from pages
// the same way everywhere.
export const OVERLAY_PRESENTATION = 'transparentModal'

// The view of one route, rendered by the stack with the props it was opened with.
function routeScreen(definition: RouteDefinition, navigation: StackNavigation) {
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

// One screen component per registered route, made once for the stack's lifetime.
export function useRouteScreens(navigation: StackNavigation) {
  return useMemo(
    () =>
      navigation.routes.all.map((definition) => ({
        definition,
        component: routeScreen(definition, navigation),
      })),
    [navigation],
  )
}
