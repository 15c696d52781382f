import type { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'
import { locator } from '@/app/src/core/app/locator'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'

import { WidgetGalleryView } from './widget_gallery_view'

export const GALLERY_ROUTE = '/__gallery'

// Stage builds only. The browser tests open the gallery through the page's
// `__zeltoOpenGallery()`, since the web build has no address routing.
export function registerGalleryRoute(routes: RouteRegistry): void {
  routes.named(GALLERY_ROUTE, () => WidgetGalleryView)
  const page = globalThis as { __zeltoOpenGallery?: () => void }
  page.__zeltoOpenGallery = () => {
    locator
      .get(NavigationService)
      .push(GALLERY_ROUTE)
      .catch((error: unknown) => logger.e('The gallery could not be opened', error))
  }
}
