import { View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { locator } from '@/app/src/core/app/locator'
import { h } from '@/app/src/core/app/screen_scaler'
import { useOwnRoute } from '@/app/src/core/presentation/navigation/own_route'
import { StakingInfoSlider } from '@/app/src/feature/games/widgets/staking_info_slider'
import { DialogView } from '@/app/src/feature/games/widgets/dialog_view'
import { ZeltoDialog } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/zelto_dialog'
import { ZeltoModal } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/zelto_modal'
import { StreakDialogWithButton } from '@/app/src/feature/games/widgets/streak_dialog_with_button'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'

import type { GameDetailsDialogs } from '@/app/src/feature/games/game_details_view_model'

type ChoiceProps = { icon: string; message: string; buttonText: string }

// A dialog whose button answers true; its close mark answers nothing.
function ChoiceDialog({ icon, message, buttonText }: ChoiceProps) {
  const own = useOwnRoute()
  return (
    <DialogView
      svgIconPath={icon}
      iconHeight={h(58)}
      message={message}
      buttonText={buttonText}
      onTap={() => own.close(true)}
    />
  )
}

// True when the player tapped the button. The dialog has left the stack by then, so the next
// screen opens on top of the details, not under the dialog.
async function choice(icon: string, message: string, buttonText: string): Promise<boolean> {
  const answer = await ZeltoDialog.show<boolean>({
    child: <ChoiceDialog icon={icon} message={message} buttonText={buttonText} />,
  })
  return answer === true
}

export const gameDetailsDialogs: GameDetailsDialogs = {
  notEnoughZlt: () => choice('assets/icons/zelto_coin.svg', S.notEnoughZlt, S.topUpZlt),
  notEnoughGem: () => choice('assets/icons/gem.svg', S.youDontGem, S.showMeHow),
  gemCta: async (gemBalance) => {
    await locator
      .get(NavigationService)
      .push('CtaView', { balance: gemBalance, isGem: true })
      .catch((error: unknown) => logger.e('The GEM explainer could not be opened', error))
  },
  practiceInfo: () => choice('assets/icons/game_info.svg', S.gamePracticeInfo, S.play),
  battleInfo: async () => {
    await choice('assets/icons/game_info.svg', S.gameBattleInfo, S.close)
  },
  stakingIntro: async () => {
    await ZeltoModal.show({
      showClose: true,
      child: (
        <View>
          <StakingInfoSlider />
        </View>
      ),
    })
  },
  streak: async () => {
    await ZeltoDialog.show({ child: <StreakDialogWithButton /> })
  },
}
