import { EncryptedSecureStore } from '@/app/src/core/platform/encrypted_secure_store'
import { indexedDbVault } from '@/app/src/core/platform/web_vault'

import type { SecureStoreContract } from './secure_store'

// The browser has no platform secure store. Values are sealed with a WebCrypto key that cannot
// be exported and kept in this origin's IndexedDB, so a session survives a reload and nothing
// is kept in the clear.
export const secureStore = new EncryptedSecureStore(
  indexedDbVault('zelto-secure-store'),
) satisfies SecureStoreContract
