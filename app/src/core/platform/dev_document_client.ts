/*
 * Carries out the document store calls as HTTP requests, with the collection and id in the path
 * and the data as JSON. A call builds its address with `documentUrl`, goes out through `send`, and
 * has its status checked before any body is read. Refused requests and answers of the wrong shape
 * become `DevDocumentStoreError`, while an error thrown by the fetch itself passes through
 * unchanged. The client keeps no documents and no base URL between calls.
 */
import type { DocumentData, DocumentStoreContract, StoredDocument } from './document_store'

// The local backend's development document store (/__dev/documents), which stands in for the
// cloud document store where there is none: the web build and the browser tests.

export class DevDocumentStoreError extends Error {
  override name = 'DevDocumentStoreError'
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>

// A JSON object; kept here rather than taken from the wire types, which bring the date parser
// into the start-up bundle.
function isJsonObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
}

/**
 * Keeps only `id` and `data`, dropping other fields of the answer. In a search, one unreadable
 * document among those kept fails the whole call.
 */
function readDocument(value: unknown): StoredDocument {
  if (!isJsonObject(value) || typeof value.id !== 'string' || !isJsonObject(value.data)) {
    throw new DevDocumentStoreError('The document store answered an unreadable document')
  }
  return { id: value.id, data: value.data }
}

export function createDevDocumentStore(
  baseUrl: () => string,
  fetchImpl: Fetch = (input, init) => fetch(input, init),
): DocumentStoreContract {
  // The base URL is asked for on each request, so a changed host applies from the next call. With
  // a base ending in `//`, collection `referral` and id `a/b`, the path becomes
  // `/__dev/documents/referral/a%2Fb`; without the encoding the id would add a path segment.
  const documentUrl = (collection: string, id?: string) => {
    const base = `${baseUrl().replace(/\/+$/, '')}/__dev/documents/${encodeURIComponent(collection)}`
    return id === undefined ? base : `${base}/${encodeURIComponent(id)}`
  }

  const send = (method: string, url: string, body?: DocumentData): Promise<Response> =>
    fetchImpl(url, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })

  const fail = (what: string, res: Response) =>
    new DevDocumentStoreError(`The document store refused to ${what} (status ${res.status})`)

  return {
    get: async (collection, id) => {
      const res = await send('GET', documentUrl(collection, id))
      // This has to come before the `ok` check, which would turn a missing document into an error.
      // The other calls do treat 404 as a failure.
      if (res.status === 404) return undefined
      if (!res.ok) throw fail('read a document', res)
      return readDocument(await res.json()).data
    },
    set: async (collection, id, data) => {
      const res = await send('PUT', documentUrl(collection, id), data)
      if (!res.ok) throw fail('set a document', res)
    },
    update: async (collection, id, data) => {
      const res = await send('PATCH', documentUrl(collection, id), data)
      if (!res.ok) throw fail('update a document', res)
    },
    findEqual: async (collection, field, value, limit) => {
      const search = new URLSearchParams({ field, value }).toString()
      const res = await send('GET', `${documentUrl(collection)}?${search}`)
      if (!res.ok) throw fail('search the documents', res)
      const body: unknown = await res.json()
      if (!isJsonObject(body) || !Array.isArray(body.documents)) {
        throw new DevDocumentStoreError('The document store answered an unreadable search')
      }
      // The limit is not sent to the backend; the answer is cut here, before the documents are
      // checked, so those past the limit are not validated.
      return body.documents.slice(0, limit).map(readDocument)
    },
    // The local documents need no account.
    signInAnonymously: async () => undefined,
  }
}
