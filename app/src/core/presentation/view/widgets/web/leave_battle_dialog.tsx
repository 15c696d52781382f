import { StyleSheet, View } from 'react-native'

import { h, w } from '@/app/src/core/app/screen_scaler'
import { black } from '@/app/src/core/app/app_colors'

import { ZeltoDialogView } from '../sheets_dialogs/zelto_dialog_view'
import { ZeltoButton, ZeltoPrimaryButton } from '../text_buttons/zelto_button'
import { ZeltoButtonText, ZeltoText } from '../text_buttons/zelto_text'

const LEAVE_BATTLE_TITLE = 'Leave the battle?'
export const LEAVE_BATTLE_TEXT =
  'Leaving ends your battle now. Your score so far is sent as your final score and the battle is settled.'

export type LeaveBattleDialogProps = {
  onStay: () => void
  onLeave: () => void
}

// The confirmation of a battle's close control: the app's dialog, drawn over the game page
// itself, since the game browser covers the app's own stack.
export function LeaveBattleDialog({ onStay, onLeave }: LeaveBattleDialogProps) {
  return (
    <View testID="leave-battle-dialog" style={StyleSheet.absoluteFill}>
      <ZeltoDialogView
        onClose={onStay}
        child={
          <View style={[styles.column, { gap: h(16), paddingHorizontal: w(8) }]}>
            <ZeltoText text={LEAVE_BATTLE_TITLE} variant="title18Bold" textAlign="center" />
            <ZeltoText text={LEAVE_BATTLE_TEXT} variant="body16Medium" textAlign="center" />
            <View style={[styles.buttons, { gap: w(12) }]}>
              <View style={styles.share}>
                <ZeltoButton
                  testID="game-browser-stay"
                  isActive
                  isSecondary
                  isLoading={false}
                  height={h(48)}
                  onTap={onStay}
                  child={<ZeltoButtonText text="Stay" fontSize={16} color={black} />}
                />
              </View>
              <View style={styles.share}>
                <ZeltoPrimaryButton
                  testID="game-browser-leave-confirm"
                  title="Leave"
                  height={h(48)}
                  onTap={onLeave}
                />
              </View>
            </View>
          </View>
        }
      />
    </View>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  buttons: { flexDirection: 'row' },
  share: { flex: 1 },
})
