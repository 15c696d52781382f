import type { ComponentType } from 'react'

// How a route is shown. Sheets and dialogs are transparent modals over the screen beneath, so
// going back closes them and not that screen.
export type RoutePresentation = 'page' | 'sheet' | 'dialog'

// The props a route's view is rendered with.
export type RouteProps = Readonly<Record<string, unknown>>

export interface RouteDefinition {
  readonly name: string
  // Loaded on first use, so that start-up does not evaluate every screen's module.
  readonly component: ComponentType<RouteProps>
  readonly presentation: RoutePresentation
  // Named routes: turns the arguments of a navigation into the view's props; may throw for
  // arguments of the wrong kind.
  readonly toProps?: (args: unknown) => RouteProps
}

// Hands over a route's view when the route is first shown or looked up.
export type ViewLoader<P> = () => ComponentType<P>

type ToProps<P> = (args: unknown) => P

export class RouteRegistryError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'RouteRegistryError'
  }
}

class LazyRoute implements RouteDefinition {
  readonly name: string
  readonly presentation: RoutePresentation
  readonly toProps?: (args: unknown) => RouteProps
  readonly #load: () => ComponentType<RouteProps>
  readonly #onLoad: (route: LazyRoute, component: ComponentType<RouteProps>) => void
  #component: ComponentType<RouteProps> | undefined

  constructor(
    fields: Omit<RouteDefinition, 'component'>,
    load: () => ComponentType<RouteProps>,
    onLoad: (route: LazyRoute, component: ComponentType<RouteProps>) => void,
  ) {
    this.name = fields.name
    this.presentation = fields.presentation
    if (fields.toProps) this.toProps = fields.toProps
    this.#load = load
    this.#onLoad = onLoad
  }

  get loaded(): boolean {
    return this.#component !== undefined
  }

  get component(): ComponentType<RouteProps> {
    if (this.#component === undefined) {
      const component = this.#load()
      this.#onLoad(this, component)
      this.#component = component
    }
    return this.#component
  }
}

// The routes the app's stack knows. Views are pushed by the component itself and registered
// under their class name, given as text: release builds mangle function names.
export class RouteRegistry {
  readonly #byName = new Map<string, LazyRoute>()
  readonly #byComponent = new Map<object, RouteDefinition>()
  readonly #namedByComponent = new Map<object, RouteDefinition>()

  view<P>(
    name: string,
    load: ViewLoader<P>,
    options: { presentation?: RoutePresentation } = {},
  ): this {
    this.#add(
      { name, presentation: options.presentation ?? 'page' },
      load as unknown as () => ComponentType<RouteProps>,
      (route, component) => {
        const other = this.#byComponent.get(component)
        if (other !== undefined) {
          throw new RouteRegistryError(
            `The view of "${route.name}" is already registered as "${other.name}"`,
          )
        }
        this.#byComponent.set(component, route)
      },
    )
    return this
  }

  // A route reached by its path, such as "/tab-view". Without `toProps` the arguments given are
  // ignored and the view gets no props.
  named<P>(
    path: string,
    load: ViewLoader<P>,
    ...[toProps]: Partial<P> extends P ? [toProps?: ToProps<P>] : [toProps: ToProps<P>]
  ): this {
    this.#add(
      {
        name: path,
        presentation: 'page',
        toProps: (toProps as ((args: unknown) => RouteProps) | undefined) ?? (() => ({})),
      },
      load as unknown as () => ComponentType<RouteProps>,
      (route, component) => {
        if (!this.#namedByComponent.has(component)) this.#namedByComponent.set(component, route)
      },
    )
    return this
  }

  byName(name: string): RouteDefinition | undefined {
    return this.#byName.get(name)
  }

  // The view's own route, else the first named route that shows it. A view not seen yet may
  // sit behind a route that was never loaded, so those load first.
  byComponent(component: object): RouteDefinition | undefined {
    const own = this.#byComponent.get(component)
    if (own !== undefined) return own
    for (const route of this.#byName.values()) if (!route.loaded) void route.component
    return this.#byComponent.get(component) ?? this.#namedByComponent.get(component)
  }

  get all(): readonly RouteDefinition[] {
    return [...this.#byName.values()]
  }

  #add(
    fields: Omit<RouteDefinition, 'component'>,
    load: () => ComponentType<RouteProps>,
    onLoad: (route: LazyRoute, component: ComponentType<RouteProps>) => void,
  ): void {
    if (this.#byName.has(fields.name)) {
      throw new RouteRegistryError(`A route named "${fields.name}" is already registered`)
    }
    this.#byName.set(fields.name, new LazyRoute(fields, load, onLoad))
  }
}

// The app's routes; the route table fills it at start-up.
export const appRoutes = new RouteRegistry()
