import type { ParamListBase } from '@react-navigation/native'
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Pressable, Text, View } from 'react-native'

import type { AnyRoutes, RouteEntry } from '@/app/src/core/presentation/navigation/route_registry'
import { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'
import { RouteStack } from '@/app/src/core/presentation/navigation/route_stack'

import { NavigationError, NavigationService } from './navigation_service'

// The routes of these tests, as a feature's routes file declares them in the app's route map.
type ShopRoutes = {
  '/': RouteEntry<undefined>
  PickView: RouteEntry<{ options: string[] }, string>
  '/basket-view': RouteEntry<undefined>
}

let nav: NavigationService<ShopRoutes>
let ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>
let chunk: ReturnType<typeof deferredChunk>

function HomeView() {
  return <Text>home</Text>
}

function PickView({ options }: { options: string[] }) {
  return (
    <View>
      {options.map((option) => (
        <Pressable key={option} onPress={() => nav.back(option)}>
          <Text>pick {option}</Text>
        </Pressable>
      ))}
    </View>
  )
}

function BasketView() {
  return <Text>basket</Text>
}

const shopScreens = { PickView, BasketView }

// A chunk loader that settles when the test says so, as often as it is asked.
function deferredChunk() {
  const settles: ((ok: boolean) => void)[] = []
  const load = jest.fn(
    () =>
      new Promise<typeof shopScreens>((resolve, reject) => {
        settles.push((ok) => (ok ? resolve(shopScreens) : reject(new Error('chunk missing'))))
      }),
  )
  const settle = async (ok: boolean) => {
    await act(async () => settles.shift()?.(ok))
  }
  return { load, settle }
}

function routeNames(): string[] {
  return ref.getRootState()?.routes.map((route) => route.name) ?? []
}

// Starts a navigation inside act and hands back its answer.
function open<T>(start: () => Promise<T>): Promise<T> {
  let answer: Promise<T> | undefined
  act(() => {
    answer = start()
  })
  return answer as Promise<T>
}

beforeEach(() => {
  jest.useFakeTimers()
  chunk = deferredChunk()
  ref = createNavigationContainerRef<ParamListBase>()
  const routes = new RouteRegistry<AnyRoutes>().named('/', () => HomeView)
  routes
    .chunk(chunk.load)
    .view('PickView', (s) => s.PickView, { presentation: 'sheet' })
    .named('/basket-view', (s) => s.BasketView)
  nav = new NavigationService<ShopRoutes>(ref, routes)
  render(
    <NavigationContainer ref={ref}>
      <RouteStack navigation={nav} initialRouteName="/" />
    </NavigationContainer>,
  )
})
afterEach(() => jest.useRealTimers())

test('by name, a route of a chunk opens once the chunk is in, and answers with its result', async () => {
  const answer = open(() => nav.push('PickView', { options: ['sword', 'shield'] }))
  expect(routeNames()).toEqual(['/'])

  await chunk.settle(true)
  expect(routeNames()).toEqual(['/', 'PickView'])
  fireEvent.press(screen.getByText('pick shield'))

  await expect(answer).resolves.toBe('shield')
  expect(routeNames()).toEqual(['/'])
})

test.each([
  ['replaceWith', () => nav.replaceWith('/basket-view'), ['/basket-view']],
  ['clearStackAndShow', () => nav.clearStackAndShow('/basket-view'), ['/basket-view']],
  ['push', () => nav.push('/basket-view'), ['/', '/basket-view']],
])('%s by name waits for the chunk, then shows the route', async (_how, start, names) => {
  void open(start)
  expect(screen.queryByText('basket')).toBeNull()

  await chunk.settle(true)

  expect(routeNames()).toEqual(names)
  expect(screen.getByText('basket')).toBeTruthy()
})

test('a chunk that fails to load: the answer is a NavigationError and nothing moves', async () => {
  const failed = open(() => nav.push('PickView', { options: ['sword'] }))
  const refused = expect(failed).rejects.toThrow(
    new NavigationError('The screens of "PickView" could not be loaded: chunk missing'),
  )
  await chunk.settle(false)

  await refused
  await expect(failed).rejects.toBeInstanceOf(NavigationError)
  expect(routeNames()).toEqual(['/'])

  // The next try loads the chunk again.
  void open(() => nav.push('PickView', { options: ['sword'] }))
  await chunk.settle(true)
  expect(routeNames()).toEqual(['/', 'PickView'])
  expect(chunk.load).toHaveBeenCalledTimes(2)
})

test('the chunks preload once the first route has painted', async () => {
  expect(chunk.load).not.toHaveBeenCalled()

  act(() => jest.runAllTimers())
  expect(chunk.load).toHaveBeenCalledTimes(1)
  await chunk.settle(true)

  // Loaded, so a route of the chunk now opens at once.
  void open(() => nav.push('/basket-view'))
  expect(routeNames()).toEqual(['/', '/basket-view'])
})

// Checked by the compiler only: the arguments and the answer follow the route map. Never run.
function _typeChecks(): void {
  const _picked: Promise<string | undefined> = nav.push('PickView', { options: [] })
  // @ts-expect-error: the answer is a text
  const _counted: Promise<number | undefined> = nav.push('PickView', { options: [] })
  // @ts-expect-error: the options are missing
  void nav.push('PickView')
  // @ts-expect-error: an option is not a text
  void nav.replaceWith('PickView', { options: [1] })
  // @ts-expect-error: no route has this name
  void nav.clearStackAndShow('/no-such-view')
  // @ts-expect-error: the route takes no arguments
  void nav.clearStackAndShow('/basket-view', { id: 1 })
  const _home: Promise<undefined> = nav.clearStackAndShow('/')

  // The app's own map: the shared screens take their views' props.
  const app = new NavigationService()
  void app.push('ZeltoWebView', { url: 'https://example.com/', title: 'Help' })
  // @ts-expect-error: the web page needs its title
  void app.push('ZeltoWebView', { url: 'https://example.com/' })
  // @ts-expect-error: the shared screens are opened by their class names
  void app.push('/zelto-web-view', { url: 'https://example.com/', title: 'Help' })

  // A route is registered with a view that takes the arguments the map declares for it, and
  // only under a name the map declares.
  new RouteRegistry()
    .chunk(async () => shopScreens)
    // @ts-expect-error: the basket takes no url and title
    .view('ZeltoWebView', (s) => s.PickView)
    // @ts-expect-error: no route of the map has this name
    .view('BasketView', (s) => s.BasketView)
  // @ts-expect-error: no named route of the map has this path
  new RouteRegistry().named('/basket-view', () => shopScreens.BasketView)
}
