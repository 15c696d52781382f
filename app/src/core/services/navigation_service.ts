import type {
  NavigationAction,
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native'
import { CommonActions, StackActions } from '@react-navigation/native'
import type { ComponentType } from 'react'

import { isJsonObject } from '@/api_gateway/src/wire_types'
import { appNavigationRef } from '@/app/src/core/presentation/navigation/app_navigation_ref'
import type {
  RouteDefinition,
  RouteProps,
  RouteRegistry,
} from '@/app/src/core/presentation/navigation/route_registry'
import { appRoutes } from '@/app/src/core/presentation/navigation/route_registry'

export class NavigationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
  }
}

// A view's props: optional when it has no required ones.
type PropsArgs<P> = Partial<P> extends P ? [props?: P] : [props: P]

// A route by its name, or a test on route names.
export type RouteMatcher = string | ((routeName: string) => boolean)

// A registered view (the component itself) or a route name.
type Target = object | string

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

function viewName(view: object): string {
  const { displayName, name } = view as { displayName?: unknown; name?: unknown }
  if (typeof displayName === 'string' && displayName !== '') return displayName
  return typeof name === 'string' && name !== '' ? name : '(unnamed)'
}

// Moves through the app's root stack. Every opened route answers with a promise of the result
// given to `back(result)`, or undefined when the route goes any other way.
export class NavigationService {
  readonly #ref: NavigationContainerRefWithCurrent<ParamListBase>
  readonly #routes: RouteRegistry
  readonly #entries = new Map<string, Entry>()
  #nextId = 0

  constructor(
    ref: NavigationContainerRefWithCurrent<ParamListBase> = appNavigationRef,
    routes: RouteRegistry = appRoutes,
  ) {
    this.#ref = ref
    this.#routes = routes
    // Also catches routes the user closes: the system back button, a swipe, a barrier tap.
    ref.addListener('state', () => this.#settle())
  }

  // The routes this service opens; the route stack renders the same ones.
  get routes(): RouteRegistry {
    return this.#routes
  }

  push<P>(view: ComponentType<P>, ...props: PropsArgs<P>): Promise<unknown>
  push(routeName: string, args?: unknown): Promise<unknown>
  push(target: Target, props?: unknown): Promise<unknown> {
    return this.#open(target, props, (name, params) => StackActions.push(name, params))
  }

  // Replaces the top route; the replaced route's promise resolves with undefined.
  replaceWith<P>(view: ComponentType<P>, ...props: PropsArgs<P>): Promise<unknown>
  replaceWith(routeName: string, args?: unknown): Promise<unknown>
  replaceWith(target: Target, props?: unknown): Promise<unknown> {
    return this.#open(target, props, (name, params) => StackActions.replace(name, params))
  }

  clearStackAndShow<P>(view: ComponentType<P>, ...props: PropsArgs<P>): Promise<unknown>
  clearStackAndShow(routeName: string, args?: unknown): Promise<unknown>
  clearStackAndShow(target: Target, props?: unknown): Promise<unknown> {
    return this.#open(target, props, (name, params) =>
      CommonActions.reset({ index: 0, routes: [{ name, params }] }),
    )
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

  // Pops until the top route matches; the first route is never popped.
  popUntil(matcher: RouteMatcher): void {
    const root = this.#root()
    if (root === undefined) return
    const matches = typeof matcher === 'string' ? (name: string) => name === matcher : matcher
    let keep = root.routes.length - 1
    while (keep > 0 && !matches(root.routes[keep]?.name ?? '')) keep--
    this.#pop(root, root.routes.length - 1 - keep)
  }

  // Pops `count` routes, or all but the first when fewer are open.
  popRepeated(count: number): void {
    const root = this.#root()
    if (root === undefined) return
    this.#pop(root, Math.min(Math.floor(count), root.routes.length - 1))
  }

  // The props a route was opened with; the route stack renders its views with them.
  propsOf(params: unknown): RouteProps {
    const id = entryIdOf(params)
    return (id === undefined ? undefined : this.#entries.get(id)?.props) ?? {}
  }

  #open(
    target: Target,
    args: unknown,
    action: (name: string, params: object) => NavigationAction,
  ): Promise<unknown> {
    let definition: RouteDefinition
    let props: RouteProps
    try {
      ;[definition, props] = this.#resolve(target, args)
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

  #resolve(target: Target, args: unknown): [RouteDefinition, RouteProps] {
    if (typeof target === 'string') {
      const definition = this.#routes.byName(target)
      if (definition === undefined) throw new NavigationError(`No route is named "${target}"`)
      const props = definition.toProps ? definition.toProps(args) : isJsonObject(args) ? args : {}
      return [definition, props]
    }
    const definition = this.#routes.byComponent(target)
    if (definition === undefined) {
      throw new NavigationError(`The view ${viewName(target)} is not registered as a route`)
    }
    return [definition, isJsonObject(args) ? args : {}]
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
