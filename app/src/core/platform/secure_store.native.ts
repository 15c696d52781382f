import * as SecureStore from 'expo-secure-store'

import type { SecureStoreContract } from './secure_store'

// The platform store with its default options (keychain on iOS, keystore-backed on Android).
export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreContract
