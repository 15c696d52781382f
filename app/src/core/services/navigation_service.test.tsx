/*
 * Drives the navigation service through a real navigation container and route stack, with a few
 * small screens. Before each test, mount builds a new container ref, registry and service; the
 * screens reach the service through the shared nav variable, and the tests read the resulting
 * stack from ref. Opening a route gives a promise that stays pending while its screen is open, so
 * a test opens it, closes it in some way and then awaits the answer. Stack changes made directly
 * by a test run inside act, so that React has rendered them before the checks.
 */
import type { ParamListBase } from '@react-navigation/native'
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Pressable, Text, View } from 'react-native'

import type { AnyRoutes, RouteEntry } from '@/app/src/core/presentation/navigation/route_registry'
import {
  RouteRegistry,
  RouteRegistryError,
} from '@/app/src/core/presentation/navigation/route_registry'
import { RouteStack } from '@/app/src/core/presentation/navigation/route_stack'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'

import { NavigationError, NavigationService } from './navigation_service'

// The named routes of these tests, as a feature's routes file declares its own.
type TestRoutes = {
  '/': RouteEntry<undefined>
  '/gamer-id-view': RouteEntry<GamerIdArgs | undefined>
  HomeView: RouteEntry<undefined>
  /**
   * The second type argument is what the screen hands to back, such as 'picked 7' here and true
   * for the dialog below.
   */
  DetailsView: RouteEntry<{ id: number }, string>
  ConfirmDialog: RouteEntry<{ question: string }, boolean>
}

/**
 * Assigned anew by mount. The screens read it when a button is pressed, so they use the service of
 * the running test.
 */
let nav: NavigationService<TestRoutes>
let ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>
/**
 * Collects the distinct models the details screens have used, which shows whether a screen kept
 * its model or was built again.
 */
const detailModels: TapsViewModel[] = []

/**
 * Holds a count that would be back at 0 if the screen lost its model, which makes a remount
 * visible in the text.
 */
class TapsViewModel extends ViewModel {
  taps = 0
  tap(): void {
    this.taps++
    this.notifyListeners()
  }
}

function HomeView() {
  return <Text>home</Text>
}

function DetailsView({ id }: { id: number }) {
  const model = useViewModel(() => new TapsViewModel())
  // Runs on each render, so a model already known is skipped. A second entry means a second model
  // was made.
  if (!detailModels.includes(model)) detailModels.push(model)
  return (
    <View>
      <Text>
        details {id}, taps {model.taps}
      </Text>
      <Pressable onPress={() => model.tap()}>
        <Text>tap {id}</Text>
      </Pressable>
      <Pressable onPress={() => nav.back(`picked ${id}`)}>
        <Text>pick {id}</Text>
      </Pressable>
    </View>
  )
}

function ConfirmDialog({ question }: { question: string }) {
  return (
    <View>
      <Text>{question}</Text>
      <Pressable onPress={() => nav.back(true)}>
        <Text>yes</Text>
      </Pressable>
    </View>
  )
}

/**
 * A class and not a plain type, so that instanceof can tell real arguments from an object that
 * merely has the same field.
 */
class GamerIdArgs {
  constructor(readonly isSignUpFlow = false) {}
}

function GamerIdView({ isSignUpFlow }: { isSignUpFlow: boolean }) {
  return <Text>sign-up flow {String(isSignUpFlow)}</Text>
}

/**
 * Turns the untyped route arguments into props. Missing arguments mean no sign-up flow; any other
 * kind throws, and the push then ends in an error without opening a screen.
 */
function gamerIdProps(args: unknown): { isSignUpFlow: boolean } {
  if (args === undefined) return { isSignUpFlow: false }
  if (args instanceof GamerIdArgs) return { isSignUpFlow: args.isSignUpFlow }
  // The null check is needed because typeof null is 'object' and null has no constructor. A plain
  // object is reported as Object, a string as string.
  const found = typeof args === 'object' && args !== null ? args.constructor.name : typeof args
  throw new Error(`Expected [GamerIdArgs],  found [${found}]`)
}

/**
 * The same ref goes to the service and to the container; without that the service would have no
 * mounted navigator to act on. Views are registered as functions that return them, so a view can
 * be loaded later than it is registered.
 */
function mount(): void {
  ref = createNavigationContainerRef<ParamListBase>()
  const routes = new RouteRegistry<AnyRoutes>()
    .named('/', () => HomeView)
    .named('/gamer-id-view', () => GamerIdView, gamerIdProps)
    .view('HomeView', () => HomeView)
    .view('DetailsView', () => DetailsView)
    .view('ConfirmDialog', () => ConfirmDialog, { presentation: 'dialog' })
  nav = new NavigationService<TestRoutes>(ref, routes)
  render(
    <NavigationContainer ref={ref}>
      <RouteStack navigation={nav} initialRouteName="/" />
    </NavigationContainer>,
  )
}

function routeNames(): string[] {
  // Gives an empty list while there is no navigation state. The order is bottom to top, with the
  // visible route last.
  return ref.getRootState()?.routes.map((route) => route.name) ?? []
}

// Opens a route inside act and hands back its answer.
function open(start: () => Promise<unknown>): Promise<unknown> {
  let answer: Promise<unknown> = Promise.resolve()
  // The block body returns nothing on purpose. If act were handed the promise, it would treat the
  // call as asynchronous, while the answer stays pending until the screen closes.
  act(() => {
    answer = start()
  })
  return answer
}

beforeEach(() => {
  // Set before mounting, so timers started by the first render are fake as well.
  jest.useFakeTimers()
  // Emptied in place, since the screens hold on to this same array.
  detailModels.length = 0
  mount()
})
afterEach(() => jest.useRealTimers())

test('push answers with the result the pushed screen gives to back', async () => {
  const answer = open(() => nav.push('DetailsView', { id: 7 }))
  expect(screen.getByText('details 7, taps 0')).toBeTruthy()
  expect(routeNames()).toEqual(['/', 'DetailsView'])

  fireEvent.press(screen.getByText('pick 7'))

  await expect(answer).resolves.toBe('picked 7')
  expect(routeNames()).toEqual(['/'])
  expect(screen.getByText('home')).toBeTruthy()
})

test.each([
  ['the system back', () => ref.goBack()],
  ['popping back to the first route', () => nav.popUntil('/')],
  ['a replacement', () => void nav.replaceWith('/gamer-id-view')],
  ['clearing the stack', () => void nav.clearStackAndShow('/')],
])('a screen closed by %s answers undefined', async (_how, close) => {
  // The system back case goes through the container ref and not through the service, so the answer
  // has to follow from the route being removed, not just from a call to back.
  const answer = open(() => nav.push('DetailsView', { id: 1 }))

  // Two of the cases discard their promise with void, so act is not given one that is still
  // waiting for the new screen to close.
  act(() => close())

  await expect(answer).resolves.toBeUndefined()
})

test('a dialog closed by back() leaves the screen beneath as it was', async () => {
  open(() => nav.push('DetailsView', { id: 3 }))
  // Raises the count to 1 before the dialog opens. A details screen that was rebuilt would show 0
  // again.
  fireEvent.press(screen.getByText('tap 3'))

  const answer = open(() => nav.push('ConfirmDialog', { question: 'Leave the battle?' }))
  expect(screen.getByText('Leave the battle?')).toBeTruthy()
  // The registry's 'dialog' presentation arrives at the navigator as a transparent modal.
  expect(ref.getCurrentOptions()).toMatchObject({ presentation: 'transparentModal' })
  // The screen beneath stays mounted behind the transparent dialog.
  expect(screen.getByText('details 3, taps 1', { includeHiddenElements: true })).toBeTruthy()

  fireEvent.press(screen.getByText('yes'))

  await expect(answer).resolves.toBe(true)
  expect(routeNames()).toEqual(['/', 'DetailsView'])
  expect(screen.queryByText('Leave the battle?')).toBeNull()
  expect(screen.getByText('details 3, taps 1')).toBeTruthy()
  // One model, not disposed: the screen beneath was neither remounted nor torn down while the
  // dialog was open.
  expect(detailModels).toHaveLength(1)
  expect(detailModels[0]?.isDisposed).toBe(false)
})

test('close(key) closes that route alone, answers it, and does nothing once it has gone', async () => {
  open(() => nav.push('DetailsView', { id: 1 }))
  const answer = open(() => nav.push('ConfirmDialog', { question: 'Sure?' }))
  open(() => nav.push('DetailsView', { id: 2 }))
  // The stack is now first route, details 1, dialog, details 2, so index 2 is the dialog, covered
  // by another screen.
  const dialogKey = ref.getRootState()?.routes[2]?.key ?? ''

  let closed = false
  act(() => {
    closed = nav.close(dialogKey, 'closed')
  })
  expect(closed).toBe(true)
  await expect(answer).resolves.toBe('closed')
  expect(routeNames()).toEqual(['/', 'DetailsView', 'DetailsView'])
  expect(nav.isOpen(dialogKey)).toBe(false)

  // A second tap on the closing dialog reaches nothing beneath it.
  expect(nav.close(dialogKey)).toBe(false)
  expect(routeNames()).toEqual(['/', 'DetailsView', 'DetailsView'])
  // The first route cannot be closed by its key either, even though it is still open.
  const firstKey = ref.getRootState()?.routes[0]?.key ?? ''
  expect(nav.close(firstKey)).toBe(false)
})

test('popUntil stops at the topmost matching route and never pops the first', () => {
  open(() => nav.push('DetailsView', { id: 1 }))
  open(() => nav.push('DetailsView', { id: 2 }))
  open(() => nav.push('ConfirmDialog', { question: 'Sure?' }))

  // From the top, the dialog does not match and is popped; details 2 matches and stays, so details
  // 1 beneath it is not reached.
  act(() => nav.popUntil((name) => name === 'DetailsView'))
  expect(routeNames()).toEqual(['/', 'DetailsView', 'DetailsView'])
  expect(screen.getByText('details 2, taps 0')).toBeTruthy()

  // With no match the popping goes on down to the first route and stops there.
  act(() => nav.popUntil('NoSuchView'))
  expect(routeNames()).toEqual(['/'])
})

test.each([
  ['above the topmost route of that name', 'DetailsView', {}, ['/', 'HomeView', 'DetailsView']],
  ['through that route too', 'DetailsView', { including: true }, ['/', 'HomeView']],
  ['never the first route', '/', { including: true }, ['/']],
] as const)('popTo pops %s', (_, name, options, left) => {
  // With the first route this makes four entries: '/', HomeView, DetailsView, ConfirmDialog.
  // Popping to DetailsView removes the dialog alone; including it leaves two.
  open(() => nav.push('HomeView'))
  open(() => nav.push('DetailsView', { id: 1 }))
  open(() => nav.push('ConfirmDialog', { question: 'Sure?' }))

  let popped = false
  act(() => {
    popped = nav.popTo(name, options)
  })

  // True for the first route as well: it stays in spite of the including option, but the three
  // screens above it were popped.
  expect(popped).toBe(true)
  expect(routeNames()).toEqual(left)
})

test('popTo a route that is not open pops nothing and says so', () => {
  open(() => nav.push('DetailsView', { id: 1 }))
  // Starts as true, so the false checked below must come from the call.
  let popped = true
  act(() => {
    popped = nav.popTo('/gamer-id-view')
  })
  expect(popped).toBe(false)
  expect(routeNames()).toEqual(['/', 'DetailsView'])
})

test('clearStackAndShow leaves only the new route and answers every screen it removed', async () => {
  const first = open(() => nav.push('DetailsView', { id: 1 }))
  const second = open(() => nav.push('ConfirmDialog', { question: 'Sure?' }))

  open(() => nav.clearStackAndShow('/gamer-id-view', new GamerIdArgs(true)))

  expect(routeNames()).toEqual(['/gamer-id-view'])
  expect(screen.getByText('sign-up flow true')).toBeTruthy()
  // Both promises settle although neither screen called back, so code awaiting them does not hang.
  await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined])
  // The new route is now the first one, and there is nothing beneath it to go back to.
  expect(nav.back()).toBe(false)
})

test('replaceWith swaps the top screen and answers for the new one', async () => {
  open(() => nav.push('DetailsView', { id: 1 }))

  // Details 2 takes the place of details 1, so the stack keeps two entries and one back leads
  // straight to the first route.
  const answer = open(() => nav.replaceWith('DetailsView', { id: 2 }))
  expect(routeNames()).toEqual(['/', 'DetailsView'])
  fireEvent.press(screen.getByText('pick 2'))

  await expect(answer).resolves.toBe('picked 2')
  expect(routeNames()).toEqual(['/'])
})

test('replaceRouteWith swaps a covered route and leaves the screens above it', async () => {
  // The key names this one entry in the stack. Its replacement has another key, which is why using
  // firstKey again below is rejected and changes nothing.
  const firstKey = ref.getRootState()?.routes[0]?.key ?? ''
  open(() => nav.push('DetailsView', { id: 1 }))

  open(() => nav.replaceRouteWith(firstKey, '/gamer-id-view', new GamerIdArgs(true)))

  expect(routeNames()).toEqual(['/gamer-id-view', 'DetailsView'])
  expect(screen.getByText('details 1, taps 0')).toBeTruthy()
  await expect(nav.replaceRouteWith(firstKey, '/gamer-id-view')).rejects.toThrow(NavigationError)
  expect(routeNames()).toEqual(['/gamer-id-view', 'DetailsView'])
})

test.each([
  [undefined, 'sign-up flow false'],
  [new GamerIdArgs(true), 'sign-up flow true'],
])('a named route builds its view from the arguments %p', (args, shown) => {
  open(() => nav.push('/gamer-id-view', args))

  expect(screen.getByText(shown)).toBeTruthy()
})

test('a named route without arguments of its own ignores the ones given', () => {
  // @ts-expect-error: the route takes no arguments
  open(() => nav.push('/', { unexpected: true }))

  // The same name appears twice: push adds a new entry even when that route is already open.
  expect(routeNames()).toEqual(['/', '/'])
})

test.each([
  [
    'arguments of the wrong kind',
    () => nav.push('/gamer-id-view', { isSignUpFlow: true }),
    'Expected [GamerIdArgs],  found [Object]',
  ],
  // @ts-expect-error: no route has this name
  ['an unknown route name', () => nav.push('/no-such-view'), NavigationError],
])('%s: nothing opens and the answer is an error', async (_case, start, error) => {
  // The expected error is either a message text or an error class; toThrow accepts both. The
  // failure comes as a rejected promise, so open itself does not throw.
  await expect(open(start)).rejects.toThrow(error)
  expect(routeNames()).toEqual(['/'])
})

test('back on the first route does nothing', () => {
  expect(nav.back('ignored')).toBe(false)
  expect(routeNames()).toEqual(['/'])
})

test('before the navigator is mounted nothing moves and pushes fail', async () => {
  // This ref is not given to a container, so the service has no navigator behind it.
  const detached = new NavigationService(
    createNavigationContainerRef(),
    new RouteRegistry<AnyRoutes>(),
  )

  // Calls that move back are quiet here, while a push rejects, because its caller is waiting for
  // an answer.
  expect(detached.back()).toBe(false)
  expect(() => detached.popUntil('/')).not.toThrow()
  await expect(detached.push('/')).rejects.toThrow(NavigationError)
})

test('the registry refuses a second route of the same name', () => {
  const routes = new RouteRegistry<AnyRoutes>().view('HomeView', () => HomeView)

  // Refused at registration by the name alone, although the second view is a different component.
  expect(() => routes.view('HomeView', () => GamerIdView)).toThrow(RouteRegistryError)
})

test('a view registered under two names is refused when it loads', () => {
  // Registering passes, as the names differ and the views are not loaded yet. The clash shows when
  // the lookup by component loads them.
  const twice = () =>
    new RouteRegistry<AnyRoutes>().view('HomeView', () => HomeView).view('Home', () => HomeView)

  expect(() => twice().byComponent(HomeView)).toThrow(RouteRegistryError)
})

test('a route loads its view only when it is shown or looked up', () => {
  const load = jest.fn(() => DetailsView)
  const routes = new RouteRegistry<AnyRoutes>().view('DetailsView', load)

  // Looking up by name needs just the entry, so the view stays unloaded.
  expect(routes.byName('DetailsView')?.name).toBe('DetailsView')
  expect(load).not.toHaveBeenCalled()
  // Comparing components requires the view itself, so this lookup loads it. The loaded view is
  // kept, which is why the count below is still 1.
  expect(routes.byComponent(DetailsView)?.name).toBe('DetailsView')
  expect(routes.byName('DetailsView')?.component).toBe(DetailsView)
  expect(load).toHaveBeenCalledTimes(1)
})
