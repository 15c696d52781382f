import type { Theme } from '@react-navigation/native'
import { DefaultTheme, NavigationContainer } from '@react-navigation/native'
import * as Font from 'expo-font'
import { useFonts } from 'expo-font'
import { StatusBar } from 'expo-status-bar'
import type { ReactNode } from 'react'
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react'
import { Dimensions, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native'
import type { Metrics } from 'react-native-safe-area-context'
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context'

import { appFonts } from '@/app/src/core/app/app_fonts'
import { registerRoutes } from '@/app/src/core/app/app_router'
import { AppRouter } from '@/app/src/core/app/app_router_paths'
import { startUpDone } from '@/app/src/core/app/app_start'
import { AppTheme } from '@/app/src/core/app/app_theme'
import { locator } from '@/app/src/core/app/locator'
import { useScreenSize, watchWindowSize } from '@/app/src/core/app/screen_scaler'
import { firebaseCore } from '@/app/src/core/platform/firebase_core'
import { appNavigationRef } from '@/app/src/core/presentation/navigation/app_navigation_ref'
import { appRoutes } from '@/app/src/core/presentation/navigation/route_registry'
import { RouteStack } from '@/app/src/core/presentation/navigation/route_stack'
import { GameBrowserHost } from '@/app/src/core/platform/game_browser'
import { LoadingOverlayHost } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay_host'
import { ZeltoToastHost } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_toast_host'
import { NavigationService } from '@/app/src/core/services/navigation_service'

// The app is always drawn in the light theme.
const theme = AppTheme.light

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.primaryColor,
    background: theme.scaffoldBackgroundColor,
    card: theme.appBar.backgroundColor,
  },
}

export type ShellHooks = {
  // Called with the name of the route on top whenever the navigation state changes.
  onRouteChange?: (routeName: string) => void
}

let hooks: ShellHooks = {}

export function setShellHooks(next: ShellHooks): void {
  hooks = next
}

function useFirebaseReady(): boolean {
  const [ready, setReady] = useState(() => firebaseCore.isInitialized())
  useEffect(() => {
    if (ready) return undefined
    let live = true
    // A failed start leaves the screen empty, as the native app would be without Firebase.
    firebaseCore.initializeApp().then(
      () => live && setReady(true),
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [ready])
  return ready
}

// Native text must not name a face before it is loaded. The web swaps faces in as they arrive,
// so it starts loading them only after the first route has painted.
function useNativeFonts(): boolean {
  const [loaded, error] = useFonts(appFonts)
  return loaded || error !== null
}

function useWebFonts(): boolean {
  useEffect(() => {
    // The task after the next frame: the first route is on screen by then.
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        Font.loadAsync(appFonts).catch(() => undefined)
      }, 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [])
  return true
}

// Without first metrics the provider draws nothing until it has measured the insets, which
// costs the first route a whole extra render. The browser knows none before that measure, so
// it starts from the window with no insets; the measure corrects them where they differ.
function firstSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics
  const { width, height } = Dimensions.get('window')
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
}

const useAppFonts = Platform.OS === 'web' ? useWebFonts : useNativeFonts

// Follows the window; a new size redraws whatever reads the scale (the shell's own layers and
// every route's view) in place, so the navigation stack and its view models survive a rotation.
function ScreenScaler({ children }: { children: ReactNode }) {
  useLayoutEffect(() => watchWindowSize(), [])
  return <View style={styles.fill}>{children}</View>
}

function KeyboardDismisser({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>
  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  )
}

// The root component: an empty box until the start-up plan has run, then the shell.
export function ZeltoApp() {
  const planDone = useSyncExternalStore(
    startUpDone.subscribe,
    startUpDone.isDone,
    startUpDone.isDone,
  )
  if (!planDone) return <View style={styles.fill} />
  return <Shell />
}

function Shell() {
  registerRoutes(appRoutes)
  // The overlays below read the scale too.
  useScreenSize()
  const firebaseReady = useFirebaseReady()
  const fontsReady = useAppFonts()
  if (!firebaseReady || !fontsReady) return <View style={styles.fill} />
  return (
    <SafeAreaProvider initialMetrics={firstSafeAreaMetrics()}>
      <ScreenScaler>
        <KeyboardDismisser>
          <StatusBar style={theme.appBar.statusBarStyle} />
          <NavigationContainer
            ref={appNavigationRef}
            theme={navigationTheme}
            onStateChange={() => {
              const name = appNavigationRef.getCurrentRoute()?.name
              if (name) hooks.onRouteChange?.(name)
            }}
          >
            <RouteStack
              navigation={locator.get(NavigationService)}
              initialRouteName={AppRouter.startUpView}
            />
          </NavigationContainer>
          <GameBrowserHost />
          <LoadingOverlayHost />
          <ZeltoToastHost />
        </KeyboardDismisser>
      </ScreenScaler>
    </SafeAreaProvider>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
})
