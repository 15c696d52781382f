/*
 * Presses the update button with fake dependencies that write to one shared log, so both the calls
 * and their order are compared as a single list. The choice of store is also checked on its own
 * for three platform names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { storePage } from './update_app'
import { UpdateAppCta } from './update_app_cta'

let log: string[]

function mount(os: string, canOpen: boolean): void {
  render(
    <UpdateAppCta
      deps={{
        os,
        pageUrl: (page) => `https://stores.test/${page}`,
        launcher: {
          // The answer decides how far openStorePage gets: false makes it return before the event
          // and the launch.
          canLaunch: async (url) => {
            log.push(`can ${url}`)
            return canOpen
          },
          launch: async (url) => {
            log.push(`open ${url}`)
          },
        },
        analytics: {
          logEvent: async (name) => {
            log.push(`event ${name}`)
          },
        },
      }}
    />,
  )
}

beforeEach(() => {
  log = []
})

test.each([
  ['ios', 'appStore'],
  ['android', 'playStore'],
  ['web', 'playStore'],
])('on %s the store page is %s', (os, page) => {
  expect(storePage(os)).toBe(page)
})

test('the sheet tells why, and "Update" tells analytics and then opens the store', async () => {
  mount('ios', true)
  expect(screen.getByText('Time to update')).toBeTruthy()
  fireEvent.press(screen.getByTestId('update-app-button'))
  // The press handler drops its promise, so this gives the awaits inside openStorePage time to run
  // before the log is read.
  await act(async () => undefined)
  expect(log).toEqual([
    'can https://stores.test/appStore',
    'event updated_with_force_updates',
    'open https://stores.test/appStore',
  ])
})

test('a store page the platform cannot open does nothing and sends no event', async () => {
  mount('android', false)
  fireEvent.press(screen.getByTestId('update-app-button'))
  await act(async () => undefined)
  expect(log).toEqual(['can https://stores.test/playStore'])
})
