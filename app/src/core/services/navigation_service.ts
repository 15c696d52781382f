import type {
  NavigationAction,
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native'
import { CommonActions, StackActions } from '@react-navigation/native'

import { appNavigationRef } from '@/app/src/core/presentation/navigation/app_navigation_ref'
import type {
  ArgsParam,
  RouteArgsIn,
  RouteDefinition,
  RouteMap,
  RouteNameIn,
  RouteProps,
  RouteLookup,
  RouteResultIn,
} from '@/app/src/core/presentation/navigation/route_registry'
import {
  appRoutes,
  preloadRouteChunks,
} from '@/app/src/core/presentation/navigation/route_registry'
import { logger } from '@/app/src/core/utils/logger'

// For an open that nothing waits on: its failure is logged, and the player stays where they are.
export function logOpenFailure(what: string): (error: unknown) => void {
  return (error) => logger.e(`${what} could not be opened`, error)
}

export class NavigationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
  }
}

// A route by its name, or a test on route names.
export type RouteMatcher = string | ((routeName: string) => boolean)

type AnyState = NavigationState | PartialState<NavigationState>

interface Entry {
  readonly props: RouteProps
  result: unknown
  readonly resolve: (result: unknown) => void
}

// Route params carry only this id; the props live here, so that callbacks and records never
// enter the navigation state.
const ENTRY_PARAM = 'routeEntry'

function entryIdOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null || !(ENTRY_PARAM in params)) return undefined
  const id: unknown = params[ENTRY_PARAM]
  return typeof id === 'string' ? id : undefined
}

function collectEntryIds(state: AnyState, into: Set<string>): void {
  for (const route of state.routes) {
    const id = entryIdOf(route.params)
    if (id !== undefined) into.add(id)
    if (route.state !== undefined) collectEntryIds(route.state, into)
  }
}

function isPropsObject(value: unknown): value is RouteProps {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function viewProps(args: unknown): RouteProps {
  return isPropsObject(args) ? args : {}
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

// The task after the next frame: the first route has painted by then.
function afterFirstPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0)
    return
  }
  requestAnimationFrame(() => setTimeout(run, 0))
}

const ACTIONS = {
  push: (name, params) => StackActions.push(name, params),
  replace: (name, params) => StackActions.replace(name, params),
  clear: (name, params) => CommonActions.reset({ index: 0, routes: [{ name, params }] }),
} satisfies Record<string, (name: string, params: object) => NavigationAction>

// Moves through the app's root stack. Every opened route answers with a promise of the result
// given to `back(result)`, or undefined when the route goes any other way. A route whose screens
// are in a chunk is opened once the chunk has loaded; the promise is the same either way.
//
// Routes are opened by name; the arguments and the answer are typed from the route map
// (`Routes`, the app's RouteMap unless a test gives its own).
export class NavigationService<Routes extends object = RouteMap> {
  readonly #ref: NavigationContainerRefWithCurrent<ParamListBase>
  readonly #routes: RouteLookup
  readonly #entries = new Map<string, Entry>()
  #nextId = 0

  constructor(
    ref: NavigationContainerRefWithCurrent<ParamListBase> = appNavigationRef,
    routes: RouteLookup = appRoutes,
  ) {
    this.#ref = ref
    this.#routes = routes
    // Also catches routes the user closes: the system back button, a swipe, a barrier tap.
    ref.addListener('state', () => this.#settle())
    // The navigator is ready with the first route: its chunks load once that has painted.
    const stop = ref.addListener('ready', () => {
      stop()
      afterFirstPaint(() => void preloadRouteChunks(routes))
    })
  }

  // The routes this service opens; the route stack renders the same ones.
  get routes(): RouteLookup {
    return this.#routes
  }

  // The name of the route on top of the root stack, when the navigator is mounted.
  get topRouteName(): string | undefined {
    const root = this.#root()
    return root?.routes[root.routes.length - 1]?.name
  }

  push<N extends RouteNameIn<Routes>>(
    routeName: N,
    ...args: ArgsParam<RouteArgsIn<Routes, N>>
  ): Promise<RouteResultIn<Routes, N> | undefined>
  push(routeName: string, args?: unknown): Promise<unknown> {
    return this.#open(routeName, args, ACTIONS.push)
  }

  // Replaces the top route; the replaced route's promise resolves with undefined.
  replaceWith<N extends RouteNameIn<Routes>>(
    routeName: N,
    ...args: ArgsParam<RouteArgsIn<Routes, N>>
  ): Promise<RouteResultIn<Routes, N> | undefined>
  replaceWith(routeName: string, args?: unknown): Promise<unknown> {
    return this.#open(routeName, args, ACTIONS.replace)
  }

  // Replaces the route with this key wherever it sits in the stack, leaving the routes above it
  // in place; rejects when that route has already left the stack.
  replaceRouteWith<N extends RouteNameIn<Routes>>(
    routeKey: string,
    routeName: N,
    ...args: ArgsParam<RouteArgsIn<Routes, N>>
  ): Promise<RouteResultIn<Routes, N> | undefined>
  replaceRouteWith(routeKey: string, routeName: string, args?: unknown): Promise<unknown> {
    return this.#open(routeName, args, (name, params) => {
      const root = this.#root()
      if (root === undefined || !root.routes.some((route) => route.key === routeKey)) {
        throw new NavigationError(`The route to replace is no longer on the stack`)
      }
      return { ...StackActions.replace(name, params), source: routeKey }
    })
  }

  clearStackAndShow<N extends RouteNameIn<Routes>>(
    routeName: N,
    ...args: ArgsParam<RouteArgsIn<Routes, N>>
  ): Promise<RouteResultIn<Routes, N> | undefined>
  clearStackAndShow(routeName: string, args?: unknown): Promise<unknown> {
    return this.#open(routeName, args, ACTIONS.clear)
  }

  // Closes the top route (a sheet or a dialog first, when one is open) and hands it the result.
  // False when only the first route is left.
  back(result?: unknown): boolean {
    const root = this.#root()
    if (root === undefined || root.routes.length < 2) return false
    const id = entryIdOf(root.routes[root.routes.length - 1]?.params)
    const entry = id === undefined ? undefined : this.#entries.get(id)
    if (entry !== undefined) entry.result = result
    this.#pop(root, 1)
    return true
  }

  // Closes the route with this key, and only it, handing it the result; the routes above it,
  // if any, stay. False when that route has already left the stack (a second tap on a sheet
  // that is closing), so nothing beneath it is ever closed instead. The first route stays.
  close(routeKey: string, result?: unknown): boolean {
    const root = this.#root()
    if (root === undefined) return false
    const index = root.routes.findIndex((route) => route.key === routeKey)
    if (index < 1) return false
    const id = entryIdOf(root.routes[index]?.params)
    const entry = id === undefined ? undefined : this.#entries.get(id)
    if (entry !== undefined) entry.result = result
    this.#ref.dispatch({ ...StackActions.pop(1), source: routeKey, target: root.key })
    this.#settle()
    return true
  }

  // Whether the route with this key is still on the stack.
  isOpen(routeKey: string): boolean {
    return this.#root()?.routes.some((route) => route.key === routeKey) ?? false
  }

  // Pops until the top route matches; the first route is never popped.
  popUntil(matcher: RouteMatcher): void {
    const root = this.#root()
    if (root === undefined) return
    const matches = typeof matcher === 'string' ? (name: string) => name === matcher : matcher
    let keep = root.routes.length - 1
    while (keep > 0 && !matches(root.routes[keep]?.name ?? '')) keep--
    this.#pop(root, root.routes.length - 1 - keep)
  }

  // Ends a road by name: pops the routes above the topmost route of that name, and that route
  // too when `including`. False, and nothing popped, when no such route is open; the first route
  // is never popped.
  popTo(
    routeName: RouteNameIn<Routes>,
    { including = false }: { including?: boolean } = {},
  ): boolean {
    const root = this.#root()
    if (root === undefined) return false
    let index = root.routes.length - 1
    while (index >= 0 && root.routes[index]?.name !== routeName) index--
    if (index < 0) return false
    const keep = including ? Math.max(index - 1, 0) : index
    this.#pop(root, root.routes.length - 1 - keep)
    return true
  }

  // The props a route was opened with; the route stack renders its views with them.
  propsOf(params: unknown): RouteProps {
    const id = entryIdOf(params)
    return (id === undefined ? undefined : this.#entries.get(id)?.props) ?? {}
  }

  // At once when the route's view is loaded, else after its chunk has come in.
  #open(
    routeName: string,
    args: unknown,
    action: (name: string, params: object) => NavigationAction,
  ): Promise<unknown> {
    const definition = this.#routes.byName(routeName)
    if (definition === undefined) {
      return Promise.reject(new NavigationError(`No route is named "${routeName}"`))
    }
    const props = this.#namedProps(definition, args)
    if (definition.loaded) return this.#show(definition, props, action)
    return definition.load().then(
      () => this.#show(definition, props, action),
      (error: unknown) => {
        throw new NavigationError(
          `The screens of "${routeName}" could not be loaded: ${describe(error)}`,
        )
      },
    )
  }

  // By name, a route with `toProps` reads its arguments; every other route takes them as props.
  #namedProps(definition: RouteDefinition, args: unknown): () => RouteProps {
    const { toProps } = definition
    return toProps ? () => toProps(args) : () => viewProps(args)
  }

  #show(
    definition: RouteDefinition,
    makeProps: () => RouteProps,
    action: (name: string, params: object) => NavigationAction,
  ): Promise<unknown> {
    let props: RouteProps
    try {
      props = makeProps()
    } catch (error) {
      return Promise.reject(error)
    }
    const root = this.#root()
    if (root === undefined) {
      return Promise.reject(new NavigationError('The navigator is not mounted yet'))
    }
    const id = `r${++this.#nextId}`
    return new Promise((resolve, reject) => {
      this.#entries.set(id, { props, result: undefined, resolve })
      try {
        this.#ref.dispatch({ ...action(definition.name, { [ENTRY_PARAM]: id }), target: root.key })
      } catch (error) {
        this.#entries.delete(id)
        reject(error)
        return
      }
      // The container applies actions at once; a route missing now was refused.
      const shown = new Set<string>()
      const after = this.#root()
      if (after !== undefined) collectEntryIds(after, shown)
      if (!shown.has(id)) {
        this.#entries.delete(id)
        reject(new NavigationError(`The route "${definition.name}" could not be shown`))
        return
      }
      this.#settle()
    })
  }

  #pop(root: NavigationState, count: number): void {
    if (count <= 0) return
    this.#ref.dispatch({ ...StackActions.pop(count), target: root.key })
    this.#settle()
  }

  #root(): NavigationState | undefined {
    return this.#ref.isReady() ? this.#ref.getRootState() : undefined
  }

  // Answers every route that has left the stack.
  #settle(): void {
    const root = this.#root()
    if (root === undefined) return
    const live = new Set<string>()
    collectEntryIds(root, live)
    for (const [id, entry] of this.#entries) {
      if (live.has(id)) continue
      this.#entries.delete(id)
      entry.resolve(entry.result)
    }
  }
}
