/*
 * Tests the session cache: its single shared instance, start values, reset and event streams.
 * Since `new InMemory()` gives the same object within one module registry, values set by one test
 * are still there in the next; the tests therefore set what they need or load a fresh module, and
 * cancel their listeners at the end.
 */
import { StakeOption } from '@/api_gateway/src/model/stake_option'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { InMemory } from '@/app/src/core/storage/in_memory'

/**
 * Resolves in a later turn of the event loop, after pending promise callbacks, so events have been
 * delivered when the expectations run.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve))
const user = new ZeltoUser({ id: 'u1', username: 'gamer' })
const option = StakeOption((b) => {
  b.id = 1
  b.stakeAmount = 10
  b.rewardAmount = 18
})

describe('InMemory', () => {
  it('is one instance, so a value written through one is seen through another', () => {
    const a = new InMemory()
    const b = new InMemory()
    expect(b).toBe(a)
    a.referralLink = 'https://l.ink/1'
    expect(b.referralLink).toBe('https://l.ink/1')
    expect(b.userController).toBe(a.userController)
  })

  it('starts with the refresh budget at 3 and nothing cached', () => {
    // A fresh module gives a fresh process-wide instance.
    jest.isolateModules(() => {
      // Required here rather than imported, because the isolated registry holds a class that has
      // no instance yet.
      const { InMemory: Fresh } = require('@/app/src/core/storage/in_memory')
      const cache = new Fresh()
      expect([
        cache.refreshBudget,
        cache.currentUser,
        cache.gemExpiryDate,
        cache.referralLink,
        cache.stakingOptions,
      ]).toEqual([3, undefined, undefined, undefined, []])
    })
  })

  it('reset forgets the account values, gives the budget back and keeps the listeners', async () => {
    const cache = new InMemory()
    cache.currentUser = user
    cache.gemExpiryDate = new Date('2024-05-01T00:00:00Z')
    cache.referralLink = 'https://l.ink/2'
    cache.refreshBudget = 1
    cache.stakingOptions = [option]
    const seen: boolean[] = []
    const sub = cache.walletUpdateController.listen((v) => seen.push(v))

    cache.reset()
    // Added after the reset, so the event arrives only if reset left the listener in place.
    cache.walletUpdateController.add(true)
    await flush()

    expect([
      cache.currentUser,
      cache.gemExpiryDate,
      cache.referralLink,
      cache.stakingOptions,
    ]).toEqual([undefined, undefined, undefined, []])
    expect(cache.refreshBudget).toBe(3)
    expect(seen).toEqual([true])
    sub.cancel()
  })

  it('delivers stream events only to listeners present when they are added', async () => {
    const cache = new InMemory()
    const early: ZeltoUser[] = []
    const late: ZeltoUser[] = []
    const first = cache.userController.listen((u) => early.push(u))
    cache.userController.add(user)
    const second = cache.userController.listen((u) => late.push(u))
    await flush()

    expect(early).toEqual([user])
    // The second listener joined after the add but before the flush, and still gets nothing: who
    // receives an event is settled at the add.
    expect(late).toEqual([])
    first.cancel()
    second.cancel()
  })
})
