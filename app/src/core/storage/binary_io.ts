/*
 * Encodes and decodes the byte form of stored records. A writer appends to a growing buffer and a
 * reader walks the same layout with a cursor, so fields must be read in the order they were
 * written. A text is its UTF-8 byte count as four bytes, then the bytes; a tagged value puts one
 * tag byte before that, and null is the tag alone.
 */
import { DamagedDataError, decodeUtf8, encodeUtf8 } from '@/app/src/core/storage/codec'

// Value tags of the record format.
const TAG_NULL = 0
const TAG_TEXT = 4

/** Reads a stored record: bytes, little-endian 32-bit lengths, tagged values. */
export class BinaryReader {
  readonly #bytes: Uint8Array
  #offset = 0

  constructor(bytes: Uint8Array) {
    this.#bytes = bytes
  }

  readByte(): number {
    this.#need(1)
    return this.#bytes[this.#offset++] ?? 0
  }

  readUint32(): number {
    this.#need(4)
    const b = this.#bytes
    const o = this.#offset
    this.#offset += 4
    // The top byte is multiplied, not shifted, because `<< 24` would give a negative number from
    // 0x80 up; ff ff ff ff gives 16777215 + 4278190080 = 4294967295.
    return (
      ((b[o] ?? 0) | ((b[o + 1] ?? 0) << 8) | ((b[o + 2] ?? 0) << 16)) + (b[o + 3] ?? 0) * 0x1000000
    )
  }

  readString(): string {
    const length = this.readUint32()
    // Checked before the slice, since subarray would quietly shorten a text whose stored length
    // runs past the end.
    this.#need(length)
    const bytes = this.#bytes.subarray(this.#offset, this.#offset + length)
    this.#offset += length
    return decodeUtf8(bytes, 'stored text')
  }

  /** A tagged value: a text, or null for an absent one. */
  read(): string | null {
    const tag = this.readByte()
    if (tag === TAG_NULL) return null
    if (tag === TAG_TEXT) return this.readString()
    throw new DamagedDataError(`unsupported value tag ${tag}`)
  }

  #need(count: number): void {
    if (this.#bytes.length - this.#offset < count) {
      throw new DamagedDataError('Not enough bytes available.')
    }
  }
}

export class BinaryWriter {
  #bytes = new Uint8Array(64)
  #length = 0

  writeByte(value: number): void {
    this.#reserve(1)
    this.#bytes[this.#length++] = value & 0xff
  }

  writeUint32(value: number): void {
    this.#reserve(4)
    for (let i = 0; i < 4; i++) this.#bytes[this.#length++] = (value >>> (8 * i)) & 0xff
  }

  writeString(value: string): void {
    const bytes = encodeUtf8(value)
    this.writeUint32(bytes.length)
    this.#reserve(bytes.length)
    this.#bytes.set(bytes, this.#length)
    this.#length += bytes.length
  }

  /** A tagged value; absent is written as null. */
  write(value: string | null | undefined): void {
    if (value === null || value === undefined) {
      this.writeByte(TAG_NULL)
    } else {
      this.writeByte(TAG_TEXT)
      this.writeString(value)
    }
  }

  toBytes(): Uint8Array {
    // A copy without the spare room, so later writes leave it unchanged.
    return this.#bytes.slice(0, this.#length)
  }

  #reserve(count: number): void {
    if (this.#length + count <= this.#bytes.length) return
    // Doubles, or grows to the exact need when that is more: 60 bytes used plus 100 gives max(128,
    // 160) = 160.
    const grown = new Uint8Array(Math.max(this.#bytes.length * 2, this.#length + count))
    grown.set(this.#bytes.subarray(0, this.#length))
    this.#bytes = grown
  }
}
