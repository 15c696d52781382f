/*
 * Runs useScreenSeen on the phone stack and on the browser stack with the same cases, so that both
 * must report focus alike. Home prints the hook's answer as text and holds a child under a false
 * TabShownContext. The test pushes a page or a dialog over Home, goes back, and reads the text
 * after each step. A last case uses the hook with no navigator around it.
 */
import type { ParamListBase } from '@react-navigation/native'
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { NavigationService } from '@/app/src/core/services/navigation_service'

import type { AnyRoutes } from './route_registry'
import { RouteRegistry } from './route_registry'
// The linter resolves both names to the browser's file; Jest, as the phone build, does not.
// eslint-disable-next-line import/no-duplicates
import { RouteStack as NativeRouteStack } from './route_stack'
// eslint-disable-next-line import/no-duplicates
import { RouteStack as WebRouteStack } from './route_stack.web'
import { TabShownContext, useScreenSeen } from './screen_seen'

function Home() {
  const seen = useScreenSeen()
  return (
    <>
      <Text testID="home">{`home ${seen ? 'seen' : 'hidden'}`}</Text>
      <TabShownContext.Provider value={false}>
        <TabContent />
      </TabShownContext.Provider>
    </>
  )
}

function TabContent() {
  return <Text testID="other-tab">{`other tab ${useScreenSeen() ? 'seen' : 'hidden'}`}</Text>
}

const Over = () => <Text>over</Text>

describe.each([
  ['phones', NativeRouteStack],
  ['the browser', WebRouteStack],
])('on the stack of %s', (_name, RouteStack) => {
  test.each([
    ['a page', 'page'],
    ['a dialog', 'dialog'],
  ] as const)('a screen under %s is not seen, and is seen again when it goes', async (_l, kind) => {
    const ref = createNavigationContainerRef<ParamListBase>()
    const routes = new RouteRegistry<AnyRoutes>()
      .named('/', () => Home)
      .view('Over', () => Over, { presentation: kind })
    // The service and the container share one ref, which ties nav.push and nav.back to the stack
    // rendered below.
    const nav = new NavigationService<AnyRoutes>(ref, routes)
    render(
      <NavigationContainer ref={ref}>
        <RouteStack navigation={nav} initialRouteName="/" />
      </NavigationContainer>,
    )
    // A covered screen may be hidden from accessibility, as the browser stack does with
    // aria-hidden, so the query has to include hidden elements to find Home under another screen.
    const home = () => screen.getByTestId('home', { includeHiddenElements: true })
    expect(home()).toHaveTextContent('home seen')
    // The same focused route gives the opposite answer here, because the hook needs both focus and
    // a shown tab.
    expect(screen.getByTestId('other-tab')).toHaveTextContent('other tab hidden')

    // The push's own result is not awaited; the async act lets the updates it queues settle before
    // the text is read.
    await act(async () => {
      void nav.push('Over')
    })
    expect(home()).toHaveTextContent('home hidden')
    act(() => void nav.back())
    expect(home()).toHaveTextContent('home seen')
  })
})

test('outside a navigator it counts as seen', () => {
  function Alone() {
    return <Text testID="alone">{String(useScreenSeen())}</Text>
  }
  render(<Alone />)
  expect(screen.getByTestId('alone')).toHaveTextContent('true')
})
