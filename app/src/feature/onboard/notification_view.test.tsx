import type { ParamListBase } from '@react-navigation/native'
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { ZeltoPermissionStatus } from '@/app/src/core/app/app_enums'
import { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'
import { RouteStack } from '@/app/src/core/presentation/navigation/route_stack'
import { AllowPermissionsViewModel } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/allow_permissions_view_model'
import { NavigationService } from '@/app/src/core/services/navigation_service'

import { NotificationView } from './notification_view'
import type { NotificationViewProps } from './notification_view'
import { FakeAnalytics } from '@/app/src/core/testing/fake_analytics'
import { flush } from './testing/onboard_fakes'

function SignUpStandIn() {
  return <Text>sign-up</Text>
}

function NextStandIn() {
  return <Text>next</Text>
}

let nav: NavigationService<Record<string, never>>
let ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>

/**
 * Route names from the bottom of the stack to the top; an empty list while the container has no
 * state yet.
 */
const names = () => ref.getRootState()?.routes.map((route) => route.name) ?? []

// The road as it stands once the exchange has stored the session: sign-up beneath the step.
beforeEach(async () => {
  ref = createNavigationContainerRef<ParamListBase>()
  // nav is still unassigned here. That works because makeViewModel reads it when the step is
  // rendered, after nav has been set below. The permission fake answers "denied".
  const step = (props: NotificationViewProps = {}) => (
    <NotificationView
      {...props}
      makeViewModel={() =>
        new AllowPermissionsViewModel({
          navigation: nav,
          analytics: new FakeAnalytics([]),
          permissions: { requestPermission: async () => ZeltoPermissionStatus.denied },
        })
      }
    />
  )
  const routes = new RouteRegistry()
    .named('/sign-up-view', () => SignUpStandIn)
    .view('NotificationView', () => step)
    .view('ReferralCodeView', () => NextStandIn)
  // The service needs the registry, and the step in the registry needs the service, so the service
  // is built last and reaches the step through the outer variable.
  nav = new NavigationService<Record<string, never>>(ref, routes)
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={ref}>
        <RouteStack navigation={nav} initialRouteName="/sign-up-view" />
      </NavigationContainer>
    </SafeAreaProvider>,
  )
  await act(async () => {
    // The push is not awaited; flush() inside act lets the navigation and its renders finish
    // before a test begins.
    void nav.push('NotificationView', { next: 'ReferralCodeView' })
    await flush()
  })
})

test('going back from the notification step is refused: sign-up stays beneath', async () => {
  await act(async () => {
    // Both ways back are tried, the service's own and the container's, since a refusal in one
    // alone would leave the other open.
    nav.back()
    ref.goBack()
    await flush()
  })

  expect(names()).toEqual(['/sign-up-view', 'NotificationView'])
  expect(screen.getByTestId('allow-permission-button')).toBeTruthy()
})

test('its button still clears the road and shows the next screen', async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('allow-permission-button'))
    await flush()
  })

  // The list holds one name: sign-up and the step are both gone, and the denied permission did not
  // stop the move to the screen given as next.
  expect(names()).toEqual(['ReferralCodeView'])
  expect(screen.getByText('next')).toBeTruthy()
})
