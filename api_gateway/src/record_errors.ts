// Every failure of the record engine and the serializer registry is one of these, so the request
// frame and the tests can tell an engine failure from any other exception. Messages name records,
// fields and JSON kinds, not values (a value may be a token or a one-time code); the one exception
// is an unknown enumeration value, which is its error's message.

// Names are spelled out: a minifier may rename the classes.
export class RecordError extends Error {
  override name = 'RecordError'
}

// A build (or a read) found a required field unset.
export class MissingFieldError extends RecordError {
  override name = 'MissingFieldError'

  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(`${recordName}: required field "${fieldName}" is not set`)
  }
}

// A nested record or collection builder failed while its parent was being built.
export class NestedFieldError extends RecordError {
  override name = 'NestedFieldError'

  constructor(
    readonly recordName: string,
    readonly fieldName: string,
    readonly nested: unknown,
  ) {
    super(`${recordName}: field "${fieldName}" failed to build: ${describe(nested)}`, {
      cause: nested,
    })
  }
}

// A JSON value of the wrong kind, or a text the declared type cannot parse.
export class WireReadError extends RecordError {
  override name = 'WireReadError'

  constructor(
    readonly typeName: string,
    readonly detail: string,
    readonly fieldName?: string,
  ) {
    super(`${fieldName === undefined ? typeName : `${typeName}.${fieldName}`}: ${detail}`)
  }
}

// A value that cannot be written as its declared type.
export class WireWriteError extends RecordError {
  override name = 'WireWriteError'

  constructor(
    readonly typeName: string,
    readonly detail: string,
    readonly fieldName?: string,
  ) {
    super(`${fieldName === undefined ? typeName : `${typeName}.${fieldName}`}: ${detail}`)
  }
}

// A bad argument. For an unknown enumeration value the message is the value read, as received.
export class ArgumentError extends RecordError {
  override name = 'ArgumentError'

  constructor(
    message: string,
    readonly argName?: string,
    readonly typeName?: string,
  ) {
    super(message)
  }
}

// The registry was asked for a type it does not hold.
export class UnregisteredTypeError extends RecordError {
  override name = 'UnregisteredTypeError'

  constructor(readonly typeName: string) {
    super(`no serializer registered for ${typeName}`)
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}
