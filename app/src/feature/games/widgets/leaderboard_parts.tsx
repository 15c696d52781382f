/*
 * Holds the leaderboard pieces used in more than one place: the head and the score formatting. The
 * head reads the total and the chosen tab from the view model it is handed, and a tap writes the
 * new tab back to it. It does not subscribe to the model, so the component that owns the model has
 * to render again for a change to show.
 */
import { StyleSheet, View } from 'react-native'

import type { LeaderboardGroup } from '@/api_gateway/src/model/leaderboard_group'
import { S } from '@/app/generated/l10n'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { LeaderboardTabView } from '@/app/src/feature/games/widgets/leaderboard_tab_view'
import { TotalGamerCard } from '@/app/src/feature/games/widgets/total_gamer_card'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

import type { LeaderboardViewModel } from '@/app/src/feature/games/leaderboard_view_model'

/**
 * Titles are functions so that the localized text is read at each render and not once at import.
 */
const TABS: readonly { title: () => string; group: LeaderboardGroup }[] = [
  { title: () => S.today, group: 'TODAY' },
  { title: () => S.thisWeek, group: 'THIS_WEEK' },
  { title: () => S.allTime, group: 'ALL_TIME' },
]

// The total, the period tabs and the column header, shared by the card and the full screen.
export function LeaderboardHead({ model }: { model: LeaderboardViewModel }) {
  return (
    <View style={{ gap: h(12) }}>
      <TotalGamerCard count={model.totalText} />
      <View style={styles.tabs}>
        {TABS.map((tab) => (
          <LeaderboardTabView
            key={tab.group}
            title={tab.title()}
            selected={model.tab === tab.group}
            onTap={() => {
              // The selected flag above is read from this same property, so no second copy of the
              // choice is kept here.
              model.tab = tab.group
            }}
          />
        ))}
      </View>
      <View style={[styles.row, { gap: w(10) }]}>
        <HeadText text={S.sn} />
        <View style={styles.grow}>
          <HeadText text={S.players} />
        </View>
        <HeadText text={S.scores} />
      </View>
    </View>
  )
}

/**
 * Gives the three column titles one look.
 */
function HeadText({ text }: { text: string }) {
  return (
    <ZeltoText
      text={text}
      fontWeight={500}
      fontSize={12}
      fontFamily={FontFamilyType.SPACE}
      style={Style.s2}
    />
  )
}

// A whole score has no fraction; 1500.5 stays 1500.5.
export const scoreText = (score: number): string => String(score)

/**
 * The growing middle column pushes the scores title to the right edge, above the chips of the
 * rows.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
})
