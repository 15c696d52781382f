import { accountsRoutes } from './areas/accounts'
import { devClockRoutes } from './areas/dev_clock'
import { devDocumentsRoutes } from './areas/dev_documents'
import { devPagesRoutes } from './areas/dev_pages'
import { gamesRoutes } from './areas/games'
import { walletsRoutes } from './areas/wallets'
import type { BackendRoutes } from './types'

// One entry per API area, in the order their routes are registered.
export const areas: BackendRoutes[] = [
  accountsRoutes,
  gamesRoutes,
  walletsRoutes,
  devDocumentsRoutes,
  devPagesRoutes,
  devClockRoutes,
]
