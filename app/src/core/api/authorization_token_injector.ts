import type {
  HttpInterceptor,
  HttpRequestOptions,
  InterceptorHandler,
} from '@/api_gateway/src/http_client'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import type { SecureStorageService } from '@/app/src/core/storage/secure_storage_service'

export type TokenReader = Pick<SecureStorageService, 'read'>

/** The token refresh call: it carries the refresh token, and a 401 to it is never refreshed. */
export function isTokenRefreshPath(path: string): boolean {
  return path.includes('refresh-tokens')
}

/**
 * Adds "Authorization: Bearer <token>" to every request while a token is stored, whatever the
 * operation declares. The refresh call carries the refresh token instead, or no header at all
 * when none is stored. An empty stored value is not a token.
 */
export class AuthorizationTokenInjector implements HttpInterceptor {
  constructor(private readonly storage: () => TokenReader) {}

  async onRequest(
    options: HttpRequestOptions,
    handler: InterceptorHandler<HttpRequestOptions>,
  ): Promise<void> {
    const key = isTokenRefreshPath(options.path) ? StorageKeys.refresh : StorageKeys.token
    const token = await this.storage().read(key)
    if (token === undefined || token === '') {
      handler.next(options)
      return
    }
    const headers: Record<string, string> = {}
    for (const [name, value] of Object.entries(options.headers)) {
      if (name.toLowerCase() !== 'authorization') headers[name] = value
    }
    headers.Authorization = `Bearer ${token}`
    handler.next({ ...options, headers })
  }
}
