import type { ApiResult } from '@/app/src/core/api/api_result'

/** The token pair a refresh answers with: the shape of the backend's AuthTokens record. */
export interface AuthTokenPair {
  readonly access: string
  readonly refresh: string
}

/** The account side of the app. The abstract class is its own locator token. */
export abstract class UserService {
  /** True when an access token is stored. */
  abstract isLoggedIn(): Promise<boolean>

  /**
   * Exchanges the stored refresh token for a new pair and stores it, without waiting for the
   * writes. Every failure comes back as a failure result; it never throws.
   */
  abstract refreshToken(): Promise<ApiResult<AuthTokenPair>>
}
