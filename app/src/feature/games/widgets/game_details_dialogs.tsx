/*
 * Supplies the pop-ups that a game's details can ask for, behind one object of functions. Four of
 * them share a helper that fills the same icon, message and button layout; the others open a
 * modal, a streak dialog or a full screen. Three of the helper's dialogs hand control back through
 * a callback, run after the dialog has been told to close.
 */
import { View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { locator } from '@/app/src/core/app/locator'
import { h } from '@/app/src/core/app/screen_scaler'
import { StakingInfoSlider } from '@/app/src/feature/games/widgets/staking_info_slider'
import { DialogView } from '@/app/src/feature/games/widgets/dialog_view'
import { ZeltoDialog } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/zelto_dialog'
import { ZeltoModal } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/zelto_modal'
import { StreakDialogWithButton } from '@/app/src/feature/games/widgets/streak_dialog_with_button'
import { openScreen, ScreenNames } from '@/app/src/core/presentation/view/widgets/screen_names'
import { NavigationService } from '@/app/src/core/services/navigation_service'

import type { GameDetailsDialogs } from '@/app/src/feature/games/game_details_view_model'

/**
 * The service is looked up at the tap, not at import, so it need only be registered by then.
 */
const closeDialog = () => locator.get(NavigationService).back()

/**
 * The ZeltoDialog instance is not kept, and this helper does not close it after a tap, so each
 * onTap passed in has to call closeDialog itself.
 */
function dialog(icon: string, message: string, buttonText: string, onTap: () => void): void {
  new ZeltoDialog({
    child: (
      <DialogView
        svgIconPath={icon}
        iconHeight={h(58)}
        message={message}
        buttonText={buttonText}
        onTap={onTap}
      />
    ),
  })
}

// Every dialog closes itself before the next step, so the next screen opens on top of the
// details, not under the dialog.
export const gameDetailsDialogs: GameDetailsDialogs = {
  notEnoughZlt: (onTopUp) =>
    dialog('assets/icons/zelto_coin.svg', S.notEnoughZlt, S.topUpZlt, () => {
      closeDialog()
      onTopUp()
    }),
  notEnoughGem: (onLearnHow) =>
    dialog('assets/icons/gem.svg', S.youDontGem, S.showMeHow, () => {
      closeDialog()
      onLearnHow()
    }),
  gemCta: (gemBalance) => openScreen(ScreenNames.ctaView, { balance: gemBalance, isGem: true }),
  practiceInfo: (onPlay) =>
    dialog('assets/icons/game_info.svg', S.gamePracticeInfo, S.play, () => {
      closeDialog()
      onPlay()
    }),
  // There is no next step here, so closing is the whole tap action.
  battleInfo: () => dialog('assets/icons/game_info.svg', S.gameBattleInfo, S.close, closeDialog),
  stakingIntro: () =>
    new ZeltoModal({
      showClose: true,
      child: (
        <View>
          <StakingInfoSlider />
        </View>
      ),
    }),
  streak: () => new ZeltoDialog({ child: <StreakDialogWithButton /> }),
}
