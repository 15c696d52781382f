/*
 * Checks when the streak dialog is shown and what is written to the store, using a fake status
 * service, a fake one-key store and a fixed clock. A test awaits checkStreakDay and then settle,
 * because the check resolves before its decision has been made. The number of status calls tells
 * whether the check ran a second time, and the recorded writes tell a repair (yesterday) from a
 * mark (today). Deciding and marking are separate steps, so several cases show the dialog and
 * still expect no write.
 */
import { StreakStatus } from '@/api_gateway/src/model/streak_status'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { StreakService } from '@/app/src/core/services/streak_service'
import { CheckStreakUseCase } from '@/app/src/feature/games/streak/check_streak_use_case'

// Tests run with TZ=UTC, so local midnight is 00:00 UTC.
const NOW = new Date(2024, 2, 5, 15, 30, 12, 345)
/**
 * Midnight of the day NOW falls on; months count from 0 in the Date constructor, so its 2 is
 * March.
 */
const TODAY = '2024-03-05 00:00:00.000'
const YESTERDAY = '2024-03-04 00:00:00.000'

class FakeStreakService extends StreakService {
  /**
   * One call means a single check, two mean that a repair started another.
   */
  calls = 0
  constructor(private readonly answer: () => ApiResult<StreakStatus>) {
    super()
  }
  async getStatus(): Promise<ApiResult<StreakStatus>> {
    this.calls++
    // Called anew for each request; as the method is async, an answer that throws becomes a
    // rejected promise.
    return this.answer()
  }
  getStreaks(): never {
    throw new Error('not used')
  }
  getNextMilestone(): never {
    throw new Error('not used')
  }
}

// The secure store's behaviour for one key, with a record of every write.
class FakeStore {
  readonly writes: string[] = []
  constructor(
    public value: string | undefined,
    private readonly options: { keepsWrites?: boolean; failWrites?: boolean } = {},
  ) {}
  async read(key: string): Promise<string | undefined> {
    expect(key).toBe(StorageKeys.streakDay)
    return this.value
  }
  async write(key: string, value: string | null | undefined): Promise<void> {
    expect(key).toBe(StorageKeys.streakDay)
    // Thrown before the write is recorded, so a failed write leaves neither a record nor a new
    // value.
    if (this.options.failWrites) throw new Error('store is locked')
    this.writes.push(String(value))
    // With keepsWrites set to false the write is recorded but the old value stays, as if the store
    // had ignored it. Left out, the option means that writes are kept.
    if (this.options.keepsWrites !== false) this.value = value ?? undefined
  }
}

const status = (todayCompleted: boolean) =>
  ApiResult.success(
    StreakStatus((b) => {
      b.todayCompleted = todayCompleted
      b.streakCount = 3
    }),
  )

// The decision runs detached; every fake answers at once, so a few turns of the loop settle it.
async function settle(): Promise<void> {
  // setImmediate fires after the waiting promise callbacks have run, so each turn can finish a
  // whole chain of them.
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve))
}

/**
 * Without an answer of its own, a test gets today's streak as completed, the only state in which
 * the stored day matters.
 */
function setUp(store: FakeStore, answer = () => status(true)) {
  const streaks = new FakeStreakService(answer)
  const useCase = new CheckStreakUseCase({
    streakService: () => streaks,
    storage: () => store,
    now: () => NOW,
  })
  const showDialog = jest.fn()
  const onComplete = jest.fn()
  return { streaks, useCase, showDialog, onComplete }
}

beforeEach(() => {
  // Several cases provoke errors on purpose; the console is kept quiet until the mocks are
  // restored.
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  jest.restoreAllMocks()
})

describe('today completed', () => {
  // Days are compared by the calendar, not by elapsed time. With NOW at 15:30 on the 5th,
  // 23:59:59.999 that day still counts as today, while the 6th counts as another day and the
  // dialog is due.
  it.each<[string, boolean, string | undefined]>([
    ['nothing stored', true, undefined],
    ["today's midnight", false, TODAY],
    ['a later time today', false, '2024-03-05 23:59:59.999'],
    ['today as an ISO instant', false, '2024-03-05T10:00:00.000Z'],
    ['yesterday', true, YESTERDAY],
    ['the same day a year ago', true, '2023-03-05 00:00:00.000'],
    ['a day ahead of the clock', true, '2024-03-06 00:00:00.000'],
  ])('%s: shown %s', async (_name, shown, stored) => {
    const store = new FakeStore(stored)
    const { useCase, showDialog, onComplete } = setUp(store)
    await useCase.checkStreakDay(showDialog, { onComplete })
    await settle()

    expect(showDialog).toHaveBeenCalledTimes(shown ? 1 : 0)
    expect(onComplete).toHaveBeenCalledTimes(shown ? 1 : 0)
    // Deciding stores nothing: only an opened dialog counts as shown.
    expect(store.writes).toEqual([])
    if (shown) {
      // onComplete has to run before the dialog is opened. Jest numbers calls across all mocks, so
      // the two can be compared; the fallback of 0 makes the check fail if the dialog was never
      // called.
      expect(onComplete.mock.invocationCallOrder[0]).toBeLessThan(
        showDialog.mock.invocationCallOrder[0] ?? 0,
      )
    }
  })

  // Each text fails to parse as an ISO date, including 31 February, which has the right form but
  // does not exist.
  it.each<[string, string]>([
    ['a word', 'yesterday'],
    ['an empty text', ''],
    ['a day that does not exist', '2024-02-31 00:00:00.000'],
    ['a day-first date', '05/03/2024'],
  ])(
    '%s is replaced by yesterday and checked once more, without onComplete',
    async (_name, stored) => {
      const store = new FakeStore(stored)
      const { streaks, useCase, showDialog, onComplete } = setUp(store)
      await useCase.checkStreakDay(showDialog, { onComplete })
      await settle()

      // The first check writes yesterday and starts the second, which reads that day, finds it is
      // not today and shows the dialog. The second check is started without onComplete, so that
      // callback is lost on this path.
      expect(store.writes).toEqual([YESTERDAY])
      expect(streaks.calls).toBe(2)
      expect(showDialog).toHaveBeenCalledTimes(1)
      expect(onComplete).not.toHaveBeenCalled()
    },
  )

  it('stays due until the dialog is marked shown, then not again the same day', async () => {
    const store = new FakeStore(undefined)
    const { useCase, showDialog } = setUp(store)
    await useCase.checkStreakDay(showDialog)
    await settle()
    await useCase.checkStreakDay(showDialog)
    await settle()
    // Both checks found an empty store, because showing alone does not mark the day.
    expect(showDialog).toHaveBeenCalledTimes(2)
    expect(store.writes).toEqual([])

    // Started together on purpose. The second mark waits for the first, then reads the day just
    // stored and answers false; if they ran side by side, both could read an empty store and open
    // two dialogs.
    const marks = [useCase.markDialogShown(), useCase.markDialogShown()]
    expect(await Promise.all(marks)).toEqual([true, false])
    expect(store.writes).toEqual([TODAY])
    await useCase.checkStreakDay(showDialog)
    await settle()
    expect(showDialog).toHaveBeenCalledTimes(2)
  })

  // Marking needs no repair step: an unreadable day simply does not match today and is
  // overwritten. Only today's own date refuses the dialog and leaves the store alone.
  it.each<[string, string | undefined, boolean, string[]]>([
    ['nothing stored', undefined, true, [TODAY]],
    ['yesterday', YESTERDAY, true, [TODAY]],
    ['an unreadable day', 'garbage', true, [TODAY]],
    ['today', TODAY, false, []],
  ])('marking with %s stored: may open %s', async (_l, stored, open, writes) => {
    const store = new FakeStore(stored)
    const { useCase } = setUp(store)
    expect(await useCase.markDialogShown()).toBe(open)
    expect(store.writes).toEqual(writes)
  })

  it('a store that cannot keep the day still lets the dialog open', async () => {
    const { useCase } = setUp(new FakeStore(undefined, { failWrites: true }))
    // The write error is caught and logged, and the mark still answers true.
    await expect(useCase.markDialogShown()).resolves.toBe(true)
  })
})

it.each<[string, string | undefined]>([
  ['nothing stored', undefined],
  ['yesterday', YESTERDAY],
  ['today', TODAY],
  ['an unreadable value', 'not a date'],
])('today not completed, %s: nothing shown, nothing written', async (_name, stored) => {
  const store = new FakeStore(stored)
  const { streaks, useCase, showDialog, onComplete } = setUp(store, () => status(false))
  await useCase.checkStreakDay(showDialog, { onComplete })
  await settle()
  expect(showDialog).not.toHaveBeenCalled()
  expect(onComplete).not.toHaveBeenCalled()
  expect(store.writes).toEqual([])
  // The check stops before it reads the store, so even the unreadable value is not repaired and no
  // second check starts.
  expect(streaks.calls).toBe(1)
})

it('a failed status shows nothing and touches nothing', async () => {
  const store = new FakeStore(undefined)
  // Spied on to prove that a failed status ends the check before the store is opened at all.
  const read = jest.spyOn(store, 'read')
  const { useCase, showDialog } = setUp(store, () =>
    ApiResult.failure(NetworkExceptions.noInternetConnection()),
  )
  await useCase.checkStreakDay(showDialog)
  await settle()
  expect(showDialog).not.toHaveBeenCalled()
  expect(read).not.toHaveBeenCalled()
  expect(store.writes).toEqual([])
})

it('a store that keeps the unreadable value does not make the check loop', async () => {
  const store = new FakeStore('garbage', { keepsWrites: false })
  // Each read takes a turn of the event loop, so a check that looped would show here as more
  // calls rather than hang the test run.
  const read = store.read.bind(store)
  // The class's method was bound before this swap, so the wrapper calls that one and not itself.
  store.read = async (key) => {
    await new Promise<void>((resolve) => setImmediate(resolve))
    return read(key)
  }
  const { streaks, useCase, showDialog } = setUp(store)
  await useCase.checkStreakDay(showDialog)
  await settle()
  // One check and one after the repair; then it gives up.
  expect(streaks.calls).toBe(2)
  // The second check meets the unreadable value again, but it knows a repair was already tried and
  // stops without another write.
  expect(store.writes).toEqual([YESTERDAY])
  expect(showDialog).not.toHaveBeenCalled()
})

it('a repair that cannot be written is logged and goes no further', async () => {
  const store = new FakeStore('garbage', { failWrites: true })
  const { streaks, useCase, showDialog } = setUp(store)
  await expect(useCase.checkStreakDay(showDialog)).resolves.toBeUndefined()
  await settle()
  // The failed write throws before the second check is started, so the status is asked for only
  // once.
  expect(streaks.calls).toBe(1)
  expect(showDialog).not.toHaveBeenCalled()
})

it('resolves when the status has arrived, before the decision is made', async () => {
  let release: () => void = () => undefined
  const gate = new Promise<void>((resolve) => (release = resolve))
  const store = new FakeStore(undefined)
  const read = store.read.bind(store)
  store.read = async (key) => {
    // The gate holds back the decision, not the status call, which answers at once.
    await gate
    return read(key)
  }
  const { useCase, showDialog } = setUp(store)
  await useCase.checkStreakDay(showDialog)
  // The check has already resolved while the store read is still waiting, so the dialog cannot
  // have been shown yet.
  expect(showDialog).not.toHaveBeenCalled()
  release()
  await settle()
  expect(showDialog).toHaveBeenCalledTimes(1)
})

it('never throws: a failing status call or dialog is logged', async () => {
  // Here the error comes from the status call, before any decision; the second half of the test
  // lets the dialog itself fail, inside the detached decision.
  const throwing = setUp(new FakeStore(undefined), () => {
    throw new Error('boom')
  })
  await expect(throwing.useCase.checkStreakDay(throwing.showDialog)).resolves.toBeUndefined()

  const store = new FakeStore(undefined)
  const { useCase } = setUp(store)
  const failingDialog = jest.fn(() => {
    throw new Error('no navigator')
  })
  await expect(useCase.checkStreakDay(failingDialog)).resolves.toBeUndefined()
  await settle()
  expect(failingDialog).toHaveBeenCalledTimes(1)
  // Nothing was stored, so a dialog that failed to open is still due at the next check.
  expect(store.writes).toEqual([])
})
