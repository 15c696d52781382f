/*
 * Checks the permission screen together with its real view model, and the plain result screen on
 * its own. Mocked navigation, analytics and permission calls go in through the model's
 * constructor, so a tap on the button runs the real path from request to navigation. The main rule
 * under test is that the player moves on after a refusal or a failure as well as after a grant.
 * The mocks are rebuilt before each test, so call counts start at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { ZeltoPermissionStatus, ZeltoPermissionType } from '@/app/src/core/app/app_enums'

import { AllowPermissionView } from './allow_permission_view'
import type { AllowPermissionsDeps } from './allow_permissions_view_model'
import { AllowPermissionsViewModel } from './allow_permissions_view_model'
import { GenericInfoUI } from './generic_info_ui'

let deps: {
  navigation: { clearStackAndShow: jest.Mock; back: jest.Mock }
  analytics: { setCurrentScreen: jest.Mock; logEvent: jest.Mock }
  permissions: { requestPermission: jest.Mock }
}

/**
 * Builds the model outside the view and hands it in through makeViewModel, so a test can read
 * permissionStatus on the same instance the screen uses. The double cast is needed because the
 * mocks are looser than the service types.
 */
function mount() {
  const model = new AllowPermissionsViewModel(deps as unknown as AllowPermissionsDeps)
  render(
    <AllowPermissionView
      title="Enable notifications"
      text="So you don't miss out"
      buttonText="Allow"
      nextView="/tab-view"
      permissionType={ZeltoPermissionType.notifications}
      makeViewModel={() => model}
    />,
  )
  return model
}

beforeEach(() => {
  // The default answer is a refusal; tests that need a failure or a delayed answer replace
  // requestPermission before they mount.
  deps = {
    navigation: { clearStackAndShow: jest.fn(async () => undefined), back: jest.fn(() => true) },
    analytics: {
      setCurrentScreen: jest.fn(async () => undefined),
      logEvent: jest.fn(async () => undefined),
    },
    permissions: { requestPermission: jest.fn(async () => ZeltoPermissionStatus.denied) },
  }
})

describe('AllowPermissionView', () => {
  test('reports its screen once it is shown', async () => {
    mount()
    // Lets the promise chain of onSetup finish inside act, so the busy change after its await does
    // not land outside a React update.
    await act(async () => undefined)
    expect(screen.getByText('Enable notifications')).toBeTruthy()
    expect(deps.analytics.setCurrentScreen).toHaveBeenCalledWith(
      {},
      'AllowPermissionView',
      'view_notification_screen',
    )
  })

  test('a refusal still clears the stack and shows the next screen', async () => {
    const model = mount()
    await act(async () => fireEvent.press(screen.getByText('Allow')))

    expect(deps.analytics.logEvent).toHaveBeenCalledWith('enable_notifications')
    expect(model.permissionStatus).toBe(ZeltoPermissionStatus.denied)
    expect(deps.navigation.clearStackAndShow).toHaveBeenCalledWith('/tab-view')
  })

  test('a permission facility that fails does not keep the player here', async () => {
    deps.permissions.requestPermission.mockRejectedValue(new Error('no activity'))
    const model = mount()
    await act(async () => fireEvent.press(screen.getByText('Allow')))

    // The rejected await skips the assignment, so the status keeps its initial value, yet the next
    // screen is still shown.
    expect(model.permissionStatus).toBe(ZeltoPermissionStatus.checking)
    expect(deps.navigation.clearStackAndShow).toHaveBeenCalledWith('/tab-view')
  })

  test('a double tap asks once and moves on once', async () => {
    // The promise executor replaces this placeholder when the first tap calls requestPermission,
    // which lets the test hold the request open and answer it later.
    let answer: (status: ZeltoPermissionStatus) => void = () => undefined
    deps.permissions.requestPermission.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    )
    mount()
    fireEvent.press(screen.getByText('Allow'))
    // The first request is still pending here, so the model's requesting flag makes this tap
    // return early.
    fireEvent.press(screen.getByText('Allow'))
    await act(async () => answer(ZeltoPermissionStatus.granted))

    expect(deps.permissions.requestPermission).toHaveBeenCalledTimes(1)
    expect(deps.navigation.clearStackAndShow).toHaveBeenCalledTimes(1)
  })

  test('without a next screen it goes back', async () => {
    // No view is rendered: the model's method is called directly with no next screen.
    const model = new AllowPermissionsViewModel(deps as unknown as AllowPermissionsDeps)
    await model.requestForPermission(undefined)
    expect(deps.navigation.back).toHaveBeenCalledTimes(1)
    expect(deps.navigation.clearStackAndShow).not.toHaveBeenCalled()
  })
})

describe('GenericInfoUI', () => {
  test('shows the message in at most five lines and hands on the button tap', () => {
    const onTap = jest.fn()
    render(
      <GenericInfoUI
        image={<Text>picture</Text>}
        message={'A long message. '.repeat(40)}
        buttonText="Done"
        onTap={onTap}
      />,
    )
    const message = screen.getByTestId('generic-info-message')
    // No real text layout happens in the test, so the line limit is checked through the props that
    // reach the native text, not by measuring the 640-character message.
    expect(message.props.numberOfLines).toBe(5)
    expect(message.props.ellipsizeMode).toBe('tail')
    expect(screen.getByText('picture')).toBeTruthy()
    fireEvent.press(screen.getByText('Done'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
