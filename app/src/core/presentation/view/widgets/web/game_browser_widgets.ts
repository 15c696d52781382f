import { GamePageLoading } from '@/app/src/core/presentation/view/widgets/web/game_page_loading'
import { LeaveBattleDialog } from '@/app/src/core/presentation/view/widgets/web/leave_battle_dialog'

// What the web game browser draws from the screens chunk.
export const gameBrowserWidgets = { GamePageLoading, LeaveBattleDialog }
export type GameBrowserWidgets = typeof gameBrowserWidgets
