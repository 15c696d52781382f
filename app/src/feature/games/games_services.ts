import { registerService } from '@/app/src/core/app/app_services'

import { GameWebViewModel } from './game_web_view_model'
import { CheckStreakUseCase } from './streak/check_streak_use_case'

// The games' own process-wide entries, registered with the core services when the screens chunk
// loads. Each stores only a factory: nothing is made before a screen asks for it.
export function registerGamesServices(): void {
  registerService(CheckStreakUseCase, () => new CheckStreakUseCase())
  registerService(GameWebViewModel, () => new GameWebViewModel())
}
