/*
 * Lays out a bar of fixed height with an optional back button, a title and an optional element on
 * the right. A centred title lies in a layer over the whole bar, so the widths beside it do not
 * shift it; a left-aligned one takes its place in the row. Colours passed in win over those of the
 * theme. The back button closes the route it was drawn in through the navigation service, and
 * falls back to a plain step back when it has no route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { NavigationRouteContext } from '@react-navigation/native'
import type { ReactNode } from 'react'
import { useContext } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { AppColors, Palette } from '@/app/src/core/app/app_colors'
import { locator } from '@/app/src/core/app/locator'
import { w } from '@/app/src/core/app/screen_scaler'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { NavigationService } from '@/app/src/core/services/navigation_service'

import { useAppTheme, useIsDarkMode } from './theme_context'
import { ZeltoGamerAvatar } from './zelto_gamer_avatar'
import { ZeltoText } from './zelto_text'

/**
 * Also the side of the square slot around the back button. With 14 of padding on each side, a
 * button of 28 by 28 is left.
 */
const APP_BAR_HEIGHT = 56

export type ZeltoAppBarProps = {
  showBack?: boolean
  /**
   * Turns on the right-hand side as a whole: without it a trailing element is not shown either.
   */
  showAvatar?: boolean
  centerTitle?: boolean
  onAvatarTap?: () => void
  user?: ZeltoUser
  title?: string
  /**
   * Takes the avatar's place; null or undefined brings the avatar back.
   */
  trailing?: ReactNode
  backgroundColor?: string
  backIconColor?: string
  backBackgroundColor?: string
  titleColor?: string
}

export function ZeltoAppBar({
  showBack = false,
  showAvatar = false,
  centerTitle = false,
  onAvatarTap,
  user,
  title,
  trailing,
  backgroundColor,
  backIconColor,
  backBackgroundColor,
  titleColor,
}: ZeltoAppBarProps) {
  const theme = useAppTheme()
  // A back button centres the title even when centerTitle is false.
  const centred = showBack || centerTitle
  // Without a title this is null, but its container is still drawn, so in the left-aligned layout
  // the empty container still pushes the action to the right edge.
  const titleText =
    title === undefined ? null : (
      <ZeltoText
        testID="app-bar-title"
        text={title}
        variant="display18Bold"
        color={titleColor}
        maxLines={1}
        overflow="ellipsis"
        textAlign={centred ? 'center' : 'left'}
      />
    )
  // Built apart from the row, since both title layouts end with it. The narrow view after it keeps
  // the element off the bar's edge.
  const action = showAvatar ? (
    <View style={styles.actions}>
      {trailing ?? (
        <Pressable
          testID="app-bar-avatar"
          accessibilityRole="button"
          onPress={() => onAvatarTap?.()}
        >
          <ZeltoGamerAvatar
            height={36}
            width={36}
            innerHeight={22}
            innerWidth={22.7}
            url={user?.avatarUrl}
            border={{ width: 1, color: Palette.purpleA08DFF }}
          />
        </Pressable>
      )}
      <View style={{ width: w(17) }} />
    </View>
  ) : null
  // The centred title is drawn after the back button and covers it, so that layer must let touches
  // through or the button could not be pressed. Being absolute, it takes no room in the row; the
  // spacer does that and keeps the action at the right edge.
  return (
    <View
      testID="app-bar"
      style={[styles.bar, { backgroundColor: backgroundColor ?? theme.appBar.backgroundColor }]}
    >
      {showBack ? (
        <View style={styles.leading}>
          <NavBackButton iconColor={backIconColor} backgroundColor={backBackgroundColor} />
        </View>
      ) : null}
      {centred ? (
        // Centred on the bar itself, whatever stands on either side.
        <View style={styles.centredTitle} pointerEvents="none">
          <View style={styles.centredTitleInner}>{titleText}</View>
        </View>
      ) : (
        <View style={[styles.startTitle, { paddingLeft: showBack ? 0 : 16 }]}>{titleText}</View>
      )}
      {centred ? <View style={styles.spacer} /> : null}
      {action}
    </View>
  )
}

type NavBackButtonProps = {
  iconColor?: string
  backgroundColor?: string
}

// Closes the route the button is drawn in, and only it: a second quick tap reaches the button
// while its screen is still drawn leaving, and finds the route gone. A screen that refuses to
// leave stays on the stack, so a later tap asks again.
function leave(routeKey: string | undefined): void {
  // Looked up at the tap and not while drawing, so the bar can be rendered before the service is
  // registered.
  const navigation = locator.get(NavigationService)
  if (routeKey === undefined) navigation.back()
  else navigation.close(routeKey)
}

// The round back button: goes back one screen.
function NavBackButton({ iconColor, backgroundColor }: NavBackButtonProps) {
  const theme = useAppTheme()
  const dark = useIsDarkMode()
  // Read from the context directly because useRoute throws outside a screen, whereas this gives
  // undefined and leads to the plain step back.
  const route = useContext(NavigationRouteContext)
  return (
    <Pressable
      testID="nav-back-button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => leave(route?.key)}
      style={[styles.back, { backgroundColor: backgroundColor ?? Palette.greyC7A50 }]}
    >
      <MaterialIcons
        name="keyboard-arrow-left"
        size={24}
        color={iconColor ?? (dark ? AppColors.zeltoBlack[200] : theme.iconColor)}
      />
    </Pressable>
  )
}

/**
 * The centred title has side padding of 56 + 16 = 72, which clears the 56-wide back slot. It is
 * the same on both sides, since unequal padding would move the title off centre.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, width: '100%', flexDirection: 'row', alignItems: 'center' },
  leading: { width: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, padding: 14 },
  back: {
    flex: 1,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centredTitle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: APP_BAR_HEIGHT + 16,
  },
  centredTitleInner: { maxWidth: '100%' },
  startTitle: { flex: 1, justifyContent: 'center', paddingRight: 16 },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
})
