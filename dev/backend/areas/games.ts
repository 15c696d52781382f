import type { BackendRoutes } from '../types'

export const gamesRoutes: BackendRoutes = () => {}
