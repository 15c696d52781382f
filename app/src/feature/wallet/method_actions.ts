/*
 * Starts the deposit or withdrawal a user picks in a method sheet. Each action resolves its
 * services, logs an analytics event and replaces the sheet with the first screen of its road. The
 * crypto roads have a second step: the token list gets a callback that pushes the next screen once
 * a token and network are picked. The actions return nothing, and a failed navigation ends up in
 * the log.
 */
import { LocalCurrencyType } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'

import type { TokenResultsModel } from './deposit/data/token_results_model'

export type MethodActionsDeps = {
  navigation: Pick<NavigationService, 'replaceWith' | 'replaceRouteWith' | 'push'>
  analytics: Pick<AnalyticsService, 'logEvent'>
  // The sheet's own route: it alone is replaced, whatever has come on top of it.
  sheetKey: string | undefined
}

type ReplaceSheet = NavigationService['replaceWith']

type Resolved = Omit<MethodActionsDeps, 'sheetKey'> & { replaceSheet: ReplaceSheet }

/**
 * Fills the gaps in the options from the locator. This happens at each call and not when the
 * module loads, so services registered later, or replaced by a test, are picked up.
 */
function resolve(deps: Partial<MethodActionsDeps>): Resolved {
  const navigation = deps.navigation ?? locator.get(NavigationService)
  // Both branches give the same signature, so the actions need not know which kind of replacement
  // they get. The casts to never get the generic name and arguments past the compiler; the outer
  // cast restores checking for the callers below.
  const { sheetKey } = deps
  // By its key, the sheet is replaced wherever it sits; without one, the top route is.
  const replaceSheet = (
    sheetKey === undefined
      ? (name: string, args?: unknown) => navigation.replaceWith(name as never, args as never)
      : (name: string, args?: unknown) =>
          navigation.replaceRouteWith(sheetKey, name as never, args as never)
  ) as ReplaceSheet
  return { navigation, analytics: deps.analytics ?? locator.get(AnalyticsService), replaceSheet }
}

/**
 * Takes the description first and returns the handler, so it can be passed straight to catch: "The
 * token list" logs "The token list could not be opened" along with the error.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.e(`${what} could not be opened`, error)
}

// What the two method sheets' tiles do. Each sheet replaces itself with the road it starts, so
// going back from that road shows the screen that opened the sheet.
export const methodActions = {
  fundViaCrypto(options: Partial<MethodActionsDeps> = {}): void {
    const { navigation, analytics, replaceSheet } = resolve(options)
    // The event is not awaited, so slow analytics cannot hold up the navigation.
    void analytics.logEvent('clicks_deposit_via_crypto')
    replaceSheet('SelectTokenView', {
      direction: 'CRYPTO_DEPOSIT',
      // Runs later, when the user picks. It uses the navigation resolved at the tap, and it
      // pushes, so going back from the address returns to the token list. It has its own catch
      // because the one below covers only the opening of the list.
      onSelected: (tokenResults: TokenResultsModel) => {
        navigation
          .push('DepositAddressView', { tokenResults })
          .catch(logFailure('The deposit address'))
      },
    }).catch(logFailure('The token list'))
  },

  fundViaLocalCurrency(options: Partial<MethodActionsDeps> = {}): void {
    const { analytics, replaceSheet } = resolve(options)
    void analytics.logEvent('clicks_deposit_via_fiat')
    // No callback is needed here: the type alone tells the shared local-currency screen which
    // direction to show.
    replaceSheet('DepositWithdrawLocalCurrencyView', { type: LocalCurrencyType.DEPOSIT }).catch(
      logFailure('The local-currency deposit'),
    )
  },

  withdrawViaCrypto(options: Partial<MethodActionsDeps> = {}): void {
    const { navigation, analytics, replaceSheet } = resolve(options)
    void analytics.logEvent('clicks_withdraw_via_crypto')
    replaceSheet('SelectTokenView', {
      direction: 'CRYPTO_WITHDRAWAL',
      onSelected: (tokenResults: TokenResultsModel) => {
        // Unlike the deposit address screen, the withdrawal form takes the token and the network
        // as separate props, so the pick is taken apart here.
        const { token, network } = tokenResults
        navigation
          .push('WithdrawalWithAddressView', { token, network })
          .catch(logFailure('The withdrawal form'))
      },
    }).catch(logFailure('The token list'))
  },

  withdrawViaLocalCurrency(options: Partial<MethodActionsDeps> = {}): void {
    const { analytics, replaceSheet } = resolve(options)
    void analytics.logEvent('clicks_withdraw_via_fiat')
    replaceSheet('DepositWithdrawLocalCurrencyView', { type: LocalCurrencyType.WITHDRAWAL }).catch(
      logFailure('The local-currency withdrawal'),
    )
  },
}
