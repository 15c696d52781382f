import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { Text } from 'react-native'

import type { StakeOption } from '@/api_gateway/src/model/stake_option'
import { StreakStatus } from '@/api_gateway/src/model/streak_status'
import type { Wallet } from '@/api_gateway/src/model/wallet'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { locator } from '@/app/src/core/app/locator'
import { PREF_PRESENTED } from '@/app/src/core/constants/storage_keys'
import { ZeltoDialogView } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/zelto_dialog_view'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { GameService } from '@/app/src/core/services/game_service'
import { StreakService } from '@/app/src/core/services/streak_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { SharedPrefServiceImpl } from '@/app/src/core/storage/shared_pref_service_impl'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'
import { Broadcast } from '@/app/src/core/utils/broadcast'

import { GameDetailsView } from './game_details_view'
import type { GameRewardViewProps } from './game_reward_view'
import type { LeaderboardViewProps } from './leaderboard_view'
import { GameWebViewModel } from './game_web_view_model'
import {
  entry,
  leaderPage,
  leaderRows,
  practiceEntry,
  stake,
  stakeList,
  svcGame,
  wallet,
} from './testing/play_fakes'
import { renderStack } from './testing/play_stack'
import type { PlayStack } from './testing/play_stack'
import { CheckStreakUseCase } from './streak/check_streak_use_case'

// Keeps the real browser module from loading. An empty object will do, because GameWebViewModel,
// which opens the game, is replaced as well.
jest.mock('@/app/src/core/platform/game_browser', () => ({ gameBrowser: {} }))

const PRACTICE_URL = 'http://localhost/play/star_tap/?gameId=star-tap&entryId=p1'

function LobbyStandIn({ option, currency }: GameRewardViewProps) {
  return <Text testID="lobby">{`lobby ${currency} ${option.stakeAmount}`}</Text>
}

function TopUpStandIn() {
  return <Text testID="top-up">top-up</Text>
}

/**
 * Prints the balance exactly as received, which lets a test see whether the caller has already cut
 * off the fraction.
 */
function CtaStandIn({ balance, isGem }: { balance: number; isGem: boolean }) {
  return <Text testID="cta">{`cta gem=${isGem} ${balance}`}</Text>
}

function LeaderboardStandIn({ game }: LeaderboardViewProps) {
  return <Text testID="full-leaderboard">{`leaderboard ${game.id}`}</Text>
}

/**
 * What a test may vary; a field left out takes its default in openDetails.
 */
type Setup = {
  wallets?: Wallet[]
  stakes?: ApiResult<ReturnType<typeof stakeList>>
  // null: the practice entry is refused. A list answers one opening after another.
  practiceUrl?: string | null | (string | null)[]
  leaderboardRows?: number
  // Holds the duel's answer until the test lets it go.
  duelGate?: Promise<void>
}

/**
 * Duels entered and games opened, in order. An empty list is how a test proves that a tap started
 * nothing.
 */
let calls: string[]
// The backend requests of the screen, by name, in order.
let requests: string[]
let stack: PlayStack

// The details pushed over a stand-in of the games home, with the screens they open as stand-ins.
async function openDetails({
  wallets = [wallet('ZLT', 1000), wallet('GEM', 40)],
  stakes = ApiResult.success(stakeList(stake(1, 10, 12.75), stake(2, 40, 72))),
  practiceUrl = PRACTICE_URL,
  leaderboardRows = 0,
  duelGate,
}: Setup = {}): Promise<void> {
  calls = []
  requests = []
  // Copied because shift() below removes answers as they are used, and the array passed in by the
  // test should stay as it is.
  const practiceAnswers = Array.isArray(practiceUrl) ? [...practiceUrl] : []
  // Clears what was registered before, so that the fakes below are the only services the screen
  // can find.
  locator.reset()
  // The class serves only as the key. The value is a partial object cast to its type, so a method
  // missing from a fake shows up when it is called and not when the test is compiled.
  const fake = <T,>(token: abstract new (...a: never[]) => T, value: object) =>
    locator.registerLazySingleton(token, () => value as T)
  fake(WalletStoreManager, { wallets })
  fake(GameService, {
    getGameStakingOption: async () => {
      requests.push('stakes')
      return stakes
    },
    getPracticeGameUrl: async () => {
      requests.push('practice')
      // A list that has run out gives undefined, which is refused just like null. With [null, url]
      // the first request fails, the second succeeds and a third would fail again.
      const url = Array.isArray(practiceUrl) ? practiceAnswers.shift() : practiceUrl
      return url === null || url === undefined
        ? ApiResult.failure(NetworkExceptions.requestTimeout())
        : ApiResult.success(practiceEntry(url))
    },
    playGame: async (currency: string, gameId: string, optionId: number) => {
      // Recorded before waiting at the gate, so a second duel entered while the first is pending
      // would be seen. Without a gate the await continues at once.
      calls.push(`duel ${currency} ${gameId} ${optionId}`)
      await duelGate
      return ApiResult.success(entry())
    },
    // The rows begin at rank 3 and the total claims five more than the page holds, so the total is
    // above the row count even when there are no rows.
    getLeaderBoardList: async () => {
      requests.push('leaderboard')
      return ApiResult.success(
        leaderPage(leaderRows(3, leaderboardRows), { totalItems: leaderboardRows + 5 }),
      )
    },
  })
  fake(AnalyticsService, {
    logEvent: async () => undefined,
    setCurrentScreen: async () => undefined,
  })
  fake(CheckStreakUseCase, { checkStreakDay: async () => undefined })
  fake(InMemory, {
    stakingOptions: [] as StakeOption[],
    walletUpdateController: new Broadcast<boolean>(),
    activityUpdateController: new Broadcast<boolean>(),
    walletsLoadedController: new Broadcast<boolean>(),
  })
  // The staking intro was seen on an earlier visit.
  fake(SharedPrefServiceImpl, { read: async () => PREF_PRESENTED, write: async () => undefined })
  fake(StreakService, {
    getStatus: async () => {
      requests.push('streak status')
      return ApiResult.success(
        StreakStatus((b) => {
          b.todayCompleted = false
          b.streakCount = 2
        }),
      )
    },
  })
  // Writes down the entry and its address in place of opening a game; the practice tests compare
  // this line.
  fake(GameWebViewModel, {
    onSetup: async () => undefined,
    open: (entryId: string, url: string) => void calls.push(`game ${entryId} ${url}`),
  })
  stack = renderStack((routes) =>
    routes
      .view('GameDetailsView', () => GameDetailsView)
      .view('ZeltoDialogView', () => ZeltoDialogView, { presentation: 'dialog' })
      .view('GameRewardView', () => LobbyStandIn)
      .view('TopUpZltView', () => TopUpStandIn)
      .view('CtaView', () => CtaStandIn, { presentation: 'sheet' })
      .view('LeaderboardView', () => LeaderboardStandIn),
  )
  // Mounts the screen inside act; settle then lets the answers to its first requests arrive, so a
  // test starts from a loaded screen.
  await act(async () => {
    void stack.nav.push('GameDetailsView', { game: svcGame() })
  })
  await settle()
}

/**
 * Moves the fake clock and lets promises settle inside act. The default of 0 ms is enough for
 * answers that are already resolved; a larger value also runs delayed work.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

/**
 * Limited to the battle section, since the practice card has a 'stake-play' button of its own.
 */
const battleCards = () =>
  within(screen.getByTestId('battle-section')).getAllByTestId('stake-reward-card')

/**
 * Presses a button inside the battle card with the given index, counted from 0. The cards share
 * their testIDs, so a search over the whole screen would be ambiguous.
 */
async function tap(testID: string, card = 0): Promise<void> {
  const cards = battleCards()
  const target = cards[card]
  if (target === undefined) throw new Error(`no battle card ${card}`)
  fireEvent.press(within(target).getByTestId(testID))
  await settle()
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  locator.reset()
  jest.useRealTimers()
})

// The rewards are cut to whole numbers and not rounded: 12.75 shows as 12, where rounding would
// give 13.
test('one battle card per stake, in order, with the stake on its buttons and a whole reward', async () => {
  await openDetails()

  const cards = battleCards()
  expect(cards).toHaveLength(2)
  expect(cards[0]).toHaveTextContent(/^12Reward/)
  expect(within(cards[0]!).getByTestId('stake-play')).toHaveTextContent('Play10')
  expect(within(cards[1]!).getByTestId('stake-play-gem')).toHaveTextContent('Play40')
  expect(cards[1]).toHaveTextContent(/^72Reward/)
})

// The card index counts from 0 and the option id from 1, so card 1 enters duel option 2. The
// wallet holds 40 GEM, so the second row pins the limit: a balance equal to the stake is enough.
test.each([
  ['ZLT "Play"', 'stake-play', 1, 'duel ZLT star-tap 2', 'lobby ZLT 40'],
  [
    'GEM "Play" with GEM equal to the stake',
    'stake-play-gem',
    1,
    'duel GEM star-tap 2',
    'lobby GEM 40',
  ],
  ['GEM "Play" on a smaller stake', 'stake-play-gem', 0, 'duel GEM star-tap 1', 'lobby GEM 10'],
])(
  '%s enters the duel and opens the lobby in that currency',
  async (_l, button, card, duel, lobby) => {
    await openDetails()

    await tap(button, card)

    expect(calls).toEqual([duel])
    expect(screen.getByTestId('lobby')).toHaveTextContent(lobby)
  },
)

// One ZLT short: 39 against a stake of 40. The route list shows that the dialog was removed before
// the top-up opened, so going back leads to the details.
test('a ZLT stake above the balance asks for a top-up: "Top up ZLT" closes the dialog and opens it', async () => {
  await openDetails({ wallets: [wallet('ZLT', 39), wallet('GEM', 40)] })

  await tap('stake-play', 1)
  const dialog = screen.getByTestId('dialog-box')
  expect(dialog).toHaveTextContent(/You don't have enough ZLT to play this game/)
  fireEvent.press(within(dialog).getByText('Top up ZLT'))
  await settle()

  expect(stack.names()).toEqual(['/', 'GameDetailsView', 'TopUpZltView'])
  expect(screen.getByTestId('top-up')).toBeTruthy()
  expect(calls).toEqual([])
})

// The balance is compared with its fraction but passed on without it: 39.6 does not cover a stake
// of 40, and the explainer receives 39 where rounding would claim 40.
test('a dimmed GEM button says GEM falls short; "Learn how" opens the explainer with the balance', async () => {
  await openDetails({ wallets: [wallet('ZLT', 1000), wallet('GEM', 39.6)] })

  await tap('stake-play-gem', 1)
  const dialog = screen.getByTestId('dialog-box')
  expect(dialog).toHaveTextContent(/Earn more GEM rewards to play this game!/)
  fireEvent.press(within(dialog).getByText('Learn how'))
  await settle()

  expect(stack.names()).toEqual(['/', 'GameDetailsView', 'CtaView'])
  expect(screen.getByTestId('cta')).toHaveTextContent('cta gem=true 39')
  expect(calls).toEqual([])
})

// Failed stakes take away only the battle section; practice has its own request and does not
// depend on them.
test('without stake options there is no battle section; practice still opens the game', async () => {
  await openDetails({ stakes: ApiResult.failure(NetworkExceptions.requestTimeout()) })

  expect(screen.queryByTestId('battle-section')).toBeNull()
  fireEvent.press(screen.getByTestId('practice-card'))
  await settle()
  expect(calls).toEqual([`game p1 ${PRACTICE_URL}`])
})

test('a refused practice entry is said on the card; a tap asks again and then opens the game', async () => {
  // Opening the screen uses up the null, so the notice is already there. The tap asks a second
  // time, gets the address and goes on to the game without another tap.
  await openDetails({ practiceUrl: [null, PRACTICE_URL] })

  const card = screen.getByTestId('practice-card')
  expect(card).toHaveTextContent(/Practice could not be set up. Tap to try again./)
  fireEvent.press(within(card).getByTestId('stake-play'))
  await settle()

  expect(requests.filter((r) => r === 'practice')).toHaveLength(2)
  expect(calls).toEqual([`game p1 ${PRACTICE_URL}`])
  expect(screen.queryByTestId('practice-failed')).toBeNull()
})

test('a practice entry refused again keeps the notice and opens nothing', async () => {
  await openDetails({ practiceUrl: null })

  fireEvent.press(screen.getByTestId('practice-card'))
  await settle()

  // One request from the opening and one from the tap: the screen does not go on retrying by
  // itself.
  expect(requests.filter((r) => r === 'practice')).toHaveLength(2)
  expect(screen.getByTestId('practice-failed')).toBeTruthy()
  expect(calls).toEqual([])
})

test('each opening asks once for the leaderboard, the streak status and the practice entry', async () => {
  await openDetails({ leaderboardRows: 3 })
  // Leaves time for a delayed or repeated request to show up in the list.
  await settle(1500)

  // Sorted because the order in which the requests start is not part of the rule; a duplicate
  // would still make the lists differ.
  expect([...requests].sort()).toEqual(['leaderboard', 'practice', 'stakes', 'streak status'])
})

// The gate keeps the first duel unanswered while two more taps arrive, one of them on the GEM
// button. The block therefore covers the card's other currency too, not just the same button.
test('two quick taps on a stake enter one duel and open one lobby', async () => {
  let answer: () => void = () => undefined
  // A promise runs its executor at once, so answer already holds the real resolver before the
  // screen opens.
  await openDetails({ duelGate: new Promise<void>((done) => (answer = done)) })

  await tap('stake-play', 0)
  await tap('stake-play', 0)
  await tap('stake-play-gem', 0)
  answer()
  await settle()

  expect(calls).toEqual(['duel ZLT star-tap 1'])
  expect(stack.names()).toEqual(['/', 'GameDetailsView', 'GameRewardView'])
})

test('the practice info explains practice, and its "Play" closes it and starts the game', async () => {
  await openDetails()

  fireEvent.press(screen.getByLabelText('Practice info'))
  await settle()
  const dialog = screen.getByTestId('dialog-box')
  expect(dialog).toHaveTextContent(/Practice for fun and improve your skills!/)
  fireEvent.press(within(dialog).getByText('Play'))
  await settle()

  // The dialog has gone from the stack, so the player returns to the details after the game.
  expect(stack.names()).toEqual(['/', 'GameDetailsView'])
  expect(calls).toEqual([`game p1 ${PRACTICE_URL}`])
})

test.each([
  [9, false],
  [10, true],
])(
  '%d leaderboard rows: the card shows up to 9 by their rank, "See more" %s',
  async (rows, more) => {
    await openDetails({ leaderboardRows: rows })

    const card = screen.getByTestId('leaderboard-card')
    expect(within(card).getAllByTestId('leaderboard-score')).toHaveLength(9)
    expect(within(card).getByText('3.')).toBeTruthy()
    expect(within(card).getByText('@p11')).toBeTruthy()
    expect(within(card).queryByText('@p12')).toBeNull()
    const seeMore = within(card).queryByTestId('leaderboard-see-more')
    expect(seeMore !== null).toBe(more)
    // The case of nine rows ends here, as there is no button to press. With ten, the button has to
    // open the full leaderboard for the same game.
    if (seeMore === null) return
    fireEvent.press(seeMore)
    await settle()
    expect(screen.getByTestId('full-leaderboard')).toHaveTextContent('leaderboard star-tap')
  },
)
