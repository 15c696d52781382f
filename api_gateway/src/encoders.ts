import type { HttpListParam, HttpQueryScalar, HttpQueryValue } from '@/api_gateway/src/http_client'
import type { FullType, Serializers } from '@/api_gateway/src/serializer_contract'

// A caller passed a value that the operation cannot use; `argumentName` names the parameter.
export class ArgumentError extends Error {
  readonly argumentName: string | undefined

  constructor(message: string, argumentName?: string) {
    super(message)
    this.name = 'ArgumentError'
    this.argumentName = argumentName
  }
}

function isQueryScalar(value: unknown): value is HttpQueryScalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
}

// Numbers go as they are. Everything else goes through the registry with its declared type,
// texts included: an enumeration member is a text here, and its wire value may differ from its
// name, while a plain text serializes to itself.
export function encodeQueryParameter<T>(
  serializers: Serializers,
  value: T,
  type: FullType<T>,
): HttpQueryValue {
  if (typeof value === 'number') return value
  const serialized = serializers.serialize(value, type)
  if (serialized === undefined || serialized === null) return ''
  if (isQueryScalar(serialized)) return serialized
  throw new ArgumentError(`A value of type ${type.name} cannot be written into a query`)
}

export function encodeCollectionQueryParameter<T>(
  serializers: Serializers,
  value: T,
  type: FullType<T>,
): HttpListParam {
  const serialized = serializers.serialize(value, type)
  const isCollection = value instanceof Set || Array.isArray(value)
  if (!isCollection || !Array.isArray(serialized) || !serialized.every(isQueryScalar)) {
    throw new ArgumentError('Invalid value passed to encodeCollectionQueryParameter')
  }
  return { format: 'multi', items: serialized }
}

// One RFC 3986 path segment: only the unreserved characters stay, so a value can never add a
// segment, a query or a fragment. encodeURIComponent also leaves !'()* alone; those are escaped
// here. Empty and dot segments are refused: a path would otherwise collapse onto another endpoint.
export function encodePathSegment(name: string, value: unknown): string {
  if (typeof value !== 'string') {
    throw new ArgumentError(`Path parameter "${name}" must be a text`, name)
  }
  if (value === '' || value === '.' || value === '..') {
    throw new ArgumentError(`Path parameter "${name}" must not be empty, "." or ".."`, name)
  }
  let encoded: string
  try {
    encoded = encodeURIComponent(value)
  } catch {
    throw new ArgumentError(`Path parameter "${name}" is not well-formed text`, name)
  }
  return encoded.replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  )
}
