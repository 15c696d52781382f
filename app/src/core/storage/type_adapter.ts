import { BinaryReader, BinaryWriter } from '@/app/src/core/storage/binary_io'
import { DamagedDataError, decodeBase64, encodeBase64 } from '@/app/src/core/storage/codec'

// A record's first byte is its type id after this offset, kept clear for the database's own types.
const APP_TYPE_OFFSET = 32
export const MAX_TYPE_ID = 255 - APP_TYPE_OFFSET

/** Turns one record type into bytes and back; registered with the local database by type id. */
export abstract class TypeAdapter<T> {
  abstract readonly typeId: number
  abstract read(reader: BinaryReader): T
  abstract write(writer: BinaryWriter, value: T): void

  /** Adapters of the same class are interchangeable. */
  equals(other: unknown): boolean {
    return other instanceof TypeAdapter && other.constructor === this.constructor
  }
}

/** The Base64 form of one record: its type tag, then what the adapter writes. */
export function encodeRecord<T>(adapter: TypeAdapter<T>, value: T): string {
  const writer = new BinaryWriter()
  writer.writeByte(adapter.typeId + APP_TYPE_OFFSET)
  adapter.write(writer, value)
  return encodeBase64(writer.toBytes())
}

export function decodeRecord<T>(adapter: TypeAdapter<T>, encoded: string): T {
  const reader = new BinaryReader(decodeBase64(encoded, 'record'))
  const tag = reader.readByte()
  if (tag !== adapter.typeId + APP_TYPE_OFFSET)
    throw new DamagedDataError(`unknown type tag ${tag}`)
  return adapter.read(reader)
}
