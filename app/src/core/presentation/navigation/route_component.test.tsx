/*
 * Checks how a route's name and raw arguments become a view and its props. The registry built here
 * holds only main-bundle routes, so no chunk has to load before a view is compared.
 */
import { Text } from 'react-native'

import { routeComponent } from './route_component'
import type { AnyRoutes } from './route_registry'
import { RouteRegistry } from './route_registry'

function HomeView() {
  return <Text>home</Text>
}

function FlowView({ flow }: { flow: boolean }) {
  return <Text>flow {String(flow)}</Text>
}

const routes = new RouteRegistry<AnyRoutes>()
  .view('HomeView', () => HomeView)
  .named(
    '/flow-view',
    () => FlowView,
    (args) => ({ flow: args === 'yes' }),
  )

// HomeView has no converter, so an object passes through as its props and undefined becomes {};
// "/flow-view" runs its own, where only 'yes' gives true.
test.each<[string, unknown, object]>([
  ['HomeView', undefined, {}],
  ['HomeView', { id: 1 }, { id: 1 }],
  ['/flow-view', 'yes', { flow: true }],
  ['/flow-view', undefined, { flow: false }],
])('the route %p with %p gives its view and the props %p', (name, args, props) => {
  const found = routeComponent(name, args, routes)

  expect(found?.View).toBe(name === 'HomeView' ? HomeView : FlowView)
  expect(found?.props).toEqual(props)
})

test('a route that is not registered gives nothing', () => {
  expect(routeComponent('/activity-home-view', undefined, routes)).toBeUndefined()
})
