/*
 * Tests the balance chip together with its real view model, over fake wallet, session, streak and
 * navigation dependencies. The wallet list and failure flag are shared variables that a test
 * changes to play the store, and a broadcast then tells the model to read them again. Between them
 * the tests follow the balances through pending, failed and loaded, and check number formatting,
 * taps, streak reloads and the end of the subscription on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { StreakStatus } from '@/api_gateway/src/model/streak_status'
import { Wallet } from '@/api_gateway/src/model/wallet'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { locator } from '@/app/src/core/app/locator'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { Broadcast } from '@/app/src/core/utils/broadcast'

import { ZeltoBalanceChip } from './zelto_balance_chip'
import type { StreakStatusSource } from './zelto_balance_chip_view_model'
import { ZeltoBalanceChipViewModel } from './zelto_balance_chip_view_model'

const wallet = (asset: 'ZLT' | 'USD' | 'GEM', available: number) =>
  Wallet((b) => {
    b.id = `w-${asset}`
    b.balance.accountBalance = available
    b.balance.availableBalance = available
    b.asset = asset
    b.userId = 'u1'
  })

const status = (count: number) =>
  StreakStatus((b) => {
    b.todayCompleted = true
    b.streakCount = count
  })

let wallets: Wallet[]
let loadFailed: boolean
let walletsLoadedController: Broadcast<boolean>
let walletUpdateController: Broadcast<boolean>
let streak: StreakStatusSource & { getStatus: jest.Mock }
const push = jest.fn(async (..._args: unknown[]) => undefined)

function mount(): ZeltoBalanceChipViewModel {
  const model = new ZeltoBalanceChipViewModel({
    walletStore: {
      // Getters look the variables up on each read, so a test can assign a new list after
      // mounting. A plain property would hold on to the list that existed at mount.
      get wallets() {
        return wallets
      },
      get loadFailed() {
        return loadFailed
      },
    },
    session: { walletsLoadedController, walletUpdateController },
    streak,
    navigation: { push },
  })
  render(<ZeltoBalanceChip makeViewModel={() => model} />)
  return model
}

// Everything shared is rebuilt here, since tests reassign the wallets and listen on the
// broadcasts; a leftover would leak into the next test.
beforeEach(() => {
  wallets = []
  loadFailed = false
  walletsLoadedController = new Broadcast<boolean>()
  walletUpdateController = new Broadcast<boolean>()
  streak = { getStatus: jest.fn(async () => ApiResult.success(status(4))) }
  push.mockClear()
  locator.reset()
  locator.registerLazySingleton(NavigationService, () => ({ push }) as unknown as NavigationService)
})
afterEach(() => locator.reset())

// Without a wallet the model's balance is 0 and the chip's label merely covers it, which is why
// the explainer is still opened with balance 0. The streak loads separately and shows its 4.
test('before any wallet is loaded it shows a dash, not 0; a tap on ZLT opens its explainer', async () => {
  mount()
  await act(async () => undefined)

  expect(screen.getAllByText('–')).toHaveLength(2)
  expect(screen.queryByText('0')).toBeNull()
  expect(screen.getByText('4')).toBeTruthy()
  fireEvent.press(screen.getByTestId('balance-chip-zlt'))

  expect(push).toHaveBeenCalledWith('CtaView', { balance: 0, isGem: false })
})

test('wallets that could not be loaded show "Retry"; a tap asks for them again, then they show', async () => {
  loadFailed = true
  const refreshes: boolean[] = []
  // Listens in place of the wallet home and only records the request, so nothing answers it until
  // the test sends the loaded broadcast itself.
  walletUpdateController.listen((value) => refreshes.push(value))
  mount()
  await act(async () => undefined)
  expect(screen.getAllByText('Retry')).toHaveLength(2)

  fireEvent.press(screen.getByTestId('balance-chip-gem'))
  await act(async () => undefined)
  expect(refreshes).toEqual([true])
  expect(push).not.toHaveBeenCalled()
  // The model goes back to pending on the tap, so "Retry" gives way to the dash before any wallets
  // arrive.
  expect(screen.getAllByText('–')).toHaveLength(2)

  wallets = [wallet('ZLT', 1200), wallet('GEM', 30)]
  loadFailed = false
  await act(async () => walletsLoadedController.add(true))
  expect(screen.getByText('1K')).toBeTruthy()
  expect(screen.getByText('30')).toBeTruthy()
})

// 1999.99 is cut to 1999 and shown as 1K, not 2K, and 999,999 shows as 999K rather than 1M. The
// explainer receives the full 999,999, and the USD wallet is ignored although it comes first.
test('the store’s balances show cut to whole amounts and in compact form, never rounded up', async () => {
  wallets = [wallet('USD', 50), wallet('ZLT', 1999.99), wallet('GEM', 999_999)]
  mount()
  await act(async () => undefined)

  expect(screen.getByText('1K')).toBeTruthy()
  expect(screen.getByText('999K')).toBeTruthy()
  fireEvent.press(screen.getByTestId('balance-chip-gem'))
  expect(push).toHaveBeenCalledWith('CtaView', { balance: 999_999, isGem: true })
})

test('wallets loaded elsewhere are read again with the streak; a failed streak keeps its count', async () => {
  mount()
  await act(async () => undefined)
  expect(screen.getByText('4')).toBeTruthy()

  wallets.push(wallet('ZLT', 250))
  // Set-up has already used its own status call, so this one-time failure meets the reload that
  // the broadcast starts.
  streak.getStatus.mockResolvedValueOnce(ApiResult.failure(NetworkExceptions.requestTimeout()))
  await act(async () => walletsLoadedController.add(true))

  expect(screen.getByText('250')).toBeTruthy()
  expect(screen.getByText('4')).toBeTruthy()
  // One call comes from set-up and one from the broadcast.
  expect(streak.getStatus).toHaveBeenCalledTimes(2)
})

test('a tap on the streak opens the streak rewards', async () => {
  mount()
  await act(async () => undefined)
  fireEvent.press(screen.getByTestId('balance-chip-streak'))
  expect(push).toHaveBeenCalledWith('StreakRewardView')
})

test('leaving the screen cancels the wallets-loaded subscription', async () => {
  const model = mount()
  await act(async () => undefined)
  screen.unmount()
  await act(async () => undefined)

  expect(model.isDisposed).toBe(true)
  walletsLoadedController.add(true)
  await act(async () => undefined)
  // The count stays at the one call made by set-up; a second would mean that the listener had
  // outlived the screen.
  expect(streak.getStatus).toHaveBeenCalledTimes(1)
})
