/*
 * Gives two frozen classes, one holding data and one an error, behind a union that narrows on
 * `kind`; the constant sharing the union's name makes them. Callers branch with `when` or `kind`,
 * or pass the data on through `applySuccess`. Equality, hash and text go by content: the success
 * class hands its data to recursive helpers, the failure class relies on the error's own methods.
 * A change to what counts as equal must be matched in the hash, or equal values would hash apart.
 */
import { combineHash, finishHash, numberHash, stringHash } from '@/api_gateway/src/wire_types'
import type { NetworkExceptions } from '@/app/src/core/api/network_exceptions'

// The outcome of every service call that reaches the backend: the decoded answer, or the failure.

export type ApiResultCases<T, R> = {
  success: (data: T) => R
  failure: (error: NetworkExceptions) => R
}

abstract class ApiResultBase<T> {
  abstract readonly kind: 'success' | 'failure'

  /** Calls exactly one of the two functions and returns what it returns. */
  abstract when<R>(cases: ApiResultCases<T, R>): R
  abstract equals(other: unknown): boolean
  abstract hashCode(): number
}

export class ApiSuccess<T> extends ApiResultBase<T> {
  readonly kind = 'success'
  readonly data: T

  constructor(data: T) {
    super()
    this.data = data
    // The freeze is shallow: `data` cannot be reassigned, but a list inside it can still change,
    // and the hash, worked out anew on each call, changes with it.
    Object.freeze(this)
  }

  when<R>(cases: ApiResultCases<T, R>): R {
    return cases.success(this.data)
  }

  equals(other: unknown): boolean {
    return other instanceof ApiSuccess && deepEquals(this.data, other.data)
  }

  hashCode(): number {
    // The tag goes in ahead of the data, so a success and a failure around the same value get
    // different inputs to the hash.
    return finishHash(combineHash(stringHash('success'), deepHash(this.data)))
  }

  // Type arguments are gone at run time, so the form names none.
  toString(): string {
    return `ApiResult.success(data: ${textOf(this.data)})`
  }
}

export class ApiFailure<T> extends ApiResultBase<T> {
  readonly kind = 'failure'
  readonly error: NetworkExceptions

  constructor(error: NetworkExceptions) {
    super()
    this.error = error
    Object.freeze(this)
  }

  when<R>(cases: ApiResultCases<T, R>): R {
    return cases.failure(this.error)
  }

  equals(other: unknown): boolean {
    return other instanceof ApiFailure && this.error.equals(other.error)
  }

  hashCode(): number {
    return finishHash(combineHash(stringHash('failure'), this.error.hashCode()))
  }

  toString(): string {
    return `ApiResult.failure(error: ${this.error.toString()})`
  }
}

export type ApiResult<T> = ApiSuccess<T> | ApiFailure<T>

export const ApiResult = {
  success<T>(data: T): ApiResult<T> {
    return new ApiSuccess(data)
  },
  // With no type argument and no context to infer one from, `T` is `never`, since a failure holds
  // no data.
  failure<T = never>(error: NetworkExceptions): ApiResult<T> {
    return new ApiFailure<T>(error)
  },
}

/**
 * Hands a success's data to `apply` and answers whether there was one: a paged list takes the
 * page it was sent and shows a failed one as its retry state.
 */
export function applySuccess<T>(result: ApiResult<T>, apply: (data: T) => void): boolean {
  // An exception thrown by `apply` passes through to the caller; it is not turned into `false`.
  return result.when({
    success: (data) => {
      apply(data)
      return true
    },
    failure: () => false,
  })
}

// ---- deep equality, hash and text of the data ----

type Equatable = { equals(other: unknown): boolean; hashCode(): number }

/**
 * Goes by shape, not class: an object with both methods decides its own equality and hash, which
 * includes a result nested in another.
 */
function isEquatable(value: object): value is Equatable {
  const v = value as Partial<Equatable>
  return typeof v.equals === 'function' && typeof v.hashCode === 'function'
}

/**
 * A null prototype counts too, so objects made with `Object.create(null)` are compared by their
 * entries.
 */
function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true
  // Equal numbers have left above, so this is true only for two NaN, the one number that differs
  // from itself.
  if (typeof a === 'number' && typeof b === 'number') return a !== a && b !== b
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (isEquatable(a)) return a.equals(b)
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false
    return a.every((item, i) => deepEquals(item, b[i]))
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime()
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false
    for (const [key, value] of a) {
      // Keys are matched by the map's own lookup, so object keys must be the same reference; only
      // values are compared in depth. `has` keeps a missing key apart from one that stores
      // undefined.
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false
    }
    return true
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false
    // A matched item is taken out of this copy, so it cannot serve twice: two alike records on the
    // left against one such record and a different one on the right leave the second without a
    // partner, and the sets differ.
    const rest = [...b]
    for (const item of a) {
      const at = rest.findIndex((other) => deepEquals(item, other))
      if (at < 0) return false
      rest.splice(at, 1)
    }
    return true
  }
  // An instance of some other class without the two methods equals only itself, by the identity
  // check at the top.
  if (!isPlainObject(a) || !isPlainObject(b)) return false
  const keys = Object.keys(a)
  if (keys.length !== Object.keys(b).length) return false
  // The counts match here, but `{ a: undefined }` and `{ b: undefined }` would still pass on
  // values alone; `hasOwn` tells them apart.
  return keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]))
}

function deepHash(value: unknown): number {
  // Null and undefined hash alike though they are not equal, which a hash may do.
  if (value === undefined || value === null) return 0
  if (typeof value === 'string') return stringHash(value)
  if (typeof value === 'number') return numberHash(value)
  if (typeof value === 'boolean') return value ? 1231 : 1237
  if (typeof value !== 'object') return stringHash(String(value))
  if (isEquatable(value)) return value.hashCode()
  if (Array.isArray(value)) {
    let h = 0
    // Lists fold item by item, so the order counts here, as it does in their equality.
    for (const item of value) h = combineHash(h, deepHash(item))
    return finishHash(h)
  }
  if (value instanceof Date) return numberHash(value.getTime())
  // Unordered collections: the order of entries must not change the hash.
  let sum = 0
  if (value instanceof Map) {
    // XOR ties a key to its value, and the sum does not depend on the order of entries. The mask
    // keeps the running sum within 29 bits, so adding the next term stays exact.
    for (const [k, v] of value) sum = (sum + (deepHash(k) ^ deepHash(v))) & 0x1fffffff
  } else if (value instanceof Set) {
    for (const item of value) sum = (sum + deepHash(item)) & 0x1fffffff
  } else {
    for (const [k, v] of Object.entries(value)) {
      sum = (sum + (stringHash(k) ^ deepHash(v))) & 0x1fffffff
    }
  }
  return finishHash(sum)
}

function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`
  }
  if (value instanceof Set) return `{${[...value].map(textOf).join(', ')}}`
  // Plain objects are spelled out because `String` would give `[object Object]`, and would throw
  // for one with a null prototype.
  if (typeof value === 'object' && value !== null && isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`
  }
  // Records and other class instances use their own `toString`, so a record that masks a field
  // stays masked inside a result.
  return String(value)
}
