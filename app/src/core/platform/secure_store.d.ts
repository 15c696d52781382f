// The bundler picks secure_store.native.ts or secure_store.web.ts; this declares what both give.
export type SecureStoreContract = {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  deleteItem(key: string): Promise<void>
}

export declare const secureStore: SecureStoreContract
