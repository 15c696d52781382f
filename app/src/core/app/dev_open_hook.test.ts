/*
 * Runs the development hook against fake services and a small real route registry, without a
 * backend or a mounted navigator. The fakes write what they are asked to do into one list, so a
 * test can check the order of loading the services, signing in, loading the route's chunk and
 * opening it. The refusal tests use the same list, or the mock for opening, to show how far the
 * hook got before it rejected.
 */
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { AuthProvider } from '@/app/src/core/app/app_enums'
import { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'
import { NavigationError } from '@/app/src/core/services/navigation_service'

import type { DevOpenDeps } from './dev_open_hook'
import { DevOpenError, installDevOpenHook, makeDevOpen } from './dev_open_hook'

function HomeView() {
  return null
}

function WebPageView(_props: { url: string; title: string }) {
  return null
}

type Fixture = {
  deps: DevOpenDeps
  calls: string[]
  open: jest.Mock
  chunkOk: { value: boolean }
}

// The hook over fake services and a navigation that shows what it is asked to.
function fixture(signIn: ApiResult<boolean> = ApiResult.success(true)): Fixture {
  const calls: string[] = []
  // An object rather than a plain boolean, so a test can change it after the fixture is built and
  // the chunk loader sees the new value when it runs.
  const chunkOk = { value: true }
  const routes = new RouteRegistry().named('/', () => HomeView)
  routes
    .chunk(async () => {
      calls.push('route chunk')
      if (!chunkOk.value) throw new Error('chunk missing')
      return { WebPageView }
    })
    .view('WebPageView', (s) => s.WebPageView)
  // Starts on a route other than the one the tests open, so a match with the opened name can only
  // come from the navigation itself.
  let top = '/'
  const open = jest.fn((_mode: string, name: string) => {
    calls.push(`open ${name}`)
    // Updated before the promise is returned, because the hook compares the top route right after
    // the call. On a match it returns without awaiting the answer, which here would hang for good.
    if (routes.byName(name) !== undefined) top = name
    // The answer settles when the route leaves, which these tests never see.
    return new Promise<unknown>(() => undefined)
  })
  const deps: DevOpenDeps = {
    loadServices: async () => {
      calls.push('services')
    },
    userService: () => ({
      getAuthToken: async (token: string, provider: AuthProvider) => {
        calls.push(`sign in ${token} ${provider}`)
        return signIn
      },
    }),
    navigation: () => ({
      routes,
      open,
      // A getter, because the hook takes the navigation object before it opens the route; a plain
      // property would keep reporting '/'.
      get topRouteName() {
        return top
      },
    }),
  }
  return { deps, calls, open, chunkOk }
}

test('signs in with the development token, then clears the stack to the route', async () => {
  const { deps, calls, open } = fixture()
  const args = { url: 'https://example.com/', title: 'Help' }

  await expect(makeDevOpen(deps)('ada@zelto.dev', 'WebPageView', args)).resolves.toBeUndefined()

  // The sign-in needs the services to be loaded, and the chunk has to be in before opening, so the
  // order matters as much as the entries.
  expect(calls).toEqual([
    'services',
    `sign in dev:GOOGLE:ada@zelto.dev ${AuthProvider.GMAIL}`,
    'route chunk',
    'open WebPageView',
  ])
  expect(open).toHaveBeenCalledWith('clear', 'WebPageView', args)
})

test('with the mode "push" the route goes on top of the stack', async () => {
  const { deps, open } = fixture()

  await makeDevOpen(deps)('ada@zelto.dev', 'WebPageView', undefined, 'push')

  expect(open).toHaveBeenCalledWith('push', 'WebPageView', undefined)
})

// The address is checked before the route name, so the route cases carry a valid e-mail to get as
// far as their own check.
test.each([
  ['an e-mail that is not text', 42, 'WebPageView', 'The e-mail must be a text'],
  ['a text that is not an e-mail', 'ada', 'WebPageView', 'is not an e-mail address'],
  ['a route name that is not text', 'ada@zelto.dev', ['/'], 'The route name must be a text'],
  ['an unknown route', 'ada@zelto.dev', '/no-such-view', 'No route is named "/no-such-view"'],
])('%s is refused before anything is signed in or opened', async (_case, email, route, error) => {
  const { deps, calls } = fixture()

  await expect(makeDevOpen(deps)(email, route)).rejects.toThrow(error)

  // Even the services are not loaded: the checks come first, and looking a route up by name does
  // not fetch its chunk.
  expect(calls).toEqual([])
})

test('an unknown mode is refused before anything is signed in or opened', async () => {
  const { deps, calls } = fixture()

  await expect(
    makeDevOpen(deps)('ada@zelto.dev', 'WebPageView', undefined, 'replace'),
  ).rejects.toThrow('The mode must be "clear" or "push"')

  expect(calls).toEqual([])
})

test('a refused sign-in rejects and opens nothing', async () => {
  const { deps, open } = fixture(
    ApiResult.failure(NetworkExceptions.unauthorisedRequest('token expired')),
  )

  // One promise is kept and checked twice, for the error's class and then its text, so the sign-in
  // runs once.
  const opened = makeDevOpen(deps)('ada@zelto.dev', 'WebPageView')

  await expect(opened).rejects.toThrow(DevOpenError)
  await expect(opened).rejects.toThrow('Signing in ada@zelto.dev failed')
  expect(open).not.toHaveBeenCalled()
})

test('a route chunk that fails to load rejects and opens nothing', async () => {
  const { deps, open, chunkOk } = fixture()
  // The sign-in still succeeds here; the failure comes from the loader, whose message ends up
  // after the colon in the hook's own error.
  chunkOk.value = false

  await expect(makeDevOpen(deps)('ada@zelto.dev', 'WebPageView')).rejects.toThrow(
    new DevOpenError('The screens of "WebPageView" could not be loaded: chunk missing'),
  )
  expect(open).not.toHaveBeenCalled()
})

test('a route the navigator refuses rejects with its reason', async () => {
  const { deps, open } = fixture()
  // Replaces the implementation that moves the top route, so it stays '/'. The hook then awaits
  // the answer, and the navigator's rejection reaches the caller unwrapped.
  open.mockImplementation(() => Promise.reject(new NavigationError('The navigator is not mounted')))

  await expect(makeDevOpen(deps)('ada@zelto.dev', 'WebPageView')).rejects.toThrow(
    'The navigator is not mounted',
  )
})

test('the hook is installed on the page as __zeltoDevOpen', async () => {
  const { deps, open } = fixture()
  // A plain object takes the place of the global scope, so the hook does not leak into other
  // tests.
  const page: { __zeltoDevOpen?: (email: string, route: string) => Promise<void> } = {}

  installDevOpenHook(page, deps)
  await page.__zeltoDevOpen?.('ada@zelto.dev', 'WebPageView')

  expect(open).toHaveBeenCalledWith('clear', 'WebPageView', undefined)
})
