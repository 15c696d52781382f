/*
 * Exercises the username check without a backend or real time. Fake timers drive the typing delay,
 * and each backend question is held open in `asked` until the test answers it by index, so a test
 * decides whether an answer comes before or after the next keystroke. The tests then read the
 * error, the checking flag and the questions asked.
 */
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'

import { USERNAME_RULE, USERNAME_TAKEN, UsernameCheck } from './username_check'

/**
 * For this endpoint `success` true means the name is taken, so `status(true)` is the answer that
 * leads to an error.
 */
const status = (success: boolean) =>
  ApiResult.success(
    StatusDto((b) => {
      b.success = success
    }),
  )

type Pending = { name: string; answer: (result: ApiResult<StatusDto>) => void }

let asked: Pending[]
let redraws: number
let check: UsernameCheck

// The fake timers stand in for the view model's own timers.
function schedule(callback: () => void, ms: number) {
  const id = setTimeout(callback, ms)
  return { cancel: () => clearTimeout(id) }
}

function make(): UsernameCheck {
  return new UsernameCheck({
    // The promise stays open and its resolver is stored, which lets a test change the text while a
    // question is still under way.
    check: (name) => new Promise((resolve) => asked.push({ name, answer: resolve })),
    schedule,
    changed: () => {
      redraws += 1
    },
  })
}

async function answer(index: number, result: ApiResult<StatusDto>): Promise<void> {
  asked[index]?.answer(result)
  // The check resumes in a microtask once its promise resolves, and advancing fake timers does not
  // stand in for that. Yielding here lets it store the answer and update its state before the test
  // looks.
  await Promise.resolve()
  await Promise.resolve()
}

// A new instance for each test matters because answers are remembered per instance; a name checked
// in one test would otherwise not be asked in the next.
beforeEach(() => {
  jest.useFakeTimers()
  asked = []
  redraws = 0
  check = make()
})
afterEach(() => {
  jest.useRealTimers()
})

describe('the rule, before any backend call', () => {
  test.each([
    ['', ''],
    // Too short is against the rule too.
    ['a', USERNAME_RULE],
    ['abc', USERNAME_RULE],
    ['a c', USERNAME_RULE],
    ['ab c', USERNAME_RULE],
    ['Abcd', USERNAME_RULE],
    ['abc_d', USERNAME_RULE],
    ['abcd ', USERNAME_RULE],
    ['abcdé', USERNAME_RULE],
  ])('%j shows %j and asks nothing', (text, error) => {
    check.onTextChanged(text, false)
    // Five times the delay passes, so no question here means no timer was started, not that one is
    // still due.
    jest.advanceTimersByTime(5000)
    expect([check.error, check.isChecking, asked.length]).toEqual([error, false, 0])
  })
})

describe('the delayed check', () => {
  test('a well-formed name is asked once after 1 s, not before', () => {
    check.onTextChanged('neo1', false)
    expect(check.isChecking).toBe(true)
    jest.advanceTimersByTime(999)
    expect(asked).toEqual([])
    jest.advanceTimersByTime(1)
    expect(asked.map((a) => a.name)).toEqual(['neo1'])
  })

  // The changes fall at 0, 600 and 1200 ms. Uncancelled, the first two timers would fire at 1000
  // and 1600; only the third does, at 2200.
  test('typing within the second restarts it: only the last text is asked', () => {
    check.onTextChanged('neo1', false)
    jest.advanceTimersByTime(600)
    check.onTextChanged('neo12', false)
    jest.advanceTimersByTime(600)
    check.onTextChanged('neo123', false)
    jest.advanceTimersByTime(1000)
    expect(asked.map((a) => a.name)).toEqual(['neo123'])
    expect(jest.getTimerCount()).toBe(0)
  })

  test.each([
    [true, USERNAME_TAKEN],
    [false, ''],
  ])('an answer of taken %s shows %j and ends the check', async (taken, error) => {
    check.onTextChanged('neo1', false)
    jest.advanceTimersByTime(1000)
    await answer(0, status(taken))
    expect([check.error, check.isChecking, check.isKnownTaken('neo1')]).toEqual([
      error,
      false,
      taken,
    ])
  })

  // A failure is not stored as an answer for the name, so typing it again starts a new timer and a
  // second question.
  test('a failed check shows the network error and is asked again later', async () => {
    check.onTextChanged('neo1', false)
    jest.advanceTimersByTime(1000)
    await answer(0, ApiResult.failure(NetworkExceptions.noInternetConnection()))
    expect(check.error).toBe(
      NetworkExceptions.getErrorMessage(NetworkExceptions.noInternetConnection()),
    )
    expect(check.isChecking).toBe(false)
    check.onTextChanged('neo1', false)
    jest.advanceTimersByTime(1000)
    expect(asked.map((a) => a.name)).toEqual(['neo1', 'neo1'])
  })

  // The change to the stored name comes at 500 ms, halfway through the delay, so the question for
  // "neo1" must never go out.
  test('the stored name is not checked and drops a pending check', () => {
    check.onTextChanged('neo1', false)
    jest.advanceTimersByTime(500)
    check.onTextChanged('mine', true)
    jest.advanceTimersByTime(2000)
    expect([asked.length, check.error, check.isChecking]).toEqual([0, '', false])
  })
})

describe('answers per name', () => {
  test('coming back to a checked name shows its answer at once without asking again', async () => {
    check.onTextChanged('taken1', false)
    jest.advanceTimersByTime(1000)
    await answer(0, status(true))
    check.onTextChanged('free1', false)
    jest.advanceTimersByTime(1000)
    await answer(1, status(false))

    check.onTextChanged('taken1', false)
    expect([check.error, check.isChecking]).toEqual([USERNAME_TAKEN, false])
    check.onTextChanged('free1', false)
    expect([check.error, check.isChecking]).toEqual(['', false])
    // Had either return to a known name started a timer, it would have fired by now and made a
    // third question.
    jest.advanceTimersByTime(2000)
    expect(asked).toHaveLength(2)
  })

  test('an answer for a text no longer in the field is kept but not shown', async () => {
    check.onTextChanged('taken1', false)
    jest.advanceTimersByTime(1000)
    check.onTextChanged('other1', false)
    await answer(0, status(true))
    // The late answer for "taken1" must not end the check of "other1": no error shows and the flag
    // stays true until that name's own answer.
    expect([check.error, check.isChecking]).toEqual(['', true])

    jest.advanceTimersByTime(1000)
    await answer(1, status(false))
    expect([check.error, check.isChecking]).toEqual(['', false])
    check.onTextChanged('taken1', false)
    expect(check.error).toBe(USERNAME_TAKEN)
  })

  // One redraw comes from the rule failing and one from a check starting. The clock is not
  // advanced, so no answer adds a third.
  test('every change redraws', () => {
    check.onTextChanged('ab', false)
    check.onTextChanged('abcd', false)
    expect(redraws).toBe(2)
  })
})
