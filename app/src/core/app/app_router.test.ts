import type { RouteName } from '@/app/src/core/presentation/navigation/route_registry'
import { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'

import type { AppRegisteredRoute } from './app_router'
import { registerRoutes } from './app_router'
import { AppRouter } from './app_router_paths'

// Every route of the map is registered: a name no routes file registers fails to compile here,
// and naming it in a registration that the map does not declare fails in the routes file.
type Unregistered = Exclude<RouteName, AppRegisteredRoute>
export const everyRouteRegistered: [Unregistered] extends [never] ? true : Unregistered = true

// A named route draws the view its key names (`walletHomeView`: WalletHomeView); every other
// route is named after its view's class.
const viewOfPath = new Map<string, string>(
  Object.entries(AppRouter).map(([key, path]) => [
    path,
    key.charAt(0).toUpperCase() + key.slice(1),
  ]),
)

function nameOf(view: object): string {
  const { displayName, name } = view as { displayName?: unknown; name?: unknown }
  return typeof displayName === 'string' ? displayName : String(name)
}

test('every route draws the screen it is registered for, and every path of the table is one', async () => {
  const routes = new RouteRegistry()
  registerRoutes(routes)
  await routes.preload()

  const drawn = routes.all.map((route) => [route.name, nameOf(route.component)])
  const declared = routes.all.map((route) => [route.name, viewOfPath.get(route.name) ?? route.name])
  expect(drawn).toEqual(declared)
  expect(Object.values(AppRouter).filter((path) => routes.byName(path) === undefined)).toEqual([])
})
