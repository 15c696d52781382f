import type { HttpFilePart } from '@/api_gateway/src/http_client'
import type { AuthTokens } from '@/api_gateway/src/model/auth_tokens'
import type { AvatarList } from '@/api_gateway/src/model/avatar_list'
import type { OtpPurpose } from '@/api_gateway/src/model/otp_purpose'
import type { PushRegistrationResponse } from '@/api_gateway/src/model/push_registration_response'
import type { StatusDto } from '@/api_gateway/src/model/status_dto'
import type { UserPreference } from '@/api_gateway/src/model/user_preference'
import type { UserPreferenceDto } from '@/api_gateway/src/model/user_preference_dto'
import type { UsersSvcUser } from '@/api_gateway/src/model/users_svc_user'
import type { ApiResult } from '@/app/src/core/api/api_result'
import type { AuthProvider } from '@/app/src/core/app/app_enums'
import type { AppleProviderResponse } from '@/app/src/core/model/apple_provider_response'
import type { AuthResponseModel } from '@/app/src/core/model/auth_response_model'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'

/**
 * The account side of the app: sign-in with a provider and the token exchange, the stored token
 * pair, sign-out, push registration, the profile and the e-mail codes. The abstract class is its
 * own locator token. No operation throws, except `isLoggedIn` with the secure store's errors.
 */
export abstract class UserService {
  /** Runs the provider's own sign-in; no backend call. */
  abstract signUpWithProvider(provider: AuthProvider): Promise<ApiResult<AuthResponseModel>>

  /**
   * Exchanges a provider credential for the app's token pair and user, and stores both. The
   * success tells a returning player (true) from a new one (false). Apple data is given for
   * Apple only.
   */
  abstract getAuthToken(
    token: string,
    provider: AuthProvider,
    appleData?: AppleProviderResponse,
  ): Promise<ApiResult<boolean>>

  /**
   * Exchanges the stored refresh token for a new pair and stores it; the success comes back once
   * the pair is stored. When the backend refuses the refresh (401 or 403), the session ends here
   * as at sign-out, and the start route is shown, before the failure comes back.
   */
  abstract refreshToken(): Promise<ApiResult<AuthTokens>>

  /**
   * Ends the session here as a refused refresh does, for a session the backend keeps refusing:
   * clears it and shows the start route. Does nothing while a sign-out is under way.
   */
  abstract endSession(): Promise<void>

  /** True when a non-empty access token is stored. */
  abstract isLoggedIn(): Promise<boolean>

  /**
   * Ends the session on this device whatever the backend answers: asks the backend to revoke
   * the tokens, then clears everything the account left here. The result tells whether the
   * backend confirmed.
   */
  abstract logOut(): Promise<ApiResult<StatusDto>>

  abstract registerDevice(token: string): Promise<ApiResult<PushRegistrationResponse>>

  abstract getAllAvatars(): Promise<ApiResult<AvatarList>>

  /** Sets a catalogue avatar; the changed user is stored before the success comes back. */
  abstract updateUser(avatarId: string): Promise<ApiResult<ZeltoUser>>

  /** Changes the gamer id; the changed user is stored before the success comes back. */
  abstract updateGameIdOrUsername(username: string): Promise<ApiResult<ZeltoUser>>

  /** Uploads a picture as the avatar. Every upload is labelled "user_uploaded". */
  abstract userUploadedAvatar(label: string, file: HttpFilePart): Promise<ApiResult<UsersSvcUser>>

  /** The status's `success` is true when the name is taken. */
  abstract checkUsernameExist(username: string): Promise<ApiResult<StatusDto>>

  abstract getUserPreference(): Promise<ApiResult<UserPreference>>

  abstract updateUserPreference(preference: UserPreferenceDto): Promise<ApiResult<UserPreference>>

  abstract sendEmailOtp(purpose: OtpPurpose): Promise<ApiResult<StatusDto>>
}
