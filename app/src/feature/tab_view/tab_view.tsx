import { useEffect, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import type { SvgGenImage } from '@/app/gen/asset_gen_image'
import { S } from '@/app/generated/l10n'
import { AppRouter } from '@/app/src/core/app/app_router_paths'
import { Palette, white } from '@/app/src/core/app/app_colors'
import { locator } from '@/app/src/core/app/locator'
import { w } from '@/app/src/core/app/screen_scaler'
import { routeComponent } from '@/app/src/core/presentation/navigation/route_component'
import type { RouteName } from '@/app/src/core/presentation/navigation/route_registry'
import { TabShownContext } from '@/app/src/core/presentation/navigation/screen_seen'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { useAppTheme } from '@/app/src/core/presentation/view/widgets/text_buttons/theme_context'
import { ZeltoBottomNavigationBarItem } from '@/app/src/feature/tab_view/widgets/zelto_bottom_navigation_bar_item'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'
import { ConnectivityIndicatorView } from '@/app/src/feature/tab_view/widgets/connectivity_indicator_view'
import { UpdateAppCta } from '@/app/src/feature/tab_view/widgets/update_app_cta'

import { TabViewModel } from './tab_view_model'

const inactiveTint = Palette.blackA12

type Tab = {
  // The tab's home, drawn by its route's name: a feature that has not landed draws nothing.
  readonly route: RouteName
  // No title: the shell draws no app bar on that tab.
  readonly title: string | undefined
  readonly icon: SvgGenImage
  readonly label: string
  readonly testID: string
}

const TABS: readonly Tab[] = [
  {
    route: AppRouter.gamesHomeView,
    title: S.dashboard,
    icon: Assets.icons.navBottomIcons.game,
    label: S.game,
    testID: 'tab-games',
  },
  {
    route: AppRouter.walletHomeView,
    title: S.wallet,
    icon: Assets.icons.navBottomIcons.wallet,
    label: S.wallet,
    testID: 'tab-wallet',
  },
  {
    route: 'ReferralHomeView',
    title: undefined,
    icon: Assets.icons.navBottomIcons.profile,
    label: S.profile,
    testID: 'tab-referral',
  },
  {
    route: AppRouter.activityHomeView,
    title: S.activity,
    icon: Assets.icons.navBottomIcons.account,
    label: S.account,
    testID: 'tab-activity',
  },
]

function TabHome({ tab, shown }: { tab: Tab; shown: boolean }) {
  const home = useMemo(() => routeComponent(tab.route), [tab.route])
  return (
    <View
      testID={`${tab.testID}-home`}
      aria-hidden={!shown}
      style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]}
    >
      <TabShownContext.Provider value={shown}>
        {home === undefined ? null : <home.View {...home.props} />}
      </TabShownContext.Provider>
    </View>
  )
}

function openUpdateSheet(): void {
  locator
    .get(NavigationService)
    .push('ModalBottomSheetView', { child: <UpdateAppCta /> })
    .catch((error: unknown) => logger.e('The update sheet could not be opened', error))
}

function openProfile(): void {
  locator
    .get(NavigationService)
    .push(AppRouter.profileHomeView)
    .catch((error: unknown) => logger.e('The profile could not be opened', error))
}

// Which homes are drawn. The shell's first frame draws the visible one alone; from the task after
// that frame on, the hidden ones follow one a task, in tab order, so that the visible home is on
// screen without waiting for three that nobody sees yet and each home's loading starts as soon
// as it is drawn. Choosing another tab draws them all at once.
function useDrawnHomes(current: number): (index: number) => boolean {
  const [firstIndex] = useState(current)
  // How many homes after the first one, in tab order, are drawn.
  const [after, setAfter] = useState(0)
  const hidden = TABS.length - 1
  useEffect(() => {
    if (after >= hidden) return undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    const next = () => {
      timer = setTimeout(() => setAfter((n) => Math.max(n, after + 1)), 0)
    }
    // The first one waits for the shell's first frame; each later one for the task after.
    const frame = after === 0 ? requestAnimationFrame(next) : undefined
    if (frame === undefined) next()
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [after, hidden])
  // Kept once set, also when the first tab is chosen again.
  if (current !== firstIndex && after < hidden) setAfter(hidden)
  return (index) => index === current || (index - firstIndex + TABS.length) % TABS.length <= after
}

export type TabViewProps = {
  makeViewModel?: () => TabViewModel
  openCta?: () => void
}

// The home of a signed-in player: four tab homes built together and kept while hidden (the three
// hidden ones right after the shell's first frame), the app bar of the current tab, the bottom
// bar and the connectivity banner over everything.
export function TabView({
  makeViewModel = () => new TabViewModel(),
  openCta = openUpdateSheet,
}: TabViewProps) {
  // The post-login sequence starts in the task after the shell's first frame, with the hidden
  // homes, so that the services it makes do not hold that frame back.
  const model = useViewModel(makeViewModel, {
    onReady: (vm) =>
      requestAnimationFrame(() => {
        vm.setTimeout(() => void vm.onModelReady(openCta), 0)
      }),
  })
  const theme = useAppTheme()
  const insets = useSafeAreaInsets()
  // Every shell starts on the games tab, so that is the screen it reports.
  const [analytics] = useState(() => locator.get(AnalyticsService))
  useEffect(() => {
    void analytics.setCurrentScreen({}, 'GamesHomeView', 'games').catch(() => undefined)
  }, [analytics])

  const current = model.currentIndex
  const title = TABS[current]?.title
  const drawn = useDrawnHomes(current)
  return (
    <View testID="tab-view" style={[styles.screen, { paddingTop: insets.top }]}>
      {title === undefined ? null : (
        <ZeltoAppBar title={title} showAvatar user={model.user} onAvatarTap={openProfile} />
      )}
      <View style={styles.body}>
        {TABS.map((tab, index) =>
          drawn(index) ? <TabHome key={tab.route} tab={tab} shown={index === current} /> : null,
        )}
      </View>
      <View
        style={[
          styles.bar,
          { backgroundColor: theme.backgroundColor, paddingBottom: insets.bottom },
        ]}
      >
        {TABS.map((tab, index) => (
          <ZeltoBottomNavigationBarItem
            key={tab.route}
            testID={tab.testID}
            label={tab.label}
            selected={index === current}
            activeIcon={tab.icon.svg({ width: w(20), height: w(20), color: theme.primaryColor })}
            icon={tab.icon.svg({ width: w(20), height: w(20), color: inactiveTint })}
            onTap={() => model.setIndex(index)}
          />
        ))}
      </View>
      <ConnectivityIndicatorView />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.06)',
  },
})
