// The records' reader and writer as the engine ran them before they were generated: one loop over
// the declaration's fields. Kept as the reference that the generated code must match to the byte.
import {
  EMPTY_LIST,
  EMPTY_MAP,
  emptyBuildErrorOf,
  emptyRecordOf,
  recordDefOf,
} from '@/api_gateway/src/record_engine'
import type { RecordBase, RecordDef } from '@/api_gateway/src/record_engine'
import {
  MissingFieldError,
  NestedFieldError,
  WireReadError,
  WireWriteError,
} from '@/api_gateway/src/record_errors'
import { INVALID, Kind, kindMismatch, type Invalid } from '@/api_gateway/src/wire_types'

function defOf(type: unknown): RecordDef {
  const def = recordDefOf(type)
  if (def === undefined) throw new Error('not a declared record')
  return def
}

/**
 * Input that is no plain JSON object gives `INVALID` instead of an error, because only the caller
 * knows which field held it. Errors about the fields themselves are thrown.
 */
export function referenceRead(type: unknown, json: unknown): RecordBase | Invalid {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return INVALID
  const def = defOf(type)
  const values: unknown[] = []
  // The index of the first field of each failure, or -1. Both wait until the loop ends, so a
  // malformed value in field 2 is reported even when field 0 is missing.
  let missing = -1
  let nestedFailure = -1
  def.fields.forEach((f, i) => {
    const raw: unknown = (json as Record<string, unknown>)[f.key]
    let v: unknown
    if (raw === undefined || raw === null) {
      // Null counts as absent. A default wins over `required`, and an optional field without a
      // default stays undefined.
      if (f.hasDefault) v = f.defaultValue
      else if (f.required) {
        if (f.kind === Kind.list) v = EMPTY_LIST
        else if (f.kind === Kind.jsonMap) v = EMPTY_MAP
        else if (f.kind === Kind.record) {
          // An absent required record is filled with its empty form; null means it has none, which
          // is held back as a nested failure.
          const empty = emptyRecordOf((f.nested as RecordDef).Builder)
          if (empty === null) {
            if (nestedFailure < 0) nestedFailure = i
          } else v = empty
        } else if (missing < 0) missing = i
      }
    } else {
      v = f.kind === Kind.record ? referenceRead(nestedType(f.nested), raw) : f.codec.tryRead(raw)
      if (v === INVALID) throw new WireReadError(def.name, kindMismatch(f.codec, raw), f.key)
    }
    // Pushed even when undefined, since the constructor takes the values by position and a gap
    // would shift the later fields.
    values.push(v)
  })
  // Checked ahead of `missing`, so a nested failure in field 3 is thrown even when field 1 is
  // missing.
  if (nestedFailure >= 0) {
    const f = def.fields[nestedFailure]
    if (f === undefined) throw new Error('no such field')
    throw new NestedFieldError(def.name, f.key, emptyBuildErrorOf((f.nested as RecordDef).Builder))
  }
  if (missing >= 0) throw new MissingFieldError(def.name, def.fields[missing]?.key ?? '')
  return new def.Record(...(values as never[]))
}

export function referenceWrite(type: unknown, value: unknown): Record<string, unknown> {
  const def = defOf(type)
  if (!(value instanceof def.Record)) throw new WireWriteError(def.name, `not a ${def.name} record`)
  const values = value as unknown as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const f of def.fields) {
    const v = values[f.key]
    // Only undefined means not set; a null value goes on to the field's writer.
    if (v === undefined) {
      if (f.required) throw new WireWriteError(def.name, 'required field is not set', f.key)
      continue
    }
    try {
      out[f.key] =
        f.kind === Kind.record ? referenceWrite(nestedType(f.nested), v) : f.codec.write(v)
    } catch (error) {
      // An error that names no field yet is raised again for this record and key, with the inner
      // type put in front: a wrong value for a nested `A` gives the detail `A: not a A record`.
      // One that already names a field passes unchanged, so the innermost field is the one
      // reported.
      if (error instanceof WireWriteError && error.fieldName === undefined) {
        throw new WireWriteError(def.name, `${error.typeName}: ${error.detail}`, f.key)
      }
      throw error
    }
  }
  return out
}

// The declared type behind a nested declaration: its codec reads with the generated code, so the
// reference walks nested records itself.
const types = new WeakMap<RecordDef, unknown>()

/**
 * Needed for each record type that is nested in another, before the outer one is read or written
 * with that field present; `nestedType` throws otherwise.
 */
export function registerReference(type: unknown): void {
  types.set(defOf(type), type)
}

function nestedType(def: RecordDef | undefined): unknown {
  const type = def === undefined ? undefined : types.get(def)
  if (type === undefined) throw new Error('a nested record without its reference')
  return type
}
