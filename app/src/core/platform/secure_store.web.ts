import type { SecureStoreContract } from './secure_store'

// The browser has no secure store. The web build is the local test harness, so secrets stay in
// this page's memory only and are never written to browser storage in the clear.
const entries = new Map<string, string>()

export const secureStore = {
  getItem: async (key: string) => entries.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    entries.set(key, value)
  },
  deleteItem: async (key: string) => {
    entries.delete(key)
  },
} satisfies SecureStoreContract
