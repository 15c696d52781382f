import type { ComponentType } from 'react'
import { createElement, useEffect, useState } from 'react'

import { logger } from '@/app/src/core/utils/logger'

// How a route is shown. Sheets and dialogs are transparent modals over the screen beneath, so
// going back closes them and not that screen.
export type RoutePresentation = 'page' | 'sheet' | 'dialog'

// The props a route's view is rendered with.
export type RouteProps = Readonly<Record<string, unknown>>

// A route's entry in a route map: what it is opened with, and what its screen hands to
// back(result). A route that closes any other way answers undefined.
export type RouteEntry<Args, Result = never> = { readonly args: Args; readonly result: Result }

/**
 * Every route the app opens by name. Each feature's routes file adds its own:
 *
 *   declare module '@/app/src/core/presentation/navigation/route_registry' {
 *     interface RouteMap {
 *       OtpPage: RouteEntry<OtpPageProps>
 *     }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteMap {}

export type RouteNameIn<Routes> = keyof Routes & string
export type RouteArgsIn<Routes, N extends keyof Routes> =
  Routes[N] extends RouteEntry<infer A, unknown> ? A : never
export type RouteResultIn<Routes, N extends keyof Routes> =
  Routes[N] extends RouteEntry<unknown, infer R> ? R : never

export type RouteName = RouteNameIn<RouteMap>
export type RouteArgs<N extends RouteName> = RouteArgsIn<RouteMap, N>

// Arguments may be left out when the route takes none or only optional ones.
export type ArgsParam<A> = undefined extends A
  ? [args?: A]
  : Partial<A> extends A
    ? [args?: A]
    : [args: A]

// The routes that can be opened without arguments.
export type RouteNameWithoutArgs = {
  [N in RouteName]: undefined extends RouteArgs<N> ? N : never
}[RouteName]

// A map that takes any name and any view: for registries that tests build of their own.
export type AnyRoutes = Record<string, RouteEntry<never, unknown>>

// The names a registration has added, carried in its type only, so that a test of types can
// tell whether every route of the map has been registered.
export type RoutesAdded<N extends string> = { readonly addedRoutes?: { readonly [K in N]: true } }
export type RegisteredIn<T> =
  T extends RoutesAdded<string> ? keyof NonNullable<T['addedRoutes']> & string : never

export interface RouteDefinition {
  readonly name: string
  readonly presentation: RoutePresentation
  // The route's view once its chunk has loaded. Before that, a stand-in that waits for the chunk
  // and then draws the view; the navigation service never shows a route before it has loaded.
  readonly component: ComponentType<RouteProps>
  // Named routes: turns the arguments of a navigation into the view's props; may throw for
  // arguments of the wrong kind.
  readonly toProps?: (args: unknown) => RouteProps
  // True once the view can be drawn at once.
  readonly loaded: boolean
  // Loads the route's chunk; settles at once for a route of the main bundle.
  load(): Promise<void>
}

// What the navigation service and the stacks read of a registry, whatever its route map.
export interface RouteLookup {
  byName(name: string): RouteDefinition | undefined
  preload(): Promise<void>
  readonly all: readonly RouteDefinition[]
}

// Hands over a route's view when the route is first shown or looked up.
export type ViewLoader<P> = () => ComponentType<P>

type ToProps<P> = (args: unknown) => P
type ToPropsParam<P> = Partial<P> extends P ? [toProps?: ToProps<P>] : [toProps: ToProps<P>]
type AnyView = ComponentType<RouteProps>

export class RouteRegistryError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'RouteRegistryError'
  }
}

// One feature's screens, loaded together through one import().
class RouteChunk<M> {
  readonly #load: () => Promise<M>
  readonly #before: () => Promise<unknown>
  #module: M | undefined
  #loading: Promise<M> | undefined

  constructor(load: () => Promise<M>, before: () => Promise<unknown>) {
    this.#load = load
    this.#before = before
  }

  get module(): M | undefined {
    return this.#module
  }

  // Shared by every route of the chunk; a failed load is tried again on the next call.
  ensure(): Promise<M> {
    if (this.#module !== undefined) return Promise.resolve(this.#module)
    this.#loading ??= Promise.all([this.#before(), this.#load()]).then(
      ([, module]) => {
        this.#module = module
        return module
      },
      (error: unknown) => {
        this.#loading = undefined
        throw error
      },
    )
    return this.#loading
  }
}

class Route implements RouteDefinition {
  readonly name: string
  readonly presentation: RoutePresentation
  readonly toProps?: (args: unknown) => RouteProps
  readonly #chunk: RouteChunk<unknown> | undefined
  readonly #pick: (module: unknown) => AnyView
  readonly #onResolve: (route: Route, component: AnyView) => void
  #component: AnyView | undefined
  #pending: AnyView | undefined

  constructor(
    fields: Pick<RouteDefinition, 'name' | 'presentation' | 'toProps'>,
    chunk: RouteChunk<unknown> | undefined,
    pick: (module: unknown) => AnyView,
    onResolve: (route: Route, component: AnyView) => void,
  ) {
    this.name = fields.name
    this.presentation = fields.presentation
    if (fields.toProps) this.toProps = fields.toProps
    this.#chunk = chunk
    this.#pick = pick
    this.#onResolve = onResolve
  }

  get loaded(): boolean {
    return this.#chunk === undefined || this.#chunk.module !== undefined
  }

  // The view has been taken from its module and is known to the registry.
  get resolved(): boolean {
    return this.#component !== undefined
  }

  get component(): AnyView {
    if (this.#component !== undefined) return this.#component
    if (!this.loaded) {
      this.#pending ??= pendingView(this)
      return this.#pending
    }
    const component = this.#pick(this.#chunk?.module)
    this.#onResolve(this, component)
    this.#component = component
    return component
  }

  async load(): Promise<void> {
    if (this.#chunk !== undefined) await this.#chunk.ensure()
  }
}

// Drawn only when a route is shown without the navigation service, before its chunk is in.
function pendingView(route: Route): AnyView {
  function PendingRouteView(props: RouteProps) {
    const [, setLoaded] = useState(false)
    useEffect(() => {
      let live = true
      route.load().then(
        () => live && setLoaded(true),
        (error: unknown) => logger.e(`The screens of "${route.name}" could not be loaded`, error),
      )
      return () => {
        live = false
      }
    }, [])
    return route.loaded ? createElement(route.component, props) : null
  }
  PendingRouteView.displayName = `Pending(${route.name})`
  return PendingRouteView
}

type AddRoute = (
  name: string,
  pick: (module: unknown) => AnyView,
  presentation: RoutePresentation,
  toProps: ToProps<RouteProps> | undefined,
) => void

// Adds the routes of one chunk; each view is taken from the module the chunk loads.
export class RouteChunkRoutes<M, Routes extends object = RouteMap> {
  readonly #addView: AddRoute
  readonly #addNamed: AddRoute

  constructor(addView: AddRoute, addNamed: AddRoute) {
    this.#addView = addView
    this.#addNamed = addNamed
  }

  view<N extends RouteNameIn<Routes>>(
    name: N,
    pick: (screens: M) => ComponentType<RouteArgsIn<Routes, N>>,
    options: { presentation?: RoutePresentation } = {},
  ): this & RoutesAdded<N> {
    this.#addView(
      name,
      pick as (module: unknown) => AnyView,
      options.presentation ?? 'page',
      undefined,
    )
    return this
  }

  named<N extends RouteNameIn<Routes>, P>(
    path: N,
    pick: (screens: M) => ComponentType<P>,
    ...[toProps]: ToPropsParam<P>
  ): this & RoutesAdded<N> {
    this.#addNamed(
      path,
      pick as (module: unknown) => AnyView,
      'page',
      toProps as ToProps<RouteProps> | undefined,
    )
    return this
  }
}

// The routes the app's stack knows, opened by name. A view's route is named after its class,
// given as text: release builds mangle function names.
//
// Names are checked against the route map: a name the map does not declare, or a view whose
// props are not the route's arguments, does not compile.
export class RouteRegistry<Routes extends object = RouteMap> implements RouteLookup {
  readonly #byName = new Map<string, Route>()
  readonly #byComponent = new Map<object, RouteDefinition>()
  readonly #namedByComponent = new Map<object, RouteDefinition>()
  readonly #chunks: RouteChunk<unknown>[] = []
  #before: () => Promise<unknown> = () => Promise.resolve()

  // What every chunk needs before its screens can run (the app's services); loaded with the
  // first chunk.
  setChunkPrerequisite(load: () => Promise<unknown>): this {
    this.#before = load
    return this
  }

  // A route of the main bundle, under a view's class name.
  view<N extends RouteNameIn<Routes>>(
    name: N,
    load: ViewLoader<RouteArgsIn<Routes, N>>,
    options: { presentation?: RoutePresentation } = {},
  ): this & RoutesAdded<N> {
    this.#addView(name, undefined, load as () => AnyView, options.presentation ?? 'page')
    return this
  }

  // A route of the main bundle reached by its path, such as "/". Without `toProps` the
  // arguments given are ignored and the view gets no props.
  named<N extends RouteNameIn<Routes>, P>(
    path: N,
    load: ViewLoader<P>,
    ...[toProps]: ToPropsParam<P>
  ): this & RoutesAdded<N> {
    this.#addNamed(path, undefined, load as () => AnyView, toProps as ToProps<RouteProps>)
    return this
  }

  // A feature's chunk: one import() that brings all of the feature's screens.
  chunk<M>(load: () => Promise<M>): RouteChunkRoutes<M, Routes> {
    const chunk = new RouteChunk(load, () => this.#before())
    const shared = chunk as RouteChunk<unknown>
    this.#chunks.push(shared)
    return new RouteChunkRoutes<M, Routes>(
      (name, pick, presentation) => this.#addView(name, shared, pick, presentation),
      (path, pick, _presentation, toProps) => this.#addNamed(path, shared, pick, toProps),
    )
  }

  byName(name: string): RouteDefinition | undefined {
    return this.#byName.get(name)
  }

  // Among the routes whose views are loaded: the view's own route, else the first named route
  // that shows it.
  byComponent(component: object): RouteDefinition | undefined {
    const own = this.#byComponent.get(component)
    if (own !== undefined) return own
    for (const route of this.#byName.values()) {
      if (route.loaded && !route.resolved) void route.component
    }
    return this.#byComponent.get(component) ?? this.#namedByComponent.get(component)
  }

  // Loads every chunk; rejects with the first failure, after all have been tried.
  async preload(): Promise<void> {
    const results = await Promise.allSettled(this.#chunks.map((chunk) => chunk.ensure()))
    const failed = results.find((r) => r.status === 'rejected')
    if (failed !== undefined) throw failed.reason
  }

  get all(): readonly RouteDefinition[] {
    return [...this.#byName.values()]
  }

  #addView(
    name: string,
    chunk: RouteChunk<unknown> | undefined,
    pick: (module: unknown) => AnyView,
    presentation: RoutePresentation,
  ): void {
    this.#add({ name, presentation }, chunk, pick, (route, component) => {
      const other = this.#byComponent.get(component)
      if (other !== undefined) {
        throw new RouteRegistryError(
          `The view of "${route.name}" is already registered as "${other.name}"`,
        )
      }
      this.#byComponent.set(component, route)
    })
  }

  #addNamed(
    path: string,
    chunk: RouteChunk<unknown> | undefined,
    pick: (module: unknown) => AnyView,
    toProps: ToProps<RouteProps> | undefined,
  ): void {
    this.#add(
      { name: path, presentation: 'page', toProps: toProps ?? (() => ({})) },
      chunk,
      pick,
      (route, component) => {
        if (!this.#namedByComponent.has(component)) this.#namedByComponent.set(component, route)
      },
    )
  }

  #add(
    fields: Pick<RouteDefinition, 'name' | 'presentation' | 'toProps'>,
    chunk: RouteChunk<unknown> | undefined,
    pick: (module: unknown) => AnyView,
    onResolve: (route: Route, component: AnyView) => void,
  ): void {
    if (this.#byName.has(fields.name)) {
      throw new RouteRegistryError(`A route named "${fields.name}" is already registered`)
    }
    this.#byName.set(fields.name, new Route(fields, chunk, pick, onResolve))
  }
}

// The app's routes; the route table fills it at start-up.
export const appRoutes = new RouteRegistry()

// Loads every feature chunk in the background; the navigation service calls it once its
// navigator is ready and the first route has painted. A chunk that fails is logged here and
// tried again when one of its routes is opened.
export function preloadRouteChunks(routes: RouteLookup = appRoutes): Promise<void> {
  return routes.preload().catch((error: unknown) => {
    logger.e('A route chunk could not be preloaded', error)
  })
}
