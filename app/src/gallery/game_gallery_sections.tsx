/*
 * Shows the game, battle, streak, list and skeleton widgets on one page, each in the states that
 * are hard to reach in normal use. Sample games, rewards and streak data are built once when the
 * module loads and shared by the sections. The streak dialogs get a real view model over stubbed
 * services, so they run their own logic without a backend. A few state values in the main
 * component drive the interactive samples, and most other taps only show a toast.
 */
import { useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { Game } from '@/api_gateway/src/model/game'
import { PopularGame } from '@/api_gateway/src/model/popular_game'
import { Reward } from '@/api_gateway/src/model/reward'
import { StreakConfig } from '@/api_gateway/src/model/streak_config'
import { StreakConfigList } from '@/api_gateway/src/model/streak_config_list'
import { StreakStatus } from '@/api_gateway/src/model/streak_status'
import { UserTopGame } from '@/api_gateway/src/model/user_top_game'
import { ApiResult } from '@/app/src/core/api/api_result'
import { AppColors, Palette, white } from '@/app/src/core/app/app_colors'
import { ToastType } from '@/app/src/core/app/app_enums'
import { Env } from '@/app/src/core/app/env'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { shareSheet } from '@/app/src/core/platform/share_sheet'
import { S } from '@/app/generated/l10n'
import { StreakDialogViewModel } from '@/app/src/feature/games/streak/streak_dialog_view_model'

import { ActivityListShimmer } from '@/app/src/feature/activity/widgets/activity_list_shimmer'
import { AllGamesListView } from '@/app/src/feature/games/widgets/all_games_list_view'
import { ContinuePlayingGamesListView } from '@/app/src/feature/games/widgets/continue_playing_games_list_view'
import { CurrentStreakNextMilestoneComponent } from '@/app/src/feature/games/streak/widgets/current_streak_next_milestone_component'
import { DailyRewardComponent } from '@/app/src/feature/games/streak/widgets/daily_reward_component'
import { GameDashboardShimmer } from '@/app/src/feature/games/widgets/game_dashboard_shimmer'
import { GameOpponentCard } from '@/app/src/core/presentation/view/widgets/games_battle/game_opponent_card'
import { GameRewardBackground } from '@/app/src/core/presentation/view/widgets/games_battle/game_reward_background'
import { GameRewardTimer } from '@/app/src/feature/games/widgets/game_reward_timer'
import { ImageSourceTile } from '@/app/src/feature/profile/widgets/image_source_tile'
import { LeaderBoardEmptyState } from '@/app/src/feature/games/widgets/leader_board_empty_state'
import { LeaderboardItemTile } from '@/app/src/feature/games/widgets/leaderboard_item_tile'
import { LeaderboardTabView } from '@/app/src/feature/games/widgets/leaderboard_tab_view'
import { MilestoneComponent } from '@/app/src/feature/games/streak/widgets/milestone_component'
import { MostPopularGamesListView } from '@/app/src/feature/games/widgets/most_popular_games_list_view'
import { NoReferralsView } from '@/app/src/feature/referral/widgets/no_referrals_view'
import { PastActivityTile } from '@/app/src/feature/activity/widgets/past_activity_tile'
import { RecentReferralTile } from '@/app/src/feature/referral/widgets/recent_referral_tile'
import { StakeRewardCard } from '@/app/src/feature/games/widgets/stake_reward_card'
import { streakDialogYellow } from '@/app/src/feature/games/streak/widgets/streak_colours'
import { StreakDialogWithButton } from '@/app/src/feature/games/widgets/streak_dialog_with_button'
import { StreakShimmer } from '@/app/src/feature/games/streak/widgets/streak_shimmer'
import { TopThreeGamesCard } from '@/app/src/feature/profile/widgets/top_three_games_card'
import { TransactionListShimmer } from '@/app/src/feature/wallet/widgets/transaction_list_shimmer'
import { VersusIcon } from '@/app/src/core/presentation/view/widgets/games_battle/versus_icon'
import { WalletHomeShimmer } from '@/app/src/feature/wallet/widgets/wallet_home_shimmer'
import { ZeltoBaseShimmer } from '@/app/src/core/presentation/view/widgets/skeletons/zelto_base_shimmer'
import { ZeltoButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoDialog } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/zelto_dialog'
import { ZeltoGameImage } from '@/app/src/core/presentation/view/widgets/games_battle/zelto_game_image'
import {
  ZeltoSettingTileContainer,
  ZeltoSettingsTile,
} from '@/app/src/feature/profile/widgets/zelto_settings_tile'
import { ZeltoButtonText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { showToast } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_toast'
import { GallerySection } from './gallery_section'

// Development only: the game, battle, streak, list and skeleton components with sample data.

// The local backend serves the games' pictures; without it they show their placeholders.
function art(name: string): string {
  // Reading the setting can throw, and this function runs while the module loads, so an error let
  // through would keep the whole gallery from loading. The empty string leads to a placeholder
  // instead.
  try {
    // Trailing slashes are cut so that exactly one stands before the path: both "host/" and
    // "host//" give "host/play/art/star-tap.svg".
    return `${Env.get('ZELTO_API_HOST_STAGE').replace(/\/+$/, '')}/play/art/${name}.svg`
  } catch {
    return ''
  }
}

/**
 * The id comes from the name, so two samples need different names to have different ids. A picture
 * left out stays undefined on the game.
 */
const sampleGame = (name: string, pictures: { thumbnail?: string; poster?: string }) =>
  Game((b) => {
    b.id = `sample-${name}`
    b.name = name
    b.thumbnail = pictures.thumbnail
    b.poster = pictures.poster
    b.orientation = 'PORTRAIT'
  })

/**
 * The samples mix games that have only a thumbnail with games that have only a poster, so the
 * lists are seen with either source.
 */
const starTap = sampleGame('Star Tap', { thumbnail: art('star-tap') })
const gemPop = sampleGame('Gem Pop', { poster: art('gem-pop') })
const nightDash = sampleGame('Night Dash', { thumbnail: art('night-dash') })
/**
 * Has a poster but no thumbnail, and a name long enough to show how the lists deal with text that
 * doesn't fit.
 */
const noPicture = sampleGame('A game with only a poster and a rather long name', {
  poster: art('lane-runner'),
})

/**
 * Counted back from the moment of the call, with 3,600,000 milliseconds to the hour. The samples
 * call it at module load, so their times don't move while the gallery is open.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000)

/**
 * The index gives each game its own numbers: frequencies 10, 9 and 8, last played 2, 32 and 62
 * hours ago. The order is therefore the same by frequency and by recency.
 */
const sampleTopGames = [starTap, gemPop, nightDash].map((game, i) =>
  UserTopGame((b) => {
    // The nested field of a builder takes a builder, so the finished game is turned back into one.
    // The shared sample itself is not changed.
    b.game = game.toBuilder()
    b.frequency = 10 - i
    b.lastPlayedAt = hoursAgo(2 + i * 30)
    b.userId = 'sample'
  }),
)
/**
 * All three get the same frequency and time, so only their pictures and names differ.
 */
const samplePopular = [gemPop, nightDash, noPicture].map((game) =>
  PopularGame((b) => {
    b.game = game.toBuilder()
    b.frequency = 40
    b.lastPlayedAt = hoursAgo(1)
  }),
)

/**
 * Fifteen days of rewards: days 5, 10 and 15 pay 5, 10 and 15, and the other twelve pay 1 each, 42
 * in all. The dialog samples below are chosen around the end of this table.
 */
const streakTable = StreakConfigList((b) => {
  // Starts at 1 and includes 15, because the milestone is a day number and not an index.
  for (let day = 1; day <= 15; day++) {
    b.records.add(
      StreakConfig((c) => {
        c.id = `d${day}`
        c.milestone = day
        c.amount = day % 5 === 0 ? day : 1
      }),
    )
  }
})

/**
 * Shared by the streak dialog and the referral sample, so neither has to ask a service for a link.
 */
const GALLERY_REFERRAL_LINK = 'https://zelto.link/gallery'

/**
 * Builds a fresh model on each call, so the dialogs on the page don't share state. Status, table,
 * user, link and analytics are stubs that answer at once, while sharing goes through the app's
 * real share sheet.
 */
function sampleStreakDialogModel(streakCount: number): StreakDialogViewModel {
  return new StreakDialogViewModel({
    streak: {
      // Wrapped as a success like the table below, so these samples show the dialog with data and
      // not its error state.
      getStatus: async () =>
        ApiResult.success(
          StreakStatus((b) => {
            // Today counts as completed in all samples; only the streak length varies.
            b.todayCompleted = true
            b.streakCount = streakCount
          }),
        ),
      getStreaks: async () => ApiResult.success(streakTable),
    },
    users: { getCurrentUser: async () => new ZeltoUser({ id: 'gallery', username: 'ada' }) },
    deepLinks: { getDeepLink: async () => GALLERY_REFERRAL_LINK },
    analytics: { logEvent: async () => undefined },
    share: shareSheet,
  })
}

/**
 * One short form for the tap handlers, so a tap on a sample visibly does something without leaving
 * the gallery.
 */
const toast = (message: string) => showToast({ type: ToastType.info, message, durationMs: 2000 })

/**
 * The currency is limited to the two that the activity samples use.
 */
const reward = (currency: 'GEM' | 'ZLT', amount: number) =>
  Reward((b) => {
    b.currency = currency
    b.amount = amount
  })

/**
 * The streak dialogs are shown for 7 days, inside the sample table, for 15, its last day, and for
 * 16, one day past it. The button below them opens the same widget in a real dialog with 5 days,
 * so its layout can be compared with the inline ones. The referral dates use months counted from
 * zero: new Date(2023, 2, 3) is 3 March 2023.
 */
export function GameGallerySections() {
  // Marks only the first card in the lobby as winner. The button's text names the state that a tap
  // leads to, not the present one.
  const [winner, setWinner] = useState(false)
  // Used as the timer's key, so raising it makes React discard the old timer and mount a new one
  // that counts from the start. The number itself has no other use.
  const [countdown, setCountdown] = useState(0)
  // Counts completed countdowns across restarts, because it lives here and not in the timer. The
  // updater form adds to the latest value even when the timer kept a callback from an earlier
  // render.
  const [finished, setFinished] = useState(0)
  // Index of the selected leaderboard tab: 0 for today, 1 for this week, 2 for all time. Only the
  // tabs react to it; the rows below stay the same.
  const [period, setPeriod] = useState(0)
  // Drives the game sounds switch, so that tile can be toggled. The notifications tile is fixed on
  // and loading, and its handler does nothing.
  const [sounds, setSounds] = useState(true)
  // The samples are picked for their edge cases. The pictures are a normal one, a blank address
  // and one that can't be reached. The stake cards are a free practice game, one playable with
  // both currencies, and one where GEM is shown but not available. The lobby has an empty name, a
  // very long name and loading cards. The activity tiles have a picture, no picture, and an empty
  // picture string.
  return (
    <View testID="game-gallery">
      <GallerySection title="Game pictures">
        <View style={styles.row}>
          <ZeltoGameImage
            imageUrl={art('star-tap')}
            width={80}
            height={80}
            radius={8}
            fit="contain"
          />
          <ZeltoGameImage imageUrl="  " width={80} height={80} radius={8} fit="contain" />
          <ZeltoGameImage
            imageUrl="http://127.0.0.1:9/unreachable.png"
            width={80}
            height={80}
            radius={8}
            fit="cover"
          />
        </View>
      </GallerySection>

      <GallerySection title={S.continuePlaying}>
        <ContinuePlayingGamesListView games={sampleTopGames} />
      </GallerySection>
      <GallerySection title={S.mostPopularGames}>
        <MostPopularGamesListView games={samplePopular} />
      </GallerySection>
      <GallerySection title={S.allGames}>
        <AllGamesListView games={[starTap, gemPop, nightDash, noPicture]} />
      </GallerySection>
      <GallerySection title={S.yourTopThreeGames}>
        <TopThreeGamesCard games={sampleTopGames} />
      </GallerySection>

      <GallerySection title="Stake cards">
        <StakeRewardCard
          stake={0}
          reward={0}
          onPlay={() => toast('Practice')}
          onPlayGem={() => undefined}
          onGemUnavailable={() => undefined}
          showGemButton={false}
          gemEnabled={false}
          showTokenStake={false}
        />
        <StakeRewardCard
          stake={10}
          reward={18}
          onPlay={() => toast('Battle with ZLT')}
          onPlayGem={() => toast('Battle with GEM')}
          onGemUnavailable={() => toast('Not enough GEM')}
          showGemButton
          gemEnabled
          showTokenStake
        />
        <StakeRewardCard
          stake={500}
          reward={900}
          onPlay={() => toast('Battle with ZLT')}
          onPlayGem={() => toast('Battle with GEM')}
          onGemUnavailable={() => toast('Not enough GEM')}
          showGemButton
          gemEnabled={false}
          showTokenStake
        />
      </GallerySection>

      <GallerySection title="Battle lobby">
        <View testID="gallery-lobby" style={styles.lobby}>
          <GameRewardBackground />
          <View style={styles.players}>
            <GameOpponentCard name="@ada" avatarUrl="" isLoading={false} isWinner={winner} />
            <VersusIcon isLoading={false} />
            <GameOpponentCard name="" avatarUrl="" isLoading={false} isWinner={false} />
          </View>
          <View style={styles.players}>
            <GameOpponentCard
              name="@grace_with_a_very_long_gamer_id"
              avatarUrl="http://127.0.0.1:9/unreachable.png"
              isLoading={false}
              isWinner={false}
            />
            <VersusIcon isLoading />
            <GameOpponentCard name="@linus" avatarUrl="" isLoading isWinner={false} />
          </View>
        </View>
        <GalleryButton
          testID="gallery-toggle-winner"
          text={winner ? 'Ada lost' : 'Ada won'}
          onTap={() => setWinner((now) => !now)}
        />
        <GameRewardTimer key={countdown} onComplete={() => setFinished((n) => n + 1)} />
        <Label text={`Countdowns finished: ${finished}`} />
        <GalleryButton text="Restart the countdown" onTap={() => setCountdown((n) => n + 1)} />
      </GallerySection>

      <GallerySection title="Streak">
        <CurrentStreakNextMilestoneComponent
          currentDays={7}
          nextMilestoneDays={10}
          isCrownMilestone
        />
        <CurrentStreakNextMilestoneComponent
          currentDays={2}
          nextMilestoneDays={3}
          isCrownMilestone={false}
        />
        <View style={styles.row}>
          <DailyRewardComponent day={1} amount={1} reached />
          <DailyRewardComponent day={2} amount={1} reached={false} />
          <MilestoneComponent day={5} amount={5} reached />
          <MilestoneComponent day={10} amount={10} reached={false} />
        </View>
        <View style={[styles.dialog, { backgroundColor: streakDialogYellow }]}>
          <StreakDialogWithButton makeViewModel={() => sampleStreakDialogModel(7)} />
        </View>
        <View style={[styles.dialog, { backgroundColor: streakDialogYellow }]}>
          <StreakDialogWithButton makeViewModel={() => sampleStreakDialogModel(15)} />
        </View>
        <View style={[styles.dialog, { backgroundColor: streakDialogYellow }]}>
          <StreakDialogWithButton makeViewModel={() => sampleStreakDialogModel(16)} />
        </View>
        <GalleryButton
          testID="gallery-open-streak-dialog"
          text="Open the streak dialog"
          onTap={() =>
            void ZeltoDialog.show({
              child: <StreakDialogWithButton makeViewModel={() => sampleStreakDialogModel(5)} />,
              backgroundColor: streakDialogYellow,
            })
          }
        />
      </GallerySection>

      <GallerySection title="Leaderboard">
        <View style={styles.tabs}>
          {[S.today, S.thisWeek, S.allTime].map((title, i) => (
            <LeaderboardTabView
              key={title}
              title={title}
              selected={period === i}
              onTap={() => setPeriod(i)}
            />
          ))}
        </View>
        <LeaderboardItemTile rank={1} avatarUrl="" username="ada" score="1250" />
        <LeaderboardItemTile
          rank={2}
          avatarUrl="http://127.0.0.1:9/unreachable.png"
          username="grace"
          score="980.5"
        />
        <LeaderBoardEmptyState />
      </GallerySection>

      <GallerySection title="Activity">
        <PastActivityTile
          title="Won a battle in Star Tap"
          subtitle="2 hours ago"
          onTap={() => toast('Activity tapped')}
          activity={{ image: art('star-tap'), reward: reward('ZLT', 18) }}
        />
        <PastActivityTile
          title="Streak reward"
          subtitle="a day ago"
          onTap={() => undefined}
          activity={{ reward: reward('GEM', 5) }}
        />
        <PastActivityTile
          title="Practice game"
          subtitle="3 days ago"
          onTap={() => undefined}
          activity={{ image: '' }}
        />
      </GallerySection>

      <GallerySection title="Referrals">
        <RecentReferralTile index={1} username="ada" date={new Date(2023, 2, 3)} />
        <RecentReferralTile index={2} username="grace" date={new Date(2024, 0, 21)} />
        <RecentReferralTile index={3} username="" date={new Date(2024, 5, 1)} />
        <NoReferralsView
          deps={{
            session: { referralLink: GALLERY_REFERRAL_LINK },
            analytics: { logEvent: async () => undefined },
          }}
        />
      </GallerySection>

      <GallerySection title="Settings">
        <ZeltoSettingTileContainer
          child={
            <View style={styles.settings}>
              <ZeltoSettingsTile
                iconPath="assets/icons/notification.svg"
                title={S.notifications}
                switchValue
                hasSwitch
                onSwitchChanged={() => undefined}
                isLoading
              />
              <ZeltoSettingsTile
                iconPath="assets/icons/volume.svg"
                title={S.gameSounds}
                switchValue={sounds}
                hasSwitch
                onSwitchChanged={setSounds}
                isLoading={false}
              />
              <ZeltoSettingsTile
                iconPath="assets/icons/zelto.svg"
                title={S.aboutZelto}
                onTap={() => toast('About')}
                switchValue={false}
                hasSwitch={false}
                isLoading={false}
              />
            </View>
          }
        />
        <View style={styles.sheet}>
          <ImageSourceTile title="Take Photo..." onTap={() => toast('Camera')} />
          <ImageSourceTile title="Choose From Library..." onTap={() => toast('Library')} />
          <ImageSourceTile title="Cancel" color={Palette.redF44336} onTap={() => undefined} />
        </View>
      </GallerySection>

      <GallerySection title="Skeletons">
        <Label text="Without the shimmer" />
        <View style={styles.plain}>
          <TransactionListShimmer count={2} />
        </View>
        <ZeltoBaseShimmer child={<TransactionListShimmer count={3} />} />
        <View style={styles.tall}>
          <GameDashboardShimmer />
        </View>
        <View style={styles.tall}>
          <ActivityListShimmer />
        </View>
        <View style={styles.taller}>
          <StreakShimmer />
        </View>
        <WalletHomeShimmer />
      </GallerySection>
    </View>
  )
}

/**
 * Fixes the look and the active state of the app's button, so the gallery's controls are alike and
 * can be told from the samples. The test id is optional, as not every button has one.
 */
function GalleryButton({
  text,
  onTap,
  testID,
}: {
  text: string
  onTap: () => void
  testID?: string
}) {
  // The loading flag stays false because the handlers used here have nothing for the button to
  // wait on.
  return (
    <ZeltoButton
      testID={testID}
      isActive
      isSecondary
      height={40}
      radius={8}
      isLoading={false}
      onTap={onTap}
      child={<ZeltoButtonText text={text} fontSize={14} color={AppColors.textColor} />}
    />
  )
}

/**
 * A plain Text in the app's text colour, for notes about a sample that are not samples themselves.
 */
function Label({ text }: { text: string }) {
  return <Text style={{ color: AppColors.textColor }}>{text}</Text>
}

/**
 * The fixed heights matter: the lobby's background and the skeletons sit in boxes that cut off
 * what doesn't fit, so a screen-sized sample can't run into the next section. The plain box is
 * grey so the placeholder shapes can be seen without the shimmer around them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  lobby: { height: 300, justifyContent: 'space-evenly', borderRadius: 12, overflow: 'hidden' },
  players: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  dialog: { borderRadius: 16, padding: 16 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around' },
  settings: { gap: 31 },
  sheet: { backgroundColor: white, borderRadius: 16 },
  plain: { backgroundColor: AppColors.zeltoGray[200], padding: 8, borderRadius: 8 },
  tall: { height: 420, overflow: 'hidden', backgroundColor: white },
  taller: { height: 820, overflow: 'hidden', backgroundColor: white },
})
