import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, Switch, View } from 'react-native'

import { AppColors, Palette, white } from '@/app/src/core/app/app_colors'
import { w } from '@/app/src/core/app/screen_scaler'

import { faintShadow } from '@/app/src/core/presentation/view/widgets/text_buttons/card_shadow'
import { ZeltoIconWithBackground } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_icon_with_background'
import { ZeltoLoader } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_loader'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

export type ZeltoSettingsTileProps = {
  iconPath: string
  title: string
  onTap?: () => void
  switchValue: boolean
  hasSwitch: boolean
  onSwitchChanged?: (value: boolean) => void
  isLoading: boolean
}

const purple = AppColors.primaryButtonColor
const palePurple = Palette.purpleECE8FF
const trackOff = Palette.grey93
const trackOn = Palette.purpleF6F4FF
const chevronGrey = Palette.grey9E
const faintBlack = Palette.blackA12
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
        <ZeltoText text={title} variant="body14Medium" color={AppColors.textColor} />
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
