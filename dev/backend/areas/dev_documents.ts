import { randomInt } from 'node:crypto'

import type { Context } from 'hono'

import type { JsonObject } from '../body'
import { readJsonObject, reqString } from '../body'
import { badRequest, notFound } from '../errors'
import { perBackend } from '../state'
import type { BackendEnv, BackendRoutes } from '../types'

// Development-only stand-ins, outside the API, for the two outside services the app reaches
// beyond the backend: the cloud document store and the short-link service. The web build talks
// to these, and the browser tests use them to set the minimum build or read referral records.
//
//   GET    /__dev/documents/:collection[?field=<name>&value=<text>]  -> { documents: [{ id, data }] }
//   GET    /__dev/documents/:collection/:id                         -> { id, data } or 404
//   PUT    /__dev/documents/:collection/:id   (JSON object)         -> replaces the document
//   PATCH  /__dev/documents/:collection/:id   (JSON object)         -> merges fields; 404 if absent
//   DELETE /__dev/documents/:collection/:id                         -> removes it
//   POST   /__dev/short-links { link, uriPrefix, android?, ios? }   -> { shortLink: <uriPrefix>/<code> }

// Collection and document names: letters, digits, "_" and "-" only, so that no name can reach
// another path; names of the form __x__ are reserved, as in the real store.
const NAME = /^[A-Za-z0-9_-]{1,128}$/
const FIELD = /^[A-Za-z0-9_]{1,128}$/

const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
const CODE_LENGTH = 4

class DevDocumentsState {
  readonly collections = new Map<string, Map<string, JsonObject>>()
  // Short-link code to the long link it stands for; codes are never reused.
  readonly shortLinks = new Map<string, string>()

  collection(name: string): Map<string, JsonObject> {
    let docs = this.collections.get(name)
    if (!docs) {
      docs = new Map()
      this.collections.set(name, docs)
    }
    return docs
  }
}

const devDocumentsOf = perBackend(() => new DevDocumentsState())

// How deep maps and lists may nest in a document, as in the real store. Deeper JSON could be
// parsed but not written back out, and would break every read of its collection.
export const MAX_DOCUMENT_DEPTH = 20

// The document's fields, refused when they nest too deep; walked without recursion.
function checkDepth(data: JsonObject): JsonObject {
  const stack: [unknown, number][] = [[data, 1]]
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    const [value, depth] = next
    if (typeof value !== 'object' || value === null) continue
    if (depth > MAX_DOCUMENT_DEPTH) {
      throw badRequest(
        `A document may nest at most ${MAX_DOCUMENT_DEPTH} levels of maps and lists`,
        'DOCUMENT_TOO_DEEP',
      )
    }
    for (const child of Object.values(value)) stack.push([child, depth + 1])
  }
  return data
}

function validName(value: string, what: string): string {
  if (!NAME.test(value) || (value.startsWith('__') && value.endsWith('__'))) {
    throw badRequest(`Invalid ${what} name`, 'INVALID_NAME')
  }
  return value
}

function pathNames(c: Context<BackendEnv>): { collection: string; id: string } {
  return {
    collection: validName(c.req.param('collection') ?? '', 'collection'),
    id: validName(c.req.param('id') ?? '', 'document'),
  }
}

// An http(s) address with no trailing "/", query or fragment.
function validUriPrefix(value: string): string {
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw badRequest('Field "uriPrefix" must be an address')
  }
  if (
    (url.protocol !== 'https:' && url.protocol !== 'http:') ||
    value.endsWith('/') ||
    url.search !== '' ||
    url.hash !== ''
  ) {
    throw badRequest('Field "uriPrefix" must be an http(s) address without a trailing "/"')
  }
  return value
}

function newCode(taken: Map<string, string>): string {
  for (let attempt = 0; attempt < 1000; attempt++) {
    let code = ''
    for (let i = 0; i < CODE_LENGTH; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]
    if (!taken.has(code)) return code
  }
  throw new Error('No free short-link code left')
}

// The lowest build the app may run, which the app checks at start; every build satisfies 1.
const MIN_BUILD = 1

export const devDocumentsRoutes: BackendRoutes = (app, { state }) => {
  const store = devDocumentsOf(state)
  store.collection('feature-flags').set('minVersion', { minVersion: MIN_BUILD })
  app.get('/__dev/documents/:collection', (c) => {
    const collection = validName(c.req.param('collection'), 'collection')
    const field = c.req.query('field')
    const value = c.req.query('value')
    if ((field === undefined) !== (value === undefined)) {
      throw badRequest('Give both "field" and "value", or neither')
    }
    if (field !== undefined && !FIELD.test(field)) {
      throw badRequest('Invalid field name', 'INVALID_NAME')
    }
    const documents = [...(store.collections.get(collection) ?? new Map<string, JsonObject>())]
      .filter(([, data]) => field === undefined || data[field] === value)
      .map(([id, data]) => ({ id, data }))
    return c.json({ documents })
  })

  app.get('/__dev/documents/:collection/:id', (c) => {
    const { collection, id } = pathNames(c)
    const data = store.collections.get(collection)?.get(id)
    if (!data) throw notFound('No such document')
    return c.json({ id, data })
  })

  app.put('/__dev/documents/:collection/:id', (c) => {
    const { collection, id } = pathNames(c)
    const data = checkDepth(readJsonObject(c))
    store.collection(collection).set(id, data)
    return c.json({ id, data })
  })

  app.patch('/__dev/documents/:collection/:id', (c) => {
    const { collection, id } = pathNames(c)
    const fields = checkDepth(readJsonObject(c))
    const docs = store.collections.get(collection)
    const current = docs?.get(id)
    if (!docs || !current) throw notFound('No such document')
    const data = { ...current, ...fields }
    docs.set(id, data)
    return c.json({ id, data })
  })

  app.delete('/__dev/documents/:collection/:id', (c) => {
    const { collection, id } = pathNames(c)
    store.collections.get(collection)?.delete(id)
    return c.json({ success: true })
  })

  app.post('/__dev/short-links', (c) => {
    const body = readJsonObject(c)
    const link = reqString(body, 'link')
    const uriPrefix = validUriPrefix(reqString(body, 'uriPrefix'))
    const code = newCode(store.shortLinks)
    store.shortLinks.set(code, link)
    return c.json({ shortLink: `${uriPrefix}/${code}` })
  })
}
