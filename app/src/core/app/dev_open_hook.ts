import { AuthProvider } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import { loadAppServices } from '@/app/src/core/app/core_chunk_loader'
import { devProviderToken, devSignInEmail } from '@/app/src/core/platform/dev_sign_in'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { UserService } from '@/app/src/core/services/user_service'

// Stage builds only, like the component gallery: the bundler leaves this file out of every other
// build (metro.config.js). Until the sign-in screens exist, a browser journey starts with
// `await window.__zeltoDevOpen(email, routeName, args)`: it signs in through the real token
// exchange with a development token, which only the local backend accepts, and clears the stack
// to the route. With the mode "push" the route goes on top of the stack instead, so a journey can
// keep a screen alive beneath it, such as the wallet home, which fills the wallet store.

export class DevOpenError extends Error {
  override name = 'DevOpenError'
}

export type DevOpen = (
  email: unknown,
  routeName: unknown,
  args?: unknown,
  mode?: unknown,
) => Promise<void>

export type DevOpenDeps = {
  loadServices: () => Promise<void>
  userService: () => Pick<UserService, 'getAuthToken'>
  navigation: () => Pick<NavigationService, 'routes' | 'open' | 'topRouteName'>
}

const appDeps: DevOpenDeps = {
  loadServices: loadAppServices,
  userService: () => locator.get(UserService),
  navigation: () => locator.get(NavigationService),
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error))

export function makeDevOpen(deps: DevOpenDeps = appDeps): DevOpen {
  return async (email, routeName, args, mode = 'clear') => {
    if (typeof email !== 'string') throw new DevOpenError('The e-mail must be a text')
    if (mode !== 'clear' && mode !== 'push') {
      throw new DevOpenError('The mode must be "clear" or "push"')
    }
    // The same check as the sign-in stand-ins make of their e-mail.
    const address = devSignInEmail({ __zeltoDevSignIn: { email } })
    if (typeof routeName !== 'string') throw new DevOpenError('The route name must be a text')
    const navigation = deps.navigation()
    const route = navigation.routes.byName(routeName)
    if (route === undefined) throw new DevOpenError(`No route is named "${routeName}"`)

    await deps.loadServices()
    const signedIn = await deps
      .userService()
      .getAuthToken(devProviderToken('GOOGLE', address), AuthProvider.GMAIL)
    signedIn.when({
      success: () => undefined,
      failure: (error) => {
        throw new DevOpenError(`Signing in ${address} failed: ${String(error)}`)
      },
    })

    try {
      await route.load()
    } catch (error) {
      throw new DevOpenError(`The screens of "${routeName}" could not be loaded: ${message(error)}`)
    }
    // The chunk is in, so the route is shown at once or refused at once.
    const answer = navigation.open(mode, routeName, args)
    if (navigation.topRouteName === routeName) return
    await answer
    throw new DevOpenError(`The route "${routeName}" was not shown`)
  }
}

export function installDevOpenHook(scope: object = globalThis, deps: DevOpenDeps = appDeps): void {
  ;(scope as { __zeltoDevOpen?: DevOpen }).__zeltoDevOpen = makeDevOpen(deps)
}
