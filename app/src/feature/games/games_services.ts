import { registerService } from '@/app/src/core/app/app_services'

import { CheckStreakUseCase } from './streak/check_streak_use_case'

// The games' own process-wide entries, registered with the core services when the screens chunk
// loads. Each stores only a factory: nothing is made before a screen asks for it. The game
// browser has none: each open makes its own.
export function registerGamesServices(): void {
  registerService(CheckStreakUseCase, () => new CheckStreakUseCase())
}
