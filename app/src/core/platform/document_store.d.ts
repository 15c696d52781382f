// The bundler picks document_store.native.ts or document_store.web.ts; this declares what both
// give: the few cloud document store calls the app makes, and its anonymous sign-in.

export type DocumentData = Readonly<Record<string, unknown>>

export type StoredDocument = { readonly id: string; readonly data: DocumentData }

export type DocumentStoreContract = {
  // Absent when the document does not exist.
  get(collection: string, id: string): Promise<DocumentData | undefined>
  // Creates or replaces the whole document.
  set(collection: string, id: string, data: DocumentData): Promise<void>
  // Changes the given fields of a document that exists; fails when it does not.
  update(collection: string, id: string, data: DocumentData): Promise<void>
  // At most `limit` documents whose top-level `field` equals the text `value`.
  findEqual(
    collection: string,
    field: string,
    value: string,
    limit: number,
  ): Promise<StoredDocument[]>
  signInAnonymously(): Promise<void>
}

export declare const documentStore: DocumentStoreContract
