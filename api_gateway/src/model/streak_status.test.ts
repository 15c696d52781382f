/*
 * Checks the streak records against good, incomplete and wrongly typed JSON. Reads and writes go
 * through the standard serializers, and the error tests tell two cases apart: MissingFieldError
 * for an absent key and WireReadError for a value of the wrong type. Both errors carry the field
 * name, which the tests rely on.
 */
import { ApiDate } from '@/api_gateway/src/api_date'
import { NextStreakMilestone } from '@/api_gateway/src/model/next_streak_milestone'
import { StreakConfigList } from '@/api_gateway/src/model/streak_config_list'
import { StreakStatus } from '@/api_gateway/src/model/streak_status'
import { MissingFieldError, WireReadError } from '@/api_gateway/src/record_errors'
import type { FullType } from '@/api_gateway/src/serializer_contract'
import { standardSerializers } from '@/api_gateway/src/serializers'
import { caught } from '@/api_gateway/src/testing/failures'

/**
 * The type parameter ties the result to the type passed in, so one helper serves the three records
 * under test.
 */
const read = <T>(json: unknown, type: FullType<T>): T => standardSerializers.deserialize(json, type)
const write = <T>(value: T, type: FullType<T>): unknown =>
  standardSerializers.serialize(value, type)

describe('StreakStatus', () => {
  // 0 must stay a real count and not turn into absent, and 2.5 shows that the count isn't limited
  // to whole numbers.
  test.each([0, 3, 2.5])('a streak count of %s reads as that number', (count) => {
    expect(read({ todayCompleted: false, streakCount: count }, StreakStatus).streakCount).toBe(
      count,
    )
  })

  // Parsed from text because the difference exists only there: JSON.parse turns both spellings
  // into the same number.
  test('3 and 3.0 make equal statuses', () => {
    const a = read(JSON.parse('{"todayCompleted":true,"streakCount":3}'), StreakStatus)
    const b = read(JSON.parse('{"todayCompleted":true,"streakCount":3.0}'), StreakStatus)
    expect(a.equals(b)).toBe(true)
  })

  // Values aren't converted: the text 'yes' is no boolean and false is no count of 0.
  test.each([
    ['todayCompleted', { streakCount: 1 }, MissingFieldError],
    ['streakCount', { todayCompleted: true }, MissingFieldError],
    ['todayCompleted', { todayCompleted: 'yes', streakCount: 1 }, WireReadError],
    ['streakCount', { todayCompleted: true, streakCount: false }, WireReadError],
  ])('a bad or missing %s fails the read', (field, json, kind) => {
    const error = caught(() => read(json, StreakStatus))
    expect(error).toBeInstanceOf(kind)
    expect(error).toMatchObject({ fieldName: field })
  })
})

describe('StreakConfigList', () => {
  // A list is more lenient than a scalar here: without its key it becomes empty, where a missing
  // streakCount throws.
  test.each([
    ['an empty list', { records: [] }],
    ['no records key', {}],
  ])('%s reads as no milestones', (_case, json) => {
    expect(read(json, StreakConfigList).records).toEqual([])
  })

  // In the last row the id is the number 1, which is refused and not turned into the text '1'.
  test.each([
    ['id', { milestone: 1, amount: 1 }, MissingFieldError],
    ['milestone', { id: 'd1', amount: 1 }, MissingFieldError],
    ['amount', { id: 'd1', milestone: 1 }, MissingFieldError],
    ['id', { id: 1, milestone: 1, amount: 1 }, WireReadError],
  ])('one bad milestone (%s) fails the whole list', (field, bad, kind) => {
    // The good milestone d0 comes first, so the failure shows that records read before the bad one
    // aren't returned.
    const json = { records: [{ id: 'd0', milestone: 0, amount: 0 }, bad] }
    const error = caught(() => read(json, StreakConfigList))
    expect(error).toBeInstanceOf(kind)
    // The name is that of the inner field, for instance amount, and not records.
    expect(error).toMatchObject({ fieldName: field })
  })
})

describe('NextStreakMilestone', () => {
  test('without a target day it reads the field absent and writes no key', () => {
    const next = read({ milestone: 5, amount: 3 }, NextStreakMilestone)
    expect(next.targetDate).toBeUndefined()
    expect(write(next, NextStreakMilestone)).toEqual({ milestone: 5, amount: 3 })
  })

  test('a target day reads as that calendar day and writes back as the same text', () => {
    const next = read({ milestone: 5, amount: 3, targetDate: '2025-03-05' }, NextStreakMilestone)
    // Months count from 1 in ApiDate, unlike in the built-in Date, so 3 is March.
    expect(next.targetDate?.equals(new ApiDate(2025, 3, 5))).toBe(true)
    expect(write(next, NextStreakMilestone)).toMatchObject({ targetDate: '2025-03-05' })
  })

  // An optional field may be absent but not malformed: 'soon' fails the read and doesn't become
  // undefined.
  test.each([
    ['amount', { milestone: 5 }, MissingFieldError],
    ['targetDate', { milestone: 5, amount: 3, targetDate: 'soon' }, WireReadError],
  ])('a missing or bad %s fails naming NextStreakMilestone', (field, json, kind) => {
    const error = caught(() => read(json, NextStreakMilestone))
    expect(error).toBeInstanceOf(kind)
    expect(error).toMatchObject({ fieldName: field })
  })
})
