import type { UsersAccountsClient } from '@/api_gateway/src/api/users_accounts_client'
import type { UsersAuthsClient } from '@/api_gateway/src/api/users_auths_client'
import type { UsersAvatarsClient } from '@/api_gateway/src/api/users_avatars_client'
import type { UsersNotificationsClient } from '@/api_gateway/src/api/users_notifications_client'
import type { UsersPreferencesClient } from '@/api_gateway/src/api/users_preferences_client'
import type { DizoveroduZeltoApiGateway } from '@/api_gateway/src/gateway'
import { HttpError } from '@/api_gateway/src/http_client'
import type { HttpFilePart } from '@/api_gateway/src/http_client'
import type { AuthTokens } from '@/api_gateway/src/model/auth_tokens'
import type { AvatarList } from '@/api_gateway/src/model/avatar_list'
import { ChangeUsernameDto } from '@/api_gateway/src/model/change_username_dto'
import { OAuthProvider } from '@/api_gateway/src/model/o_auth_provider'
import { OAuthRequestDto } from '@/api_gateway/src/model/o_auth_request_dto'
import type { OtpPurpose } from '@/api_gateway/src/model/otp_purpose'
import { PushRegistrationRequest } from '@/api_gateway/src/model/push_registration_request'
import type { PushRegistrationResponse } from '@/api_gateway/src/model/push_registration_response'
import { SendOtpDto } from '@/api_gateway/src/model/send_otp_dto'
import type { StatusDto } from '@/api_gateway/src/model/status_dto'
import { UpdateUserDto } from '@/api_gateway/src/model/update_user_dto'
import type { UserPreference } from '@/api_gateway/src/model/user_preference'
import type { UserPreferenceDto } from '@/api_gateway/src/model/user_preference_dto'
import type { UsersSvcUser } from '@/api_gateway/src/model/users_svc_user'
import { S } from '@/app/generated/l10n'
import { ApiClient } from '@/app/src/core/api/api_client'
import { ApiResult } from '@/app/src/core/api/api_result'
import { apiResultsHandler } from '@/app/src/core/api/api_results_handler'
import { summarizeFailure } from '@/app/src/core/api/failure_summary'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { AppRouter } from '@/app/src/core/app/app_router_paths'
import { AuthProvider } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { AuthProviderManager } from '@/app/src/core/managers/auth_provider_manager'
import { HelpScoutManager } from '@/app/src/core/managers/help_scout_manager'
import type { AppleProviderResponse } from '@/app/src/core/model/apple_provider_response'
import type { AuthResponseModel } from '@/app/src/core/model/auth_response_model'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { UserService } from '@/app/src/core/services/user_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { SecureStorageService } from '@/app/src/core/storage/secure_storage_service'
import { SharedPrefServiceImpl } from '@/app/src/core/storage/shared_pref_service_impl'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'
import { logger } from '@/app/src/core/utils/logger'

export type UserServiceDeps = {
  gateway: Pick<
    DizoveroduZeltoApiGateway,
    | 'getUsersAuthsClient'
    | 'getUsersAvatarsClient'
    | 'getUsersNotificationsClient'
    | 'getUsersAccountsClient'
    | 'getUsersPreferencesClient'
  >
  localUser: OnboardLocalRepository
  providers: AuthProviderManager
  secureStorage: Pick<SecureStorageService, 'read' | 'write' | 'deleteAll'>
  preferences: Pick<SharedPrefServiceImpl, 'deleteAll'>
  analytics: Pick<AnalyticsService, 'logout'>
  helpDesk: Pick<HelpScoutManager, 'logout'>
  session: Pick<InMemory, 'reset'>
  walletStore: Pick<WalletStoreManager, 'reset'>
  /** Looked up on use: only a session that the backend ended needs it. */
  navigation: () => Pick<NavigationService, 'clearStackAndShow'>
}

function defaultDeps(deps: Partial<UserServiceDeps>): UserServiceDeps {
  return {
    gateway: deps.gateway ?? locator.get(ApiClient).gateway,
    localUser: deps.localUser ?? locator.get(OnboardLocalRepository),
    providers: deps.providers ?? locator.get(AuthProviderManager),
    secureStorage: deps.secureStorage ?? locator.get(SecureStorageService),
    preferences: deps.preferences ?? locator.get(SharedPrefServiceImpl),
    analytics: deps.analytics ?? locator.get(AnalyticsService),
    helpDesk: deps.helpDesk ?? locator.get(HelpScoutManager),
    session: deps.session ?? locator.get(InMemory),
    walletStore: deps.walletStore ?? locator.get(WalletStoreManager),
    navigation: deps.navigation ?? locator.lazy(NavigationService),
  }
}

// The backend will not renew this session: the refresh token is spent, revoked or missing.
function isRefusedRefresh(error: unknown): boolean {
  const status = error instanceof HttpError ? error.response?.statusCode : undefined
  return status === 401 || status === 403
}

function oauthProvider(provider: AuthProvider): OAuthProvider {
  switch (provider) {
    case AuthProvider.GMAIL:
      return OAuthProvider.GOOGLE
    case AuthProvider.FACEBOOK:
      return OAuthProvider.FACEBOOK
    case AuthProvider.APPLE:
      return OAuthProvider.APPLE
  }
}

// The guard of the operations that do more than one client call: anything thrown becomes the
// failure it stands for. Only the upload logs, by kind, method, path and status; the refresh has
// its own guard, since a refusal ends the session.
async function guarded<T>(work: () => Promise<T>, failureLog?: string): Promise<ApiResult<T>> {
  try {
    return ApiResult.success(await work())
  } catch (error) {
    if (failureLog !== undefined) logger.e(`${failureLog}: ${summarizeFailure(error)}`)
    return ApiResult.failure(NetworkExceptions.fromError(error))
  }
}

export class UserServiceImpl extends UserService {
  readonly #deps: UserServiceDeps
  readonly #auths: UsersAuthsClient
  readonly #avatars: UsersAvatarsClient
  readonly #notifications: UsersNotificationsClient
  readonly #accounts: UsersAccountsClient
  readonly #preferences: UsersPreferencesClient
  // Each sign-out starts a new session. A token pair asked for in an earlier session is never
  // stored, so a refresh that answers after sign-out cannot sign the player back in.
  #sessionNumber = 0
  // The token writes in progress, in order; sign-out waits for them before it clears the store.
  #tokenWrites: Promise<void> = Promise.resolve()
  // Sign-outs waiting for the backend. A refresh refused meanwhile leaves the ending to them.
  #signOuts = 0

  constructor(deps: Partial<UserServiceDeps> = {}) {
    super()
    this.#deps = defaultDeps(deps)
    const { gateway } = this.#deps
    this.#auths = gateway.getUsersAuthsClient()
    this.#avatars = gateway.getUsersAvatarsClient()
    this.#notifications = gateway.getUsersNotificationsClient()
    this.#accounts = gateway.getUsersAccountsClient()
    this.#preferences = gateway.getUsersPreferencesClient()
  }

  signUpWithProvider(provider: AuthProvider): Promise<ApiResult<AuthResponseModel>> {
    const { providers } = this.#deps
    return guarded(async (): Promise<AuthResponseModel> => {
      switch (provider) {
        case AuthProvider.GMAIL:
          return { token: await providers.loginWithGmail(), provider }
        case AuthProvider.FACEBOOK:
          return { token: await providers.loginWithFacebook(), provider }
        case AuthProvider.APPLE: {
          const apple = await providers.loginWithApple()
          return {
            token: apple.identityToken,
            firstName: apple.firstName,
            lastName: apple.lastName,
            provider,
          }
        }
      }
    })
  }

  getAuthToken(
    token: string,
    provider: AuthProvider,
    appleData?: AppleProviderResponse,
  ): Promise<ApiResult<boolean>> {
    const session = this.#sessionNumber
    return guarded(async () => {
      const body = OAuthRequestDto((b) => {
        b.provider = oauthProvider(provider)
        if (provider === AuthProvider.APPLE && appleData !== undefined) {
          b.idToken = appleData.identityToken
          b.providerData.firstName = appleData.firstName
          b.providerData.lastName = appleData.lastName
        } else {
          b.idToken = token
        }
      })
      const reply = (await this.#auths.verifyOauth(body)).data
      await this.#deps.localUser.saveCurrentUser(ZeltoUser.fromUserResponse(reply.user))
      if (!(await this.#saveTokens(reply.tokens, session))) {
        throw new Error('Signed out while signing in')
      }
      return reply.isReturning
    })
  }

  async refreshToken(): Promise<ApiResult<AuthTokens>> {
    const session = this.#sessionNumber
    try {
      const tokens = (await this.#auths.refreshTokens()).data
      // Waited for, so that a request sent right after the refresh carries the new token.
      try {
        if (!(await this.#saveTokens(tokens, session))) {
          // Signed out meanwhile: the pair belongs to no session here.
          return ApiResult.failure(NetworkExceptions.unexpectedError())
        }
      } catch (error) {
        logger.e(`Storing the refreshed tokens failed: ${summarizeFailure(error)}`)
        return ApiResult.failure(NetworkExceptions.fromError(error))
      }
      return ApiResult.success(tokens)
    } catch (error) {
      logger.e(`Token refresh failed: ${summarizeFailure(error)}`)
      // Signed in here but not on the backend: end the session as a sign-out would, or every
      // request would fail while the app still shows the player. A network failure may pass,
      // so it ends nothing. A refusal that answers after the session changed is not this one's.
      if (isRefusedRefresh(error) && session === this.#sessionNumber && this.#signOuts === 0) {
        await this.#endSession()
        this.#showStart()
      }
      return ApiResult.failure(NetworkExceptions.fromError(error))
    }
  }

  async endSession(): Promise<void> {
    if (this.#signOuts > 0) return
    await this.#endSession()
    this.#showStart()
  }

  async isLoggedIn(): Promise<boolean> {
    const token = await this.#deps.secureStorage.read(StorageKeys.token)
    return token !== undefined && token !== ''
  }

  async logOut(): Promise<ApiResult<StatusDto>> {
    let result: ApiResult<StatusDto>
    this.#signOuts++
    try {
      const status = (await this.#auths.logout()).data
      result =
        status.success === true
          ? ApiResult.success(status)
          : ApiResult.failure(NetworkExceptions.fromError(S.genericErrorMessage))
    } catch (error) {
      logger.e(`Sign-out was not confirmed by the backend: ${summarizeFailure(error)}`)
      result = ApiResult.failure(NetworkExceptions.fromError(error))
    } finally {
      this.#signOuts--
    }
    const storeError = await this.#endSession()
    // A token still stored would leave the player signed in: that is no sign-out.
    if (storeError !== undefined) return ApiResult.failure(NetworkExceptions.fromError(storeError))
    return result
  }

  registerDevice(token: string): Promise<ApiResult<PushRegistrationResponse>> {
    return apiResultsHandler(() =>
      this.#notifications.registerMyDevice(
        PushRegistrationRequest((b) => {
          b.token = token
        }),
      ),
    )
  }

  getAllAvatars(): Promise<ApiResult<AvatarList>> {
    return apiResultsHandler(() => this.#avatars.getAvailableAvatars())
  }

  updateUser(avatarId: string): Promise<ApiResult<ZeltoUser>> {
    return guarded(async () => {
      const body = UpdateUserDto((b) => {
        b.avatarId = avatarId
      })
      const user = ZeltoUser.fromUserResponse((await this.#accounts.updateUser(body)).data)
      await this.#deps.localUser.saveCurrentUser(user)
      return user
    })
  }

  updateGameIdOrUsername(username: string): Promise<ApiResult<ZeltoUser>> {
    return guarded(async () => {
      const body = ChangeUsernameDto((b) => {
        b.username = username
      })
      const user = ZeltoUser.fromUserResponse((await this.#accounts.changeUsername(body)).data)
      await this.#deps.localUser.saveCurrentUser(user)
      return user
    })
  }

  // The client labels every upload "user_uploaded", the one label the app uses.
  userUploadedAvatar(_label: string, file: HttpFilePart): Promise<ApiResult<UsersSvcUser>> {
    return guarded(async () => {
      const user = (await this.#accounts.uploadUserAvatar(file)).data
      // Waited for, like the other saves: the repository clears the stored user before it adds
      // the new one, so a read right after an unawaited save could find no user. It never fails.
      await this.#deps.localUser.saveCurrentUser(ZeltoUser.fromUserResponse(user))
      return user
    }, 'Avatar upload failed')
  }

  checkUsernameExist(username: string): Promise<ApiResult<StatusDto>> {
    return apiResultsHandler(() => this.#accounts.checkUsernameAvailability(username))
  }

  getUserPreference(): Promise<ApiResult<UserPreference>> {
    return apiResultsHandler(() => this.#preferences.getMyPreference())
  }

  updateUserPreference(preference: UserPreferenceDto): Promise<ApiResult<UserPreference>> {
    return apiResultsHandler(() => this.#preferences.updateMyPreference(preference))
  }

  sendEmailOtp(purpose: OtpPurpose): Promise<ApiResult<StatusDto>> {
    return apiResultsHandler(() =>
      this.#notifications.sendOtpToUser(
        SendOtpDto((b) => {
          b.purpose = purpose
        }),
      ),
    )
  }

  // Writes the access token, then the refresh token, after any writes already under way. A pair
  // of an ended session is dropped: false.
  #saveTokens(tokens: AuthTokens, session: number): Promise<boolean> {
    const { secureStorage } = this.#deps
    const write = this.#tokenWrites.then(async () => {
      if (session !== this.#sessionNumber) return false
      await secureStorage.write(StorageKeys.token, tokens.access)
      await secureStorage.write(StorageKeys.refresh, tokens.refresh)
      return true
    })
    this.#tokenWrites = write.then(
      () => undefined,
      () => undefined,
    )
    return write
  }

  #showStart(): void {
    const failed = (error: unknown) =>
      logger.e(`Showing the start route after the session ended failed: ${summarizeFailure(error)}`)
    try {
      // The promise answers when the route is left again; only its failure matters here.
      void this.#deps.navigation().clearStackAndShow(AppRouter.startUpView).then(undefined, failed)
    } catch (error) {
      failed(error)
    }
  }

  // Clears, in order, the secure store, the preferences, the providers, analytics and the help
  // desk, then the session cache and the wallet store. Every step runs whatever the others do;
  // a failure is logged. Gives the secure store's error, if clearing it failed.
  async #endSession(): Promise<unknown> {
    const { secureStorage, preferences, providers, analytics, helpDesk, session, walletStore } =
      this.#deps
    this.#sessionNumber++
    await this.#tokenWrites
    let storeError: unknown
    try {
      await secureStorage.deleteAll()
    } catch (error) {
      storeError = error ?? new Error('The secure store could not be cleared')
      logger.e(`Sign-out could not clear the secure store: ${summarizeFailure(error)}`)
    }
    const steps: [string, () => Promise<unknown>][] = [
      ['the preferences', () => preferences.deleteAll()],
      ['the sign-in providers', () => providers.logout()],
      ['analytics', () => analytics.logout()],
      ['the help desk', () => helpDesk.logout()],
    ]
    for (const [what, step] of steps) {
      try {
        await step()
      } catch (error) {
        logger.e(`Sign-out could not clear ${what}: ${summarizeFailure(error)}`)
      }
    }
    session.reset()
    walletStore.reset()
    return storeError
  }
}
