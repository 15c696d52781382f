import type { BackendRoutes } from '../types'

export const walletsRoutes: BackendRoutes = () => {}
