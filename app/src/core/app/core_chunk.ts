import { registerAppServices } from '@/app/src/core/app/app_services'
import { widgetScreens } from '@/app/src/core/presentation/view/widgets/widget_screens'

// One chunk for what every feature's screens need: the services behind the HTTP client and the
// shared screens. They share the texts and much else, so two chunks would hand those to a third
// that the page loads at start-up. Loaded with import() by loadAppServices() and by the shared
// screens' routes.
export const coreChunk = { registerAppServices, widgetScreens }
