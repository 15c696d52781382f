/*
 * Checks how StatusDto is read, written and built. JSON goes through the standard serializers in
 * both directions, and failed reads are caught so that the test can see which record and field the
 * error names.
 */
import { ErrorMessageDto } from '@/api_gateway/src/model/error_message_dto'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { MissingFieldError } from '@/api_gateway/src/record_errors'
import { standardSerializers } from '@/api_gateway/src/serializers'
import { caught } from '@/api_gateway/src/testing/failures'

const read = (json: unknown): StatusDto => standardSerializers.deserialize(json, StatusDto)
const write = (value: StatusDto): unknown => standardSerializers.serialize(value, StatusDto)

describe('StatusDto', () => {
  test('{"success": true} reads with the other fields absent and writes back as itself', () => {
    const status = read({ success: true })
    expect(status.success).toBe(true)
    expect([status.message, status.data, status.error]).toEqual([undefined, undefined, undefined])
    // Compared as text because toEqual would treat a key holding undefined the same as no key.
    expect(JSON.stringify(write(status))).toBe('{"success":true}')
  })

  test('an error with data keeps its null entry, and the whole answer writes back in key order', () => {
    // The null sits inside a free-form map, where it is data; on a required field such as success
    // it counts as missing.
    const json = {
      success: false,
      message: 'no',
      data: { reason: 'x' },
      error: { code: 'X', message: 'Y', data: { a: null } },
    }
    const status = read(json)
    expect(status.error?.data).toEqual({ a: null })
    // Text comparison also pins the key order, which toEqual ignores.
    expect(JSON.stringify(write(status))).toBe(JSON.stringify(json))
  })

  test.each([
    ['without "success"', { message: 'm' }],
    ['with "success": null', { success: null }],
  ])('an answer %s fails naming StatusDto and success', (_name, json) => {
    const error = caught(() => read(json))
    expect(error).toBeInstanceOf(MissingFieldError)
    expect(error).toMatchObject({ recordName: 'StatusDto', fieldName: 'success' })
  })

  test.each([
    ['code', { message: 'Y' }],
    ['message', { code: 'X' }],
  ])(
    'an error without %s fails the whole answer naming ErrorMessageDto and the key',
    (key, error) => {
      // The outer answer is fine here, so the error must name the nested record, not StatusDto.
      const failure = caught(() => read({ success: false, error }))
      expect(failure).toBeInstanceOf(MissingFieldError)
      expect(failure).toMatchObject({ recordName: 'ErrorMessageDto', fieldName: key })
    },
  )

  test('the builder gives an empty map builder for data and an ErrorMessageDto builder for error', () => {
    // data and error are never assigned first: touching them on the builder is enough to create
    // the nested builders.
    const status = StatusDto((b) => {
      b.success = false
      b.data.set('n', 1)
      b.error.code = 'C'
      b.error.message = 'M'
    })
    expect(status.data).toEqual({ n: 1 })
    // Two separately built records are distinct objects, so they are compared with equals and not
    // by identity.
    expect(status.error?.equals(ErrorMessageDto((e) => ((e.code = 'C'), (e.message = 'M'))))).toBe(
      true,
    )
  })

  // Reading doesn't throw on false, so callers have to look at success themselves.
  test('a StatusDto whose success is false is an ordinary answer', () => {
    expect(read({ success: false }).success).toBe(false)
  })
})
