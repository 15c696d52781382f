import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { logger } from '@/app/src/core/utils/logger'

import type { AnyRoutes } from './route_registry'
import { preloadRouteChunks, RouteRegistry, RouteRegistryError } from './route_registry'

function HomeView() {
  return <Text>home</Text>
}

function ShopView({ item }: { item: string }) {
  return <Text>shop {item}</Text>
}

function CartView() {
  return <Text>cart</Text>
}

const shopScreens = { ShopView, CartView }

// A chunk loader that settles when the test says so.
function deferredChunk<M>(module: M) {
  // Does nothing until load() runs, because the promise executor puts the real function here. A
  // chunk must therefore be asked for before it is settled.
  let settle: (ok: boolean) => void = () => undefined
  const load = jest.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        settle = (ok) => (ok ? resolve(module) : reject(new Error('chunk missing')))
      }),
  )
  // The wrapper reads the variable at call time; handing out `settle` itself would keep the
  // initial no-op. After a second load() it settles the newer promise.
  return { load, settle: (ok: boolean) => settle(ok) }
}

function shopRegistry(load: () => Promise<typeof shopScreens>): RouteRegistry<AnyRoutes> {
  const routes = new RouteRegistry<AnyRoutes>().named('/', () => HomeView)
  routes
    .chunk(load)
    .view('ShopView', (s) => s.ShopView)
    .view('CartView', (s) => s.CartView, { presentation: 'sheet' })
  return routes
}

test('a chunk’s routes are known by name and presentation before their screens load', () => {
  const chunk = deferredChunk(shopScreens)
  const routes = shopRegistry(chunk.load)

  expect(routes.all.map((r) => [r.name, r.presentation, r.loaded])).toEqual([
    ['/', 'page', true],
    ['ShopView', 'page', false],
    ['CartView', 'sheet', false],
  ])
  expect(chunk.load).not.toHaveBeenCalled()
})

test('the routes of one chunk load it once, with its prerequisite, and then draw at once', async () => {
  const chunk = deferredChunk(shopScreens)
  const prerequisite = deferredChunk('services')
  // The prerequisite may be set after the chunk is registered, since the chunk looks it up when it
  // starts loading.
  const routes = shopRegistry(chunk.load).setChunkPrerequisite(prerequisite.load)

  // Both calls come before anything settles, so the second has to join the load in flight rather
  // than find a finished module.
  const shop = routes.byName('ShopView')?.load()
  const cart = routes.byName('CartView')?.load()
  chunk.settle(true)
  await Promise.resolve()
  // The screens are in, but not what they need.
  expect(routes.byName('ShopView')?.loaded).toBe(false)
  prerequisite.settle(true)
  await Promise.all([shop, cart])

  expect(chunk.load).toHaveBeenCalledTimes(1)
  expect(prerequisite.load).toHaveBeenCalledTimes(1)
  expect(routes.byName('ShopView')?.component).toBe(ShopView)
  expect(routes.byName('CartView')?.component).toBe(CartView)
})

test('a chunk that fails to load rejects, and the next load tries it again', async () => {
  const chunk = deferredChunk(shopScreens)
  const routes = shopRegistry(chunk.load)

  const first = routes.byName('ShopView')?.load()
  chunk.settle(false)
  // The failure clears the stored promise, which is what allows the next load() to call the loader
  // again: two calls in total.
  await expect(first).rejects.toThrow('chunk missing')
  expect(routes.byName('ShopView')?.loaded).toBe(false)

  const second = routes.byName('ShopView')?.load()
  chunk.settle(true)
  await second
  expect(chunk.load).toHaveBeenCalledTimes(2)
  expect(routes.byName('ShopView')?.loaded).toBe(true)
})

test('preloading loads every chunk, and reports a failure only after trying them all', async () => {
  const good = jest.fn(async () => ({ CartView }))
  const bad = jest.fn(async (): Promise<{ ShopView: typeof ShopView }> => {
    throw new Error('offline')
  })
  const routes = new RouteRegistry<AnyRoutes>()
  // The failing chunk is registered first, so the good one is loaded only if preload() carries on
  // past a failure.
  routes.chunk(bad).view('ShopView', (s) => s.ShopView)
  routes.chunk(good).view('CartView', (s) => s.CartView)

  await expect(routes.preload()).rejects.toThrow('offline')
  expect(routes.byName('CartView')?.loaded).toBe(true)
  expect(routes.byName('ShopView')?.loaded).toBe(false)
  // The app's call logs the failure instead of rejecting.
  const logged = jest.spyOn(logger, 'e').mockImplementation(() => undefined)
  await expect(preloadRouteChunks(routes)).resolves.toBeUndefined()
  expect(logged).toHaveBeenCalledWith('A route chunk could not be preloaded', expect.any(Error))
  // One call for each preload: the first failure is not remembered.
  expect(bad).toHaveBeenCalledTimes(2)
  logged.mockRestore()
})

test('a chunk’s view is found by its component once its chunk has loaded', async () => {
  const routes = shopRegistry(async () => shopScreens)

  // A lookup skips routes whose chunk is not in, so it neither finds the view nor starts a load.
  expect(routes.byComponent(ShopView)).toBeUndefined()
  await routes.preload()
  expect(routes.byComponent(ShopView)?.name).toBe('ShopView')
  expect(routes.byComponent(CartView)?.name).toBe('CartView')
  expect(routes.byComponent(HomeView)).toMatchObject({ name: '/' })
})

test('a view given to two routes of a chunk is refused when the chunk loads', async () => {
  const routes = new RouteRegistry<AnyRoutes>()
  routes
    .chunk(async () => shopScreens)
    .view('ShopView', (s) => s.CartView)
    .view('CartView', (s) => s.CartView)

  // Loading alone takes no view from the module, so this passes. The lookup below does: "ShopView"
  // claims the component first, then "CartView" brings the same one and is refused.
  await routes.preload()
  expect(() => routes.byComponent(CartView)).toThrow(RouteRegistryError)
})

test('a chunk route drawn before its chunk is in waits for it, then draws its view', async () => {
  const chunk = deferredChunk(shopScreens)
  const routes = shopRegistry(chunk.load)
  const Pending = routes.byName('ShopView')?.component ?? (() => null)

  render(<Pending item="sword" />)
  expect(screen.queryByText('shop sword')).toBeNull()
  expect(chunk.load).toHaveBeenCalledTimes(1)

  await act(async () => chunk.settle(true))

  expect(screen.getByText('shop sword')).toBeTruthy()
})
