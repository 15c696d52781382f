/*
 * Pins the byte layout of a stored user record, and what the reader tolerates or rejects. The
 * helpers build records by hand, byte by byte, so the expected bytes do not depend on the writer
 * under test. Those records pass through `encodeRecord` and `decodeRecord`, which add and check
 * the type tag around the adapter's own fields.
 */
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { DamagedDataError } from '@/app/src/core/storage/codec'
import { decodeRecord, encodeRecord, TypeAdapter } from '@/app/src/core/storage/type_adapter'
import { ZeltoUserAdapter } from '@/app/src/core/storage/zelto_user_adapter'

const adapter = new ZeltoUserAdapter()
const utf8 = (s: string) => [...new TextEncoder().encode(s)]
/**
 * Least significant byte first: 300 becomes 44, 1, 0, 0.
 */
const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24]
/**
 * The length counts UTF-8 bytes, not characters: `text(0, 'u1')` gives 0, 4, 2, 0, 0, 0, 117, 49.
 */
const text = (index: number, s: string) => [index, 4, ...u32(utf8(s).length), ...utf8(s)]
const absent = (index: number) => [index, 0]
/**
 * The leading 34 is the adapter's type id 2 plus the offset 32 that `encodeRecord` adds.
 */
const record = (count: number, ...fields: number[][]) => [34, count, ...fields.flat()]
const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes))
const bytesOf = (encoded: string) => [...atob(encoded)].map((c) => c.charCodeAt(0))
const decode = (bytes: number[]) => decodeRecord(adapter, b64(bytes))
const fieldsOf = (u: ZeltoUser) => ({ ...u })

describe('ZeltoUserAdapter', () => {
  it('writes type tag 34, six fields with index, tag, little-endian length and UTF-8', () => {
    const user = new ZeltoUser({
      id: 'u1',
      username: 'ab',
      firstName: 'Zoë',
      email: 'a@b.c',
      avatarUrl: 'https://x/y.png',
    })
    // Compared with literal bytes because a round trip alone would still pass if writer and reader
    // changed together. The name has three letters but length 4, as ë takes the two bytes c3 ab.
    expect(bytesOf(encodeRecord(adapter, user))).toEqual(
      record(
        6,
        text(0, 'u1'),
        text(1, 'ab'),
        [2, 4, 4, 0, 0, 0, 0x5a, 0x6f, 0xc3, 0xab],
        absent(3),
        text(4, 'a@b.c'),
        text(5, 'https://x/y.png'),
      ),
    )
    expect(fieldsOf(decodeRecord(adapter, encodeRecord(adapter, user)))).toEqual(fieldsOf(user))
  })

  it('writes a user with only id and username as six fields, 2 to 5 tagged absent', () => {
    const user = new ZeltoUser({ id: 'id-1', username: 'gamer' })
    const bytes = bytesOf(encodeRecord(adapter, user))
    // Absent fields still take an index and a tag, so the count stays 6 whatever the user lacks.
    expect(bytes).toEqual(
      record(6, text(0, 'id-1'), text(1, 'gamer'), absent(2), absent(3), absent(4), absent(5)),
    )
    expect(fieldsOf(decode(bytes))).toEqual({
      id: 'id-1',
      username: 'gamer',
      firstName: undefined,
      lastName: undefined,
      email: undefined,
      avatarUrl: undefined,
    })
  })

  it.each([
    ['field count 2', record(2, text(0, 'i'), text(1, 'n'))],
    ['fields out of order', record(3, text(4, 'e@x'), text(1, 'n'), text(0, 'i'))],
    ['an index above 5, ignored', record(3, text(0, 'i'), text(9, 'extra'), text(1, 'n'))],
    ['an unknown absent index', record(3, absent(6), text(0, 'i'), text(1, 'n'))],
  ])('reads a record with %s', (_case, bytes) => {
    const user = decode(bytes)
    // The email is left out of the comparison because the out-of-order row carries one and the
    // other rows do not.
    expect([user.id, user.username, user.firstName, user.lastName, user.avatarUrl]).toEqual([
      'i',
      'n',
      undefined,
      undefined,
      undefined,
    ])
  })

  it('fails every truncation of a record with "Not enough bytes available."', () => {
    const full = record(
      6,
      text(0, 'id'),
      text(1, 'name'),
      absent(2),
      absent(3),
      text(4, 'e'),
      absent(5),
    )
    // Runs from the type tag alone up to one byte short of the whole record, so the cut falls once
    // at every point inside it.
    for (let length = 1; length < full.length; length++) {
      expect(() => decode(full.slice(0, length))).toThrow(
        new DamagedDataError('Not enough bytes available.'),
      )
    }
    // The length promises 50 bytes and only two follow; the reader must fail and not return a
    // shorter text.
    expect(() => decode(record(2, text(0, 'i'), [1, 4, ...u32(50), 1, 2]))).toThrow(
      'Not enough bytes available.',
    )
  })

  it.each([
    ['a missing username', record(1, text(0, 'i')), 'field 1 is not a text'],
    ['an absent id', record(2, absent(0), text(1, 'n')), 'field 0 is not a text'],
    ['a value of another type', record(2, text(0, 'i'), [1, 3, 1]), 'unsupported value tag 3'],
    ['another type tag', [35, 2, ...text(0, 'i'), ...text(1, 'n')], 'unknown type tag 35'],
    ['bytes that are not UTF-8', record(2, text(0, 'i'), [1, 4, 1, 0, 0, 0, 0xff]), 'not UTF-8'],
  ])('rejects %s as damaged', (_case, bytes, message) => {
    // Decoded twice because one `toThrow` checks the error's class and the other a part of its
    // message.
    expect(() => decode(bytes)).toThrow(DamagedDataError)
    expect(() => decode(bytes)).toThrow(message)
  })

  it('is equal to any adapter of its own class only', () => {
    class OtherAdapter extends TypeAdapter<string> {
      /**
       * The same type id as the user adapter, so only the difference in class can make the two
       * unequal.
       */
      readonly typeId = 2
      read = () => ''
      write = () => undefined
    }
    expect(adapter.equals(new ZeltoUserAdapter())).toBe(true)
    expect(adapter.equals(new OtherAdapter())).toBe(false)
  })
})
