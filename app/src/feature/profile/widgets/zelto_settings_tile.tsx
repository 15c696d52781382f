/*
 * Draws a settings row whose end is chosen from its props, and a white card to put such rows in.
 * The row is fully driven by its parent: the switch shows the value it is given and reports a move
 * through the handler, and the parent must pass the new value back for the change to last. Loading
 * and saving are likewise the parent's work, with isLoading as the only sign of them here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, Switch, View } from 'react-native'

import { AppColors, argb, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { w } from '@/app/src/core/app/screen_scaler'

import { faintShadow } from '@/app/src/core/presentation/view/widgets/text_buttons/card_shadow'
import { ZeltoIconWithBackground } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_icon_with_background'
import { ZeltoLoader } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_loader'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

export type ZeltoSettingsTileProps = {
  iconPath: string
  title: string
  /**
   * Left out, the row still renders but a tap on it does nothing.
   */
  onTap?: () => void
  /**
   * Required even for rows without a switch, where it has no effect.
   */
  switchValue: boolean
  /**
   * Asks for the switch, which is still held back while isLoading is true.
   */
  hasSwitch: boolean
  /**
   * Its presence also shapes the row: without it the chevron is drawn and no loader can appear.
   */
  onSwitchChanged?: (value: boolean) => void
  /**
   * Hides the switch in each case, but shows the loader only if there is a handler. A loading row
   * without a handler therefore has just the chevron.
   */
  isLoading: boolean
}

const purple = argb(0xff6c53e8)
const palePurple = argb(0xffece8ff)
const trackOff = argb(0xff939393)
const trackOn = argb(0xfff6f4ff)
const chevronGrey = argb(0xff9e9e9e)
const faintBlack = argb(0x1f000000)
// The browser's switch takes the knob colour of its on state from a prop of its own.
const webKnobOn = { activeThumbColor: purple }

// One settings row: the icon, the title and, at the end, a chevron, a switch or a loader.
export function ZeltoSettingsTile({
  iconPath,
  title,
  onTap,
  switchValue,
  hasSwitch,
  onSwitchChanged,
  isLoading,
}: ZeltoSettingsTileProps) {
  // The three ends are separate conditions and not one choice, so none, one or two of them can be
  // drawn. The empty stretching view before them takes up the spare width and pushes them to the
  // right edge.
  return (
    <Pressable testID="settings-tile" onPress={onTap}>
      <View style={[styles.row, { gap: w(12) }]}>
        <ZeltoIconWithBackground
          svgPath={iconPath}
          height={33}
          width={33}
          iconColor={purple}
          backgroundColor={palePurple}
        />
        <ZeltoText
          text={title}
          fontWeight={500}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={AppColors.textColor}
        />
        <View style={styles.stretch} />
        {onSwitchChanged === undefined ? (
          <View testID="settings-chevron">
            <MaterialIcons name="arrow-forward-ios" size={16} color={chevronGrey} />
          </View>
        ) : null}
        {onSwitchChanged !== undefined && isLoading ? <ZeltoLoader color={faintBlack} /> : null}
        {!isLoading && hasSwitch ? (
          <Switch
            {...webKnobOn}
            testID="settings-switch"
            value={switchValue}
            // Without a handler the switch shows its value and cannot be moved.
            disabled={onSwitchChanged === undefined}
            onValueChange={onSwitchChanged}
            trackColor={{ false: trackOff, true: trackOn }}
            thumbColor={switchValue ? purple : white}
            ios_backgroundColor={trackOff}
          />
        ) : null}
      </View>
    </Pressable>
  )
}

// The white card that groups settings rows.
export function ZeltoSettingTileContainer({ child }: { child: ReactNode }) {
  // The card adds only padding, corners and shadow; it puts no gap or divider between rows, so the
  // child has to bring its own.
  return <View style={[styles.card, faintShadow]}>{child}</View>
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stretch: { flex: 1 },
  card: {
    backgroundColor: white,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 28,
  },
})
