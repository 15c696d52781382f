import { signInAnonymously } from '@react-native-firebase/auth'
import { act, render, screen } from '@testing-library/react-native'
import { registerRootComponent } from 'expo'
import type { ComponentType } from 'react'

import { ZeltoApp } from '@/app/app'
import { AnalyticsServiceImpl } from '@/app/src/core/services/analytics_service'
import { logger } from '@/app/src/core/utils/logger'

import { startUpDone, STEP_TIME_LIMIT_MS } from './app_start'
import { runEntry } from './entry'
import { Flavor } from './flavor'
import { F } from './flavors'

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }))

afterEach(() => jest.useRealTimers())

// One start-up per process, as in the app: the signal is set once and stays set.
test('the root is registered at once, and a sign-in that never answers still lets the shell start', async () => {
  jest.useFakeTimers()
  const errors = jest.spyOn(logger, 'e').mockImplementation(() => undefined)
  // The SDK stand-ins of the analytics set-up are not the point here.
  jest.spyOn(AnalyticsServiceImpl.prototype, 'setup').mockResolvedValue()
  // No network: the anonymous sign-in, the last guarded step, never answers.
  jest.mocked(signInAnonymously).mockReturnValue(new Promise(() => undefined))
  F.appFlavor = Flavor.prod

  const started = runEntry(Flavor.stage)

  // Registered while the entry module runs, before anything was awaited.
  expect(registerRootComponent).toHaveBeenCalledTimes(1)
  expect(registerRootComponent).toHaveBeenCalledWith(ZeltoApp)
  expect(F.appFlavor).toBe(Flavor.stage)
  const Root = jest.mocked(registerRootComponent).mock.calls[0]?.[0] as ComponentType
  render(<Root />)
  expect(screen.queryByTestId('root-screen')).toBeNull()

  await act(() => jest.advanceTimersByTimeAsync(STEP_TIME_LIMIT_MS - 1))
  expect(startUpDone.isDone()).toBe(false)
  expect(screen.queryByTestId('root-screen')).toBeNull()

  await act(() => jest.advanceTimersByTimeAsync(1))
  await started

  expect(startUpDone.isDone()).toBe(true)
  expect(errors).toHaveBeenCalledWith('Start-up step "anonymous sign-in" timed out')
  expect(await screen.findByTestId('root-screen')).toBeTruthy()
  errors.mockRestore()
})
