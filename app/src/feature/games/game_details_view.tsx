/*
 * Draws one game's screen: a poster header, a practice card, a battle card per stake level and the
 * leaderboard. The component itself keeps just the scroll flag; balances, stakes and the practice
 * state live in the view model. Once the view model is ready it is given the game to set up, and a
 * loader stands in for the content until that ends. Taps go back to the view model, which answers
 * with dialogs, the game browser or a push to another screen.
 */
import type { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import { useId, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { StakeRewardCard } from '@/app/src/feature/games/widgets/stake_reward_card'
import { ZeltoGameImage } from '@/app/src/core/presentation/view/widgets/games_battle/zelto_game_image'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoLoader } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_loader'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { ZeltoBalanceChip } from '@/app/src/feature/games/widgets/zelto_balance_chip'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { black, Palette, white } from '@/app/src/core/app/app_colors'

import { gameDetailsDialogs } from './widgets/game_details_dialogs'
import { GameDetailsViewModel } from './game_details_view_model'
import { GameWebView } from './game_web_view'
import { LeaderboardCard } from './widgets/leaderboard_card'

/**
 * Scaled by h() for both the header box and the picture in it; the two must agree, or the picture
 * would overflow the box or leave a gap.
 */
const HEADER_HEIGHT = 280
/**
 * Shown while practiceState is 'failed'. The text lies inside the card's Pressable, so a tap on
 * the sentence runs practiceGame, which then asks for a new entry first.
 */
const PRACTICE_FAILED = 'Practice could not be set up. Tap to try again.'

// Black at 80 % at the top, where the white title sits, through 30 % to 30 % at the bottom.
function HeaderShade() {
  // Gradient ids are global in a web page; React's ids are not valid in a url() reference.
  const id = `detailsShade${useId().replace(/[^A-Za-z0-9]/g, '')}`
  // The shade fills its parent and lets touches through. It must follow the picture among its
  // siblings to lie over it; the balance chip comes later still and so is not dimmed.
  return (
    <View testID="details-header-shade" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={black} stopOpacity="0.8" />
            <Stop offset="0.5" stopColor={black} stopOpacity="0.3" />
            <Stop offset="1" stopColor={black} stopOpacity="0.3" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  )
}

/**
 * Without onInfo, as for the leaderboard, no button is drawn. The growing text box takes the free
 * width and so pushes the icon to the right edge.
 */
function SectionTitle({ text, onInfo }: { text: string; onInfo?: () => void }) {
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <ZeltoText text={text} variant="title18Bold" />
      </View>
      {onInfo ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`${text} info`} onPress={onInfo}>
          {Assets.icons.italicI.svg({ width: w(20), height: w(20) })}
        </Pressable>
      ) : null}
    </View>
  )
}

export type GameDetailsViewProps = { game: TournamentsSvcGame }

// Where every game is played from: practice, one battle per stake level, the leaderboard.
export function GameDetailsView({ game }: GameDetailsViewProps) {
  // Just the dialogs and the browser opener are passed; the constructor fills in the other
  // dependencies itself. It also sets busy, so the first render takes the loader branch even
  // before onSetup has run.
  const model = useViewModel(
    () =>
      new GameDetailsViewModel({
        dialogs: gameDetailsDialogs,
        // The session must be returned: practiceGame waits on its closed promise to refresh the
        // balances and check the streak.
        openGame: (request) => GameWebView.open(request),
      }),
    { onReady: (vm) => vm.onSetup(game) },
  )
  // Over the picture the bar is clear; once the cards scroll under it, it takes a fill so that
  // its white title stays readable over them.
  const [scrolled, setScrolled] = useState(false)

  // The bar comes last and outside the busy check, so it lies over the scrolling content and
  // offers its back button during loading too. It is still clear at an offset of 8 and filled at
  // 9. A reward of 12.75 is passed to its card as 12, while the stake goes in unchanged. With no
  // stake levels, the battle section is left out together with its title.
  return (
    <View testID="game-details-view" style={styles.screen}>
      {model.isBusy ? (
        <View style={styles.centre}>
          <ZeltoLoader color={Palette.shade12} />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={{ paddingBottom: h(32) }}
          scrollEventThrottle={32}
          onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 8)}
        >
          <View style={{ height: h(HEADER_HEIGHT) }}>
            <ZeltoGameImage
              imageUrl={game.poster ?? game.thumbnail}
              width={w(375)}
              height={h(HEADER_HEIGHT)}
              fit="cover"
              radius={0}
            />
            <HeaderShade />
            <View style={[styles.chips, { left: w(16), bottom: h(16) }]}>
              <ZeltoBalanceChip />
            </View>
          </View>
          <View style={{ paddingHorizontal: w(16), paddingTop: h(24), gap: h(16) }}>
            <SectionTitle text={S.practice} onInfo={() => model.openPracticeInfo()} />
            <Pressable
              testID="practice-card"
              accessibilityState={{
                disabled: model.practiceState === 'loading',
                busy: model.practiceState === 'loading',
              }}
              disabled={model.practiceState === 'loading'}
              onPress={() => void model.practiceGame()}
            >
              <StakeRewardCard
                stake={0}
                reward={0}
                showGemButton={false}
                gemEnabled={false}
                showTokenStake={false}
                playLoading={model.practiceState === 'loading'}
                onPlay={() => void model.practiceGame()}
                onPlayGem={() => undefined}
                onGemUnavailable={() => undefined}
              />
              {model.practiceState === 'failed' ? (
                <View style={{ paddingTop: h(8) }}>
                  <ZeltoText
                    testID="practice-failed"
                    text={PRACTICE_FAILED}
                    variant="body14Medium"
                    color={Palette.redD32F2F}
                  />
                </View>
              ) : null}
            </Pressable>
            {model.stakeOptions.length > 0 ? (
              <View testID="battle-section" style={{ gap: h(16) }}>
                <SectionTitle text={S.battle} onInfo={() => model.openBattleInfo()} />
                {model.stakeOptions.map((option) => (
                  <StakeRewardCard
                    key={option.id}
                    stake={option.stakeAmount}
                    reward={Math.trunc(option.rewardAmount)}
                    showGemButton
                    gemEnabled={model.canShowGem(option.stakeAmount)}
                    showTokenStake
                    onPlay={() => void model.playBattleGame(option, 'ZLT')}
                    onPlayGem={() => void model.playBattleGame(option, 'GEM')}
                    onGemUnavailable={() => model.showGemCta()}
                  />
                ))}
              </View>
            ) : null}
            <SectionTitle text={S.leaderboard} />
            <LeaderboardCard game={game} />
          </View>
        </ScrollView>
      )}
      <View style={styles.bar}>
        <ZeltoAppBar
          showBack
          title={game.name}
          backgroundColor={scrolled ? BAR_FILL : 'transparent'}
          backIconColor={white}
          titleColor={white}
        />
      </View>
    </View>
  )
}

/**
 * Read at render time, once the module has been evaluated, so it may stand below the component
 * that uses it.
 */
const BAR_FILL = Palette.purple1B1530

/**
 * The absolute bar takes no layout space, so the poster starts at the top of the screen behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.greyF8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chips: { position: 'absolute' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
})
