import type { BackendRoutes } from '../types'

export const accountsRoutes: BackendRoutes = () => {}
