import type { BackendRoutes } from './types'

// One entry per API area, in the order their routes are registered.
export const areas: BackendRoutes[] = []
