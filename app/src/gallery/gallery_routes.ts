import { locator } from '@/app/src/core/app/locator'
import type {
  RouteRegistry,
  RouteEntry,
} from '@/app/src/core/presentation/navigation/route_registry'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'

export const GALLERY_ROUTE = '/__gallery'

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    '/__gallery': RouteEntry<undefined>
  }
}

// Stage builds only; the gallery and its samples are a chunk of their own. The browser tests open
// the gallery through the page's `__zeltoOpenGallery()`, since the web build has no address
// routing.
export function registerGalleryRoute(routes: RouteRegistry): void {
  routes
    .chunk(() => import('./widget_gallery_view'))
    .named(GALLERY_ROUTE, (m) => m.WidgetGalleryView)
  const page = globalThis as { __zeltoOpenGallery?: () => void }
  page.__zeltoOpenGallery = () => {
    locator
      .get(NavigationService)
      .push(GALLERY_ROUTE)
      .catch((error: unknown) => logger.e('The gallery could not be opened', error))
  }
}
