import type { ParamListBase } from '@react-navigation/native'
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { render } from '@testing-library/react-native'
import { Text } from 'react-native'

import { locator } from '@/app/src/core/app/locator'
import { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'
import { RouteStack } from '@/app/src/core/presentation/navigation/route_stack'
import { NavigationService } from '@/app/src/core/services/navigation_service'

// Tests only: the phones' stack with a real navigation service in the locator, over a first
// route that stands in for the screen below.

function BelowStandIn() {
  return <Text testID="below">below</Text>
}

export type PlayStack = {
  ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>
  nav: NavigationService
  // The route names on the stack, the first at the start.
  names: () => string[] | undefined
}

export function renderStack(add: (routes: RouteRegistry) => RouteRegistry): PlayStack {
  const ref = createNavigationContainerRef<ParamListBase>()
  const routes = add(new RouteRegistry().named('/', () => BelowStandIn))
  const nav = new NavigationService(ref, routes)
  locator.registerLazySingleton(NavigationService, () => nav)
  render(
    <NavigationContainer ref={ref}>
      <RouteStack navigation={nav} initialRouteName="/" />
    </NavigationContainer>,
  )
  return { ref, nav, names: () => ref.getRootState()?.routes.map((route) => route.name) }
}
