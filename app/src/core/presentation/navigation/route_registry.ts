import type { ComponentType } from 'react'

// How a route is shown. Sheets and dialogs are transparent modals over the screen beneath, so
// going back closes them and not that screen.
export type RoutePresentation = 'page' | 'sheet' | 'dialog'

// The props a route's view is rendered with.
export type RouteProps = Readonly<Record<string, unknown>>

export interface RouteDefinition {
  readonly name: string
  readonly component: ComponentType<RouteProps>
  readonly presentation: RoutePresentation
  // Named routes: turns the arguments of a navigation into the view's props; may throw for
  // arguments of the wrong kind.
  readonly toProps?: (args: unknown) => RouteProps
}

type ToProps<P> = (args: unknown) => P

export class RouteRegistryError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'RouteRegistryError'
  }
}

// The routes the app's stack knows. Views are pushed by the component itself and registered
// under their class name, given as text: release builds mangle function names.
export class RouteRegistry {
  readonly #byName = new Map<string, RouteDefinition>()
  readonly #byComponent = new Map<object, RouteDefinition>()
  readonly #namedByComponent = new Map<object, RouteDefinition>()

  view<P>(
    name: string,
    component: ComponentType<P>,
    options: { presentation?: RoutePresentation } = {},
  ): this {
    if (this.#byComponent.has(component)) {
      const other = this.#byComponent.get(component)?.name
      throw new RouteRegistryError(`The view of "${name}" is already registered as "${other}"`)
    }
    const definition = this.#add({
      name,
      component: component as unknown as ComponentType<RouteProps>,
      presentation: options.presentation ?? 'page',
    })
    this.#byComponent.set(component, definition)
    return this
  }

  // A route reached by its path, such as "/tab-view". Without `toProps` the arguments given are
  // ignored and the view gets no props.
  named<P>(
    path: string,
    component: ComponentType<P>,
    ...[toProps]: Partial<P> extends P ? [toProps?: ToProps<P>] : [toProps: ToProps<P>]
  ): this {
    const definition = this.#add({
      name: path,
      component: component as unknown as ComponentType<RouteProps>,
      presentation: 'page',
      toProps: (toProps as ((args: unknown) => RouteProps) | undefined) ?? (() => ({})),
    })
    if (!this.#namedByComponent.has(component)) this.#namedByComponent.set(component, definition)
    return this
  }

  byName(name: string): RouteDefinition | undefined {
    return this.#byName.get(name)
  }

  // The view's own route, else the first named route that shows it.
  byComponent(component: object): RouteDefinition | undefined {
    return this.#byComponent.get(component) ?? this.#namedByComponent.get(component)
  }

  get all(): readonly RouteDefinition[] {
    return [...this.#byName.values()]
  }

  #add(definition: RouteDefinition): RouteDefinition {
    if (this.#byName.has(definition.name)) {
      throw new RouteRegistryError(`A route named "${definition.name}" is already registered`)
    }
    this.#byName.set(definition.name, definition)
    return definition
  }
}

// The app's routes; the route table fills it at start-up.
export const appRoutes = new RouteRegistry()
