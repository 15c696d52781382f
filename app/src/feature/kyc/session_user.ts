import { useState } from 'react'

import { locator } from '@/app/src/core/app/locator'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { InMemory } from '@/app/src/core/storage/in_memory'

// The signed-in player for an app bar's avatar, as the session holds it when the screen opens.
export function useSessionUser(): ZeltoUser | undefined {
  const [user] = useState(() =>
    locator.isRegistered(InMemory) ? locator.get(InMemory).currentUser : undefined,
  )
  return user
}
