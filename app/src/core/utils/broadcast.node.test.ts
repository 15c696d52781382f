/*
 * Pins down when and to whom Broadcast delivers: after add has returned, in the order of adding,
 * and only to listeners registered at the time of adding and not cancelled since. Except in the
 * fake-timer test, values are added synchronously and flush is awaited before the final
 * assertions.
 */
import { Broadcast } from '@/app/src/core/utils/broadcast'

/**
 * setImmediate fires after the queue of promise jobs has drained, so deliveries already queued are
 * done when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve))

describe('Broadcast', () => {
  it('delivers asynchronously, in order, to every listener', async () => {
    const stream = new Broadcast<number>()
    const first: number[] = []
    const second: number[] = []
    stream.listen((v) => first.push(v))
    stream.listen((v) => second.push(v))

    stream.add(1)
    stream.add(2)
    stream.add(3)
    // Nothing has been awaited yet, so no delivery job can have run.
    expect(first).toEqual([])

    await flush()
    expect(first).toEqual([1, 2, 3])
    expect(second).toEqual([1, 2, 3])
  })

  it('is not held back by fake timers', async () => {
    jest.useFakeTimers()
    try {
      const stream = new Broadcast<number>()
      const seen: number[] = []
      stream.listen((v) => seen.push(v))
      stream.add(1)
      // One turn is enough, since add queued its delivery before this await queued the
      // continuation. flush would hang here, because the fake timers replace setImmediate too.
      await Promise.resolve()
      expect(seen).toEqual([1])
    } finally {
      jest.useRealTimers()
    }
  })

  it('does not replay values to later listeners, even before delivery', async () => {
    const stream = new Broadcast<string>()
    const early: string[] = []
    const late: string[] = []
    stream.listen((v) => early.push(v))
    stream.add('a')
    // Registered between the two adds: the targets of 'a' are already fixed, so only 'b' arrives.
    stream.listen((v) => late.push(v))
    stream.add('b')

    await flush()
    expect(early).toEqual(['a', 'b'])
    expect(late).toEqual(['b'])
  })

  it('drops a value added while nobody listens', async () => {
    const stream = new Broadcast<boolean>()
    stream.add(true)
    const seen: boolean[] = []
    stream.listen((v) => seen.push(v))
    await flush()
    expect(seen).toEqual([])
  })

  it('stops a cancelled listener, including for values already added', async () => {
    const stream = new Broadcast<number>()
    const cancelled: number[] = []
    const kept: number[] = []
    const sub = stream.listen((v) => cancelled.push(v))
    stream.listen((v) => kept.push(v))

    stream.add(1)
    // The delivery of 1 is already queued with this listener among its targets; the check made at
    // delivery time is what keeps the value from it.
    sub.cancel()
    stream.add(2)
    await flush()

    expect(cancelled).toEqual([])
    expect(kept).toEqual([1, 2])
  })

  it('cancels only the one registration of a listener added twice', async () => {
    const stream = new Broadcast<number>()
    const seen: number[] = []
    const listener = (v: number) => seen.push(v)
    stream.listen(listener)
    // Cancels the second registration only, so 7 arrives once, not twice and not never.
    stream.listen(listener).cancel()
    stream.add(7)
    await flush()
    expect(seen).toEqual([7])
  })

  it('keeps delivering to the others when one listener throws', async () => {
    const stream = new Broadcast<number>()
    const seen: number[] = []
    stream.listen(() => {
      throw new Error('boom')
    })
    stream.listen((v) => seen.push(v))
    stream.add(5)
    await flush()
    expect(seen).toEqual([5])
  })
})
