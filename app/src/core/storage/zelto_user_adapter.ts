/*
 * Converts a user to and from a sequence of indexed fields, so a reader can accept fields that are
 * missing, reordered or unknown as long as id and username are there.
 */
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import type { BinaryReader, BinaryWriter } from '@/app/src/core/storage/binary_io'
import { DamagedDataError } from '@/app/src/core/storage/codec'
import { TypeAdapter } from '@/app/src/core/storage/type_adapter'

// Field count, then index and tagged value for each field, 0 to 5.
export class ZeltoUserAdapter extends TypeAdapter<ZeltoUser> {
  /**
   * Part of the stored format: records begin with 2 + 32 = 34, and a different id would make
   * `decodeRecord` reject those already stored.
   */
  readonly typeId = 2

  read(reader: BinaryReader): ZeltoUser {
    const count = reader.readByte()
    // Keyed by index, so order does not matter and a repeated index keeps its last value.
    const fields = new Map<number, string | null>()
    for (let i = 0; i < count; i++) {
      const index = reader.readByte()
      // Read even when unknown, to step over it; only 0 to 5 are used.
      fields.set(index, reader.read())
    }
    // A field tagged absent and one never written both come out as undefined.
    const text = (index: number) => fields.get(index) ?? undefined
    const id = text(0)
    const username = text(1)
    // Only undefined is refused; an empty text passes as an id.
    if (id === undefined) throw new DamagedDataError('field 0 is not a text')
    if (username === undefined) throw new DamagedDataError('field 1 is not a text')
    return new ZeltoUser({
      id,
      username,
      firstName: text(2),
      lastName: text(3),
      email: text(4),
      avatarUrl: text(5),
    })
  }

  write(writer: BinaryWriter, user: ZeltoUser): void {
    // The position in this array is the stored index, so it has to match the numbers used in
    // `read`; a new field belongs at the end.
    const values = [
      user.id,
      user.username,
      user.firstName,
      user.lastName,
      user.email,
      user.avatarUrl,
    ]
    writer.writeByte(values.length)
    values.forEach((value, index) => {
      writer.writeByte(index)
      writer.write(value)
    })
  }
}
