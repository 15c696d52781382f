import type { ReactElement, ReactNode } from 'react'
import { Animated, Pressable, StyleSheet, View } from 'react-native'

import { AppColors, Palette, white } from '@/app/src/core/app/app_colors'

import { useAnimatedBoxLook } from './animated_box'
import { CircularSpinner } from './circular_spinner'
import { ZeltoButtonText, ZeltoText } from './zelto_text'

export type BoxBorder = { readonly width: number; readonly color: string }

export type ZeltoButtonProps = {
  isActive: boolean
  isSecondary?: boolean
  onTap?: () => void
  color?: string
  height?: number
  // Absent: the button fills the width it is given.
  width?: number
  border?: BoxBorder
  radius?: number
  child: ReactNode
  isLoading: boolean
  testID?: string
}

export function buttonFill(isActive: boolean, isSecondary: boolean, color?: string): string {
  if (!isActive) return AppColors.inactiveButtonColor
  return color ?? (isSecondary ? AppColors.secondaryButtonColor : AppColors.primaryButtonColor)
}

export function ZeltoButton({
  isActive,
  isSecondary = false,
  onTap,
  color,
  height = 56,
  width,
  border,
  radius = 16,
  child,
  isLoading,
  testID,
}: ZeltoButtonProps) {
  const look = useAnimatedBoxLook(
    { fill: buttonFill(isActive, isSecondary, color), height, width, radius },
    200,
  )
  const tappable = isActive && !isLoading && onTap !== undefined
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !tappable, busy: isLoading }}
      disabled={!tappable}
      onPress={() => {
        if (tappable) onTap()
      }}
      style={width === undefined ? styles.fillWidth : undefined}
    >
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}-box`}
        style={[
          styles.box,
          {
            backgroundColor: look.fill,
            height: look.height,
            width: look.width ?? '100%',
            borderRadius: look.radius,
          },
          border && { borderWidth: border.width, borderColor: border.color },
        ]}
      >
        {isLoading ? <CircularSpinner size={20} strokeWidth={2} color={white} /> : child}
      </Animated.View>
    </Pressable>
  )
}

export type ZeltoPrimaryButtonProps = {
  title: string
  onTap?: () => void
  isActive?: boolean
  isLoading?: boolean
  // The title while the button cannot be tapped; grey unless the screen says otherwise.
  inactiveTitleColor?: string
  // The fill of the active button, when a screen gives its own.
  color?: string
  height?: number
  width?: number
  testID?: string
}

// The screens' main action: a full-width purple button with its title in bold 16, white (in
// either mode) and greyed while it cannot be tapped, a spinner while its action runs.
export function ZeltoPrimaryButton({
  title,
  onTap,
  isActive = true,
  isLoading = false,
  inactiveTitleColor = Palette.grey9E,
  color,
  height,
  width,
  testID,
}: ZeltoPrimaryButtonProps) {
  return (
    <ZeltoButton
      testID={testID}
      isActive={isActive}
      isLoading={isLoading}
      onTap={onTap}
      color={color}
      height={height}
      width={width}
      child={
        <ZeltoButtonText text={title} fontSize={16} color={isActive ? white : inactiveTitleColor} />
      }
    />
  )
}

export type TitleWithLeadingIconProps = { title: string; color: string; icon: ReactElement }

// The provider buttons' content: the icon, then the title.
export function TitleWithLeadingIcon({ title, color, icon }: TitleWithLeadingIconProps) {
  return (
    <View style={styles.row}>
      {icon}
      <View style={styles.gap} />
      <ButtonTitle title={title} color={color} />
    </View>
  )
}

export type TitleWithLoaderProps = { title: string; color: string }

// The title alone; the button around it shows the loading state.
export function TitleWithLoader({ title, color }: TitleWithLoaderProps) {
  return (
    <View style={styles.row}>
      <ButtonTitle title={title} color={color} />
    </View>
  )
}

function ButtonTitle({ title, color }: { title: string; color: string }) {
  return <ZeltoText text={title} variant="body16Bold" color={color} />
}

const styles = StyleSheet.create({
  fillWidth: { alignSelf: 'stretch' },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
})
