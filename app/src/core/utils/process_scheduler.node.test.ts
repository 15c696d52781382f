/*
 * Drives the scheduler with Jest's fake timers, so delays pass by moving a clock forward instead
 * of waiting; real timers return after each test.
 */
import { processScheduler } from './process_scheduler'

describe('the process scheduler', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  test('runs a task once after its delay, unless cancelled', () => {
    const runs: string[] = []
    processScheduler.after(3000, () => runs.push('close'))
    const cancelled = processScheduler.after(2000, () => runs.push('dialog'))
    cancelled.cancel()
    // 2999 ms is past the cancelled task's 2000 and one short of the other's 3000, so an empty
    // list proves both.
    jest.advanceTimersByTime(2999)
    expect(runs).toEqual([])
    jest.advanceTimersByTime(1)
    expect(runs).toEqual(['close'])
    jest.advanceTimersByTime(10000)
    expect(runs).toEqual(['close'])
  })

  test('a failing task does not stop the next one', () => {
    const runs: string[] = []
    processScheduler.after(1, () => {
      throw new Error('gone')
    })
    processScheduler.after(2, () => runs.push('next'))
    jest.advanceTimersByTime(2)
    expect(runs).toEqual(['next'])
  })
})
