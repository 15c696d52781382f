import type { ComponentProps } from 'react'
import { useEffect, useSyncExternalStore } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { AppColors, Palette, white } from '@/app/src/core/app/app_colors'
import { ToastType } from '@/app/src/core/app/app_enums'
import { r, w } from '@/app/src/core/app/screen_scaler'

import { installToastHost } from '@/app/src/core/presentation/toast_contract'

import { MaterialIcons } from './material_icons'
import { OnTop } from './on_top'
import { showToast, ToastCenter } from './zelto_toast'
import { ZeltoText } from './zelto_text'

type IconName = ComponentProps<typeof MaterialIcons>['name']

type ToastLook = { fill: string; icon: IconName; iconColor: string; textColor: string }

const amber = Palette.orangeFAD587
const amberIcon = Palette.orangeFBAC01

const toastLooks: Readonly<Record<ToastType, ToastLook>> = {
  [ToastType.success]: {
    fill: AppColors.primaryButtonColor,
    icon: 'check-circle',
    iconColor: white,
    textColor: white,
  },
  [ToastType.info]: {
    fill: amber,
    icon: 'info',
    iconColor: amberIcon,
    textColor: AppColors.textColor,
  },
  [ToastType.warning]: {
    fill: amber,
    icon: 'warning',
    iconColor: amberIcon,
    textColor: AppColors.textColor,
  },
  [ToastType.danger]: {
    fill: Palette.redFC7D72,
    icon: 'dangerous',
    iconColor: Palette.redF44336,
    textColor: white,
  },
}

// Mounted once at the root, after the navigator, so a toast shows over any screen, also before
// the tab shell exists. On iOS sheets and dialogs are native modals, so it takes a window there.
export function ZeltoToastHost() {
  // Services reach the toast through the contract; this host is where it is drawn.
  useEffect(() => installToastHost({ showToast }), [])
  const toast = useSyncExternalStore(
    ToastCenter.subscribe,
    ToastCenter.getCurrent,
    ToastCenter.getCurrent,
  )
  const insets = useSafeAreaInsets()
  if (toast === undefined) return null
  return (
    <OnTop>
      <View style={[styles.area, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
        <ZeltoToastBox
          key={toast.id}
          testID="zelto-toast"
          type={toast.type}
          message={toast.message}
        />
      </View>
    </OnTop>
  )
}

export type ZeltoToastBoxProps = { type: ToastType; message: string; testID?: string }

// The toast itself: the kind's icon and the message on the kind's fill.
export function ZeltoToastBox({ type, message, testID }: ZeltoToastBoxProps) {
  const look = toastLooks[type]
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.box, { backgroundColor: look.fill, borderRadius: r(24), padding: w(16) }]}
    >
      <MaterialIcons
        testID={`toast-icon-${look.icon}`}
        name={look.icon}
        size={24}
        color={look.iconColor}
      />
      <View style={styles.message}>
        <ZeltoText text={message} variant="body14Medium" color={look.textColor} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    zIndex: 1100,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { flex: 1, marginLeft: 12 },
})
