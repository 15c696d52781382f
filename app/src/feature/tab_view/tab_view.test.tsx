import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Pressable, Text } from 'react-native'

import { locator } from '@/app/src/core/app/locator'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { appRoutes } from '@/app/src/core/presentation/navigation/route_registry'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { ConnectivityService } from '@/app/src/core/services/connectivity_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { Broadcast } from '@/app/src/core/utils/broadcast'
import { FakeAnalytics } from '@/app/src/core/testing/fake_analytics'

import { TabView } from './tab_view'
import { TabViewModel } from './tab_view_model'

const mounted: string[] = []
const disposed: string[] = []

class HomeModel extends ViewModel {
  taps = 0
  constructor(readonly name: string) {
    super()
    mounted.push(name)
  }
  override dispose(): void {
    disposed.push(this.name)
    super.dispose()
  }
}

function home(name: string) {
  return function Home() {
    const model = useViewModel(() => new HomeModel(name))
    return (
      <Pressable
        onPress={() => {
          // taps is a plain field, so the count on screen changes only because the listeners are
          // told afterwards.
          model.taps++
          model.notifyListeners()
        }}
      >
        <Text>
          {name} taps {model.taps}
        </Text>
      </Pressable>
    )
  }
}

// Three of the four homes have landed; the activity home has not.
appRoutes
  .named('/games-home-view', () => home('games'))
  .named('/wallet-home-view', () => home('wallet'))
  .view('ReferralHomeView', () => home('referral'))

let log: string[]

function shellModel(): TabViewModel {
  const session = new InMemory()
  return new TabViewModel({
    dynamicLinks: {
      initAppLink: async () => ({ cancel: () => undefined }),
      initDynamicLinks: async () => ({ cancel: () => undefined }),
    },
    localUser: { getCurrentUser: async () => new ZeltoUser({ id: 'u1', username: 'neo1' }) },
    session,
    messaging: {
      updateNotificationToken: async () => undefined,
      setupInteractedMessage: async () => undefined,
    },
    help: { init: async () => undefined },
    analytics: new FakeAnalytics(log),
    deepLinks: { getDeepLink: async () => undefined },
    firestore: { getMinBuildNumber: async () => undefined },
    // With no published minimum the model compares with 0, and 1 >= 0, so these tests never get an
    // update sheet timer.
    packageInfo: async () => ({ version: '1', buildNumber: '1' }),
  })
}

/**
 * Lets a query reach homes under display none. In a check for absence it is the stricter form: the
 * element must not exist, not merely be hidden.
 */
const all = { includeHiddenElements: true }

beforeEach(() => {
  log = []
  mounted.length = 0
  disposed.length = 0
  locator.reset()
  // The shell takes this service from the locator itself to report its screen, apart from the one
  // given to its model; both write to the same log.
  locator.registerLazySingleton(AnalyticsService, () => new FakeAnalytics(log) as never)
  locator.registerLazySingleton(
    ConnectivityService,
    () => ({ connectionStatusController: new Broadcast<boolean>() }) as never,
  )
})

// The hidden homes come after the shell's first frame, one a task.
async function nextFrame(): Promise<void> {
  // Separate act calls are needed: the effect that arms the next timer runs only once the last
  // update is rendered, when act ends. Each pass draws one more home, so three passes cover the
  // three hidden tabs and the fourth is spare.
  for (let i = 0; i < 4; i++) await act(() => jest.advanceTimersByTime(20))
}

afterEach(() => jest.useRealTimers())

test('the homes are built together, kept while hidden, and go with the shell', async () => {
  jest.useFakeTimers()
  let shell: TabViewModel | undefined
  const view = render(
    <TabView makeViewModel={() => (shell = shellModel())} openCta={() => undefined} />,
  )
  await act(async () => undefined)
  // The shell's first frame draws the visible home alone; the others follow in tab order, one
  // a task, before any tap.
  expect(mounted).toEqual(['games'])
  await act(() => jest.advanceTimersByTime(20))
  expect(mounted).toEqual(['games', 'wallet'])
  await nextFrame()

  // The activity tab has had its turn as well, but its route has no component, so no model is made
  // for it.
  expect(mounted).toEqual(['games', 'wallet', 'referral'])
  expect(screen.getByTestId('app-bar-title', all)).toHaveTextContent('Dashboard')
  fireEvent.press(screen.getByText('games taps 0'))

  fireEvent.press(screen.getByTestId('tab-referral'))
  expect(screen.queryByTestId('app-bar-title', all)).toBeNull()
  fireEvent.press(screen.getByTestId('tab-activity'))
  expect(screen.getByTestId('app-bar-title', all)).toHaveTextContent('Activities')
  fireEvent.press(screen.getByTestId('tab-games'))

  expect(screen.getByText('games taps 1')).toBeTruthy()
  expect(mounted).toEqual(['games', 'wallet', 'referral'])
  expect(log).toContain('screen GamesHomeView games')

  view.unmount()
  await act(async () => undefined)
  expect([...disposed].sort()).toEqual(['games', 'referral', 'wallet'])
  expect(shell?.isDisposed).toBe(true)
})

test('a tab chosen before the hidden homes are drawn shows at once, with the others', async () => {
  jest.useFakeTimers()
  render(<TabView makeViewModel={shellModel} openCta={() => undefined} />)
  await act(async () => undefined)
  expect(mounted).toEqual(['games'])

  // The current index becomes 1 while the first was 0, so the count of further homes jumps from 0
  // to 3 during that render. All four tabs then pass the drawn check without the clock moving.
  fireEvent.press(screen.getByTestId('tab-wallet'))

  expect(screen.getByText('wallet taps 0')).toBeTruthy()
  expect([...mounted].sort()).toEqual(['games', 'referral', 'wallet'])
  // Back on the first tab before the frame: nothing drawn goes away.
  fireEvent.press(screen.getByTestId('tab-games'))
  // The count stays at 3 with games current again, so wallet is hidden but not unmounted, and
  // letting the time pass must not build any home twice.
  await nextFrame()
  expect([...mounted].sort()).toEqual(['games', 'referral', 'wallet'])
  expect(screen.getByText('wallet taps 0', all)).toBeTruthy()
})
