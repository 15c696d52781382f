import type { ComponentType } from 'react'

import type { RouteLookup, RouteProps } from './route_registry'
import { appRoutes } from './route_registry'

/**
 * The view of a registered route, to draw inside another screen (the tab shell's homes), with
 * the props its arguments give; undefined while no route of that name is registered. A route
 * whose chunk has not loaded yet gives a stand-in that draws the view once it has.
 */
export function routeComponent(
  name: string,
  args?: unknown,
  routes: RouteLookup = appRoutes,
): { readonly View: ComponentType<RouteProps>; readonly props: RouteProps } | undefined {
  const route = routes.byName(name)
  if (route === undefined) return undefined
  const props = route.toProps ? route.toProps(args) : isProps(args) ? args : {}
  return { View: route.component, props }
}

function isProps(value: unknown): value is RouteProps {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
