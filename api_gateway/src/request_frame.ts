import {
  ArgumentError,
  encodeCollectionQueryParameter,
  encodePathSegment,
  encodeQueryParameter,
} from '@/api_gateway/src/encoders'
import {
  HttpError,
  HttpFormData,
  composeRequestOptions,
  httpResponse,
} from '@/api_gateway/src/http_client'
import type {
  HttpClient,
  HttpFilePart,
  HttpMethod,
  HttpQueryValue,
  HttpRequestSettings,
  HttpResponse,
} from '@/api_gateway/src/http_client'
import type { FullType, Serializers } from '@/api_gateway/src/serializer_contract'

// One backend operation, declared once per resource-client method; `runOperation` turns it and
// the caller's arguments into one request.

export type Security = 'bearer' | 'public'

type Presence = 'required' | 'optional' | 'constant'

export interface QueryParam<T, P extends Presence = Presence> {
  readonly presence: P
  readonly type: FullType<T>
  // A set-valued parameter, written as the key once per member.
  readonly collection: boolean
  readonly value?: T
}

export function requiredQuery<T>(type: FullType<T>): QueryParam<T, 'required'> {
  return { presence: 'required', type, collection: false }
}

export function optionalQuery<T>(type: FullType<T>): QueryParam<T, 'optional'> {
  return { presence: 'optional', type, collection: false }
}

export function constantQuery<T>(type: FullType<T>, value: T): QueryParam<T, 'constant'> {
  return { presence: 'constant', type, collection: false, value }
}

export function optionalCollectionQuery<T>(type: FullType<T>): QueryParam<T, 'optional'> {
  return { presence: 'optional', type, collection: true }
}

export interface NoBody {
  readonly kind: 'none'
}

export interface JsonBody<B, R extends boolean> {
  readonly kind: 'json'
  readonly type: FullType<B>
  readonly required: R
}

export type FormFieldKind = 'text' | 'file'

export interface MultipartBody<F extends Readonly<Record<string, FormFieldKind>>> {
  readonly kind: 'multipart'
  readonly fields: F
}

const noBody: NoBody = { kind: 'none' }

export function jsonBody<B>(type: FullType<B>): JsonBody<B, true> {
  return { kind: 'json', type, required: true }
}

// Left out, no body is sent; the content type stays declared.
export function optionalJsonBody<B>(type: FullType<B>): JsonBody<B, false> {
  return { kind: 'json', type, required: false }
}

// Fields in the order the form lists them; the client writes text fields ahead of files.
export function multipartBody<const F extends Readonly<Record<string, FormFieldKind>>>(
  fields: F,
): MultipartBody<F> {
  return { kind: 'multipart', fields }
}

// The erased forms that every declaration fits; FullType<T> is invariant in T, so these name
// only what the frame reads at run time.
interface AnyType {
  readonly name: string
}

interface AnyQueryParam {
  readonly presence: Presence
  readonly type: AnyType
  readonly collection: boolean
  readonly value?: unknown
}

type QueryDeclarations = Readonly<Record<string, AnyQueryParam>>

type AnyBody =
  | NoBody
  | { readonly kind: 'json'; readonly type: AnyType; readonly required: boolean }
  | MultipartBody<Readonly<Record<string, FormFieldKind>>>

export interface Operation<A, Path extends string, Q extends QueryDeclarations, B extends AnyBody> {
  readonly method: HttpMethod
  // Relative to the client's base URL; a parameter is its name between braces: "{entryId}".
  readonly path: Path
  // Undefined for an operation that declares no query; keys in the order they are sent.
  readonly query: Q | undefined
  readonly body: B
  readonly answer: FullType<A>
  readonly security: Security
}

export interface AnyOperation {
  readonly method: HttpMethod
  readonly path: string
  readonly query: QueryDeclarations | undefined
  readonly body: AnyBody
  readonly answer: AnyType
  readonly security: Security
}

export function defineOperation<
  A,
  const Path extends string,
  Q extends QueryDeclarations = never,
  B extends AnyBody = NoBody,
>(declaration: {
  readonly method: HttpMethod
  readonly path: Path
  readonly query?: Q
  readonly body?: B
  readonly answer: FullType<A>
  readonly security: Security
}): Operation<A, Path, Q, B> {
  return {
    method: declaration.method,
    path: declaration.path,
    query: declaration.query,
    body: declaration.body ?? (noBody as B),
    answer: declaration.answer,
    security: declaration.security,
  }
}

type PathParamsOf<S extends string> = S extends `${string}{${infer P}}${infer Rest}`
  ? P | PathParamsOf<Rest>
  : never

type ValueOf<P> = P extends { readonly type: FullType<infer T> } ? T : never

type QueryValues<Q extends QueryDeclarations> = {
  [K in keyof Q as Q[K] extends { readonly presence: 'required' } ? K : never]: ValueOf<Q[K]>
} & {
  [K in keyof Q as Q[K] extends { readonly presence: 'optional' } ? K : never]?:
    ValueOf<Q[K]> | undefined
}

type FormValues<F extends Readonly<Record<string, FormFieldKind>>> = {
  [K in keyof F]: F[K] extends 'file' ? HttpFilePart : string
}

type PathArgs<Path extends string> = [PathParamsOf<Path>] extends [never]
  ? unknown
  : { readonly path: Readonly<Record<PathParamsOf<Path>, string>> }

type QueryArgs<Q> = [Q] extends [never]
  ? unknown
  : Q extends QueryDeclarations
    ? keyof QueryValues<Q> extends never
      ? unknown
      : { readonly query: QueryValues<Q> }
    : unknown

type BodyArgs<B> = B extends { readonly kind: 'json'; readonly type: FullType<infer V> }
  ? B extends { readonly required: true }
    ? { readonly body: V }
    : { readonly body?: V | undefined }
  : B extends MultipartBody<infer F>
    ? { readonly form: FormValues<F> }
    : unknown

export type OperationArgs<O extends AnyOperation> = PathArgs<O['path']> &
  QueryArgs<NonNullable<O['query']>> &
  BodyArgs<O['body']>

export type AnswerOf<O extends AnyOperation> = O['answer'] extends FullType<infer A> ? A : never

// The arguments as the frame reads them at run time.
interface LooseArgs {
  readonly path?: Readonly<Record<string, unknown>>
  readonly query?: Readonly<Record<string, unknown>>
  readonly body?: unknown
  readonly form?: Readonly<Record<string, unknown>>
}

const bearerScheme = { type: 'http', scheme: 'bearer', name: 'bearerToken' } as const

function contentTypeOf(body: AnyBody): string | undefined {
  if (body.kind === 'json') return 'application/json'
  if (body.kind === 'multipart') return 'multipart/form-data'
  return undefined
}

// Bytes or a file address, never both.
function isFilePart(value: unknown): value is HttpFilePart {
  if (typeof value !== 'object' || value === null) return false
  const bytes = 'bytes' in value ? value.bytes : undefined
  const uri = 'uri' in value ? value.uri : undefined
  const content =
    (bytes instanceof Uint8Array && uri === undefined) ||
    (bytes === undefined && typeof uri === 'string' && uri !== '')
  return (
    content &&
    'filename' in value &&
    typeof value.filename === 'string' &&
    'contentType' in value &&
    typeof value.contentType === 'string'
  )
}

function buildForm(
  fields: Readonly<Record<string, FormFieldKind>>,
  values: Readonly<Record<string, unknown>> | undefined,
): HttpFormData {
  const form = new HttpFormData()
  for (const [name, kind] of Object.entries(fields)) {
    const value = values?.[name]
    if (kind === 'file') {
      if (!isFilePart(value)) throw new ArgumentError(`Form field "${name}" is not a file`, name)
      form.appendFile(name, value)
    } else {
      if (typeof value !== 'string') {
        throw new ArgumentError(`Form field "${name}" is not a text`, name)
      }
      form.appendField(name, value)
    }
  }
  return form
}

export async function runOperation<O extends AnyOperation>(
  httpClient: HttpClient,
  serializers: Serializers,
  operation: O,
  args: OperationArgs<O>,
): Promise<HttpResponse<AnswerOf<O>>> {
  const given = args as LooseArgs

  // 1. Path: each parameter as one percent-encoded segment.
  const path = operation.path.replace(/\{([^{}]+)\}/g, (_match, name: string) =>
    encodePathSegment(name, given.path?.[name]),
  )

  // 2-4. A fresh header map, the security declaration and the content type.
  const settings: HttpRequestSettings = {
    method: operation.method,
    headers: {},
    extra: { secure: operation.security === 'bearer' ? [{ ...bearerScheme }] : [] },
    contentType: contentTypeOf(operation.body),
  }

  // 5. Query, in declaration order; encoder failures reach the caller as they are.
  let query: Record<string, HttpQueryValue> | undefined
  if (operation.query !== undefined) {
    query = {}
    for (const [key, param] of Object.entries(operation.query)) {
      const value = param.presence === 'constant' ? param.value : given.query?.[key]
      if (value === undefined || value === null) {
        if (param.presence === 'optional') continue
        throw new ArgumentError(`Query parameter "${key}" is required`, key)
      }
      query[key] = param.collection
        ? encodeCollectionQueryParameter(serializers, value, param.type)
        : encodeQueryParameter(serializers, value, param.type)
    }
  }

  // 6. Body, guarded: a failure here never reaches the interceptors.
  let data: unknown
  try {
    const body = operation.body
    if (body.kind === 'json') {
      if (body.required || given.body !== undefined) {
        data = serializers.serialize(given.body, body.type)
        if (data === undefined) throw new Error(`${body.type.name} was written as nothing`)
      }
    } else if (body.kind === 'multipart') {
      data = buildForm(body.fields, given.form)
    }
  } catch (thrown) {
    throw new HttpError({
      kind: 'other',
      requestOptions: composeRequestOptions(httpClient.options, path, settings, query),
      cause: thrown,
      message: 'The request body could not be written',
    })
  }

  // 7. Send: the client's own errors pass through untouched.
  const response = await httpClient.request(path, settings, query, data)

  // 8. Read, guarded.
  let record: AnswerOf<O>
  if (response.data === undefined || response.data === null) {
    throw new HttpError({
      kind: 'other',
      requestOptions: response.requestOptions,
      response,
      message: 'The answer has no body',
    })
  }
  try {
    record = serializers.deserialize(response.data, operation.answer as FullType<AnswerOf<O>>)
  } catch (thrown) {
    throw new HttpError({
      kind: 'other',
      requestOptions: response.requestOptions,
      response,
      cause: thrown,
      message: `The answer could not be read as ${operation.answer.name}`,
    })
  }

  // 9. The typed response.
  return httpResponse({
    data: record,
    headers: response.headers,
    isRedirect: response.isRedirect,
    requestOptions: response.requestOptions,
    redirects: response.redirects,
    statusCode: response.statusCode,
    statusMessage: response.statusMessage,
    extra: response.extra,
  })
}

// What every resource client is: the gateway's HTTP client and registry, in that order, and
// nothing else. It lives here rather than beside the gateway so that the gateway can import the
// clients without a cycle.
export abstract class ResourceClient {
  readonly httpClient: HttpClient
  readonly serializers: Serializers

  constructor(httpClient: HttpClient, serializers: Serializers) {
    this.httpClient = httpClient
    this.serializers = serializers
  }

  protected send<O extends AnyOperation>(
    operation: O,
    args: OperationArgs<O>,
  ): Promise<HttpResponse<AnswerOf<O>>> {
    return runOperation(this.httpClient, this.serializers, operation, args)
  }
}
