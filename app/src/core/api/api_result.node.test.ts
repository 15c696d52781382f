/*
 * Exercises the two outcome values: dispatch through `when`, narrowing by `kind`, deep equality
 * with its hash, the text form and `applySuccess`. In the equality table each side that holds
 * objects is built separately, so only structure can make a pair equal, not a shared reference.
 * Nothing here needs a server or a mock; the sample records come from the shared fixture.
 */
import { ApiResult, applySuccess } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { TestStatus, TestTokens } from '@/app/src/core/api/testing/api_client_fixture'

const status = (success: boolean) => TestStatus((b) => (b.success = success))

test('when calls exactly one of the two functions and returns its result', () => {
  const calls: string[] = []
  const cases = {
    success: (data: number) => {
      calls.push('success')
      return data + 1
    },
    failure: (error: NetworkExceptions) => {
      calls.push('failure')
      // Returns a length, so both functions yield a number and fit the one result type of `when`.
      return NetworkExceptions.getErrorMessage(error).length
    },
  }
  expect(ApiResult.success(41).when(cases)).toBe(42)
  expect(ApiResult.failure<number>(NetworkExceptions.conflict()).when(cases)).toBe(
    'Error due to a conflict'.length,
  )
  // One list serves both calls: two entries in this order prove that neither call also ran the
  // other function.
  expect(calls).toEqual(['success', 'failure'])
})

test('the kind narrows to the data or the error', () => {
  const result: ApiResult<number> = ApiResult.success(7)
  expect(result.kind === 'success' ? result.data : undefined).toBe(7)
  const failed: ApiResult<number> = ApiResult.failure(NetworkExceptions.notFound('gone'))
  expect(failed.kind === 'failure' ? failed.error : undefined).toEqual(
    NetworkExceptions.notFound('gone'),
  )
})

test.each<[string, unknown, unknown, boolean]>([
  ['equal records', status(true), status(true), true],
  ['different records', status(true), status(false), false],
  [
    'lists of records, element by element',
    [status(true), status(false)],
    [status(true), status(false)],
    true,
  ],
  ['lists in another order', [status(true), status(false)], [status(false), status(true)], false],
  ['maps with the same entries', { a: [1, 2], b: { c: 'x' } }, { b: { c: 'x' }, a: [1, 2] }, true],
  ['maps with another value', { a: [1, 2] }, { a: [1, 3] }, false],
  ['maps with another key', { a: 1 }, { b: 1 }, false],
  ['Map objects', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
  [
    'sets in any order',
    new Set([status(true), status(false)]),
    new Set([status(false), status(true)]),
    true,
  ],
  ['dates of one instant', new Date(0), new Date(0), true],
  ['NaN', Number.NaN, Number.NaN, true],
  ['a text and a number', '1', 1, false],
  ['absent and null', undefined, null, false],
])('success data: %s', (_name, a, b, equal) => {
  // Each pair is compared both ways, because the deep comparison lets the left value choose the
  // branch and could otherwise answer differently when swapped.
  const x = ApiResult.success(a)
  const y = ApiResult.success(b)
  expect(x.equals(y)).toBe(equal)
  expect(y.equals(x)).toBe(equal)
  // Equal values must share a hash, while unequal ones may collide, so unequal pairs make no claim
  // about theirs.
  if (equal) expect(x.hashCode()).toBe(y.hashCode())
})

test('a success never equals a failure, and failures compare by their error', () => {
  const error = NetworkExceptions.unexpectedError()
  expect(ApiResult.success(error).equals(ApiResult.failure(error))).toBe(false)
  expect(
    ApiResult.failure(error).equals(ApiResult.failure(NetworkExceptions.unexpectedError())),
  ).toBe(true)
  expect(ApiResult.failure(error).hashCode()).toBe(ApiResult.failure(error).hashCode())
  expect(ApiResult.failure(error).equals(ApiResult.failure(NetworkExceptions.sendTimeout()))).toBe(
    false,
  )
  // The same error object sits in both, once as data and once as the error; the hashes differ
  // because each form mixes in its own tag.
  expect(ApiResult.success(error).hashCode()).not.toBe(ApiResult.failure(error).hashCode())
})

test('the textual forms show the field, and keep secrets masked', () => {
  expect(ApiResult.success(true).toString()).toBe('ApiResult.success(data: true)')
  expect(ApiResult.success([1, { a: 'x' }]).toString()).toBe('ApiResult.success(data: [1, {a: x}])')
  expect(ApiResult.failure(NetworkExceptions.notFound('gone')).toString()).toBe(
    'ApiResult.failure(error: NetworkExceptions.notFound(reason: gone))',
  )
  const tokens = TestTokens((b) => {
    b.access = 'acc_SECRET'
    b.refresh = 'ref_SECRET'
  })
  const text = ApiResult.success(tokens).toString()
  // The opening is checked first, so that the missing secret below cannot be explained by an empty
  // or unrelated text.
  expect(text.startsWith('ApiResult.success(data: TestTokens {')).toBe(true)
  expect(text).not.toContain('SECRET')
})

test('applySuccess hands only a success its data and says whether it came', () => {
  const applied: number[] = []
  expect(applySuccess(ApiResult.success(7), (n) => applied.push(n))).toBe(true)
  expect(
    applySuccess(ApiResult.failure<number>(NetworkExceptions.noInternetConnection()), (n) =>
      applied.push(n),
    ),
  ).toBe(false)
  // The failure left the list alone, so only the 7 of the first call is there.
  expect(applied).toEqual([7])
})
