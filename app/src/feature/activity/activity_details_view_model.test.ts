/*
 * Checks how the details view model turns a battle's entry and the stored user into two players, a
 * result, a reward amount and the decision to draw the content. The tests build it over two mocked
 * dependencies, run onSetup to its end and read the getters. Me and opponent are told apart by
 * username, so the fixtures pair the stored user ada with participants named ada and bob.
 */
import type { TournamentEntry } from '@/api_gateway/src/model/tournament_entry'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ApiResult as Result } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { ResultTexts } from '@/app/src/core/model/battle_result'
import { entry, participant } from '@/app/src/feature/games/testing/play_fakes'

import type { ActivityDetailsDeps } from './activity_details_view_model'
import { ActivityDetailsViewModel } from './activity_details_view_model'
import { activity } from './testing/activity_fakes'

const ada = new ZeltoUser({ id: 'u1', username: 'ada' })
const battle = activity(1, { type: 'TOURNAMENT', referenceId: 'e1' })

type Player = ReturnType<typeof participant>

const withPlayers = (...players: Player[]) =>
  entry().rebuild((b) => {
    b.participants.replace(players)
  })

/**
 * The user comes from a function, so a test can hold the promise back, answer undefined or reject.
 */
function model(
  answer: ApiResult<TournamentEntry>,
  user: () => Promise<ZeltoUser | undefined> = async () => ada,
) {
  // With satisfies the shape is checked while the jest.fn types survive, which keeps mock.calls
  // readable in the tests.
  const deps = {
    games: { getEntryDetails: jest.fn(async () => answer) },
    users: { getCurrentUser: jest.fn(user) },
  } satisfies ActivityDetailsDeps
  return { vm: new ActivityDetailsViewModel(deps), deps }
}

test('a battle loads its entry by the reference once, busy until both loads are done', async () => {
  const { vm, deps } = model(
    Result.success(withPlayers(participant('ada', 9), participant('bob', 3))),
  )
  const busy: boolean[] = []
  // The listener has to be attached before onSetup, or the first change to busy would go
  // unrecorded.
  vm.addListener(() => busy.push(vm.isBusy))

  await vm.onSetup(battle)

  expect(deps.games.getEntryDetails.mock.calls).toEqual([['e1']])
  expect(busy[0]).toBe(true)
  expect(vm.isBusy).toBe(false)
  expect([vm.me?.username, vm.opponent?.username]).toEqual(['ada', 'bob'])
  expect(vm.showContent).toBe(true)
})

// A loss and a waiting battle both give a reward of 0, not undefined; a missing score on either
// side is enough for waiting.
test.each([
  ['a win', ResultTexts.won, 18, [participant('ada', 30), participant('bob', 20)]],
  ['a tie', ResultTexts.tie, 10, [participant('ada', 20), participant('bob', 20)]],
  ['a loss', ResultTexts.second, 0, [participant('ada', 10), participant('bob', 20)]],
  ['no opponent score', ResultTexts.waiting, 0, [participant('ada', 30), participant('bob')]],
  ['no opponent', ResultTexts.waiting, 0, [participant('ada', 30)]],
  ['no own score', ResultTexts.waiting, 0, [participant('ada'), participant('bob', 20)]],
])('%s reads %p with a reward of %p', async (_, text, reward, players) => {
  const { vm } = model(Result.success(withPlayers(...players)))
  await vm.onSetup(battle)

  // Comparing each flag with the text shows that only the matching one is set; a loss leaves all
  // three false.
  expect(vm.resultText).toBe(text)
  expect(vm.canShowReward).toBe(text === ResultTexts.won)
  expect(vm.isTie).toBe(text === ResultTexts.tie)
  expect(vm.waitingForOpponent).toBe(text === ResultTexts.waiting)
  expect(vm.rewardAmount).toBe(reward)
})

// The scores are the winning 30 to 20 from the table above, so the undefined amount stems from the
// tournament and not from the result.
test('a win whose tournament names no reward has no amount to show', async () => {
  const won = entry({ rewardAmount: undefined }).rebuild((b) => {
    b.participants.replace([participant('ada', 30), participant('bob', 20)])
  })
  const { vm } = model(Result.success(won))
  await vm.onSetup(battle)
  expect(vm.rewardAmount).toBeUndefined()
})

test('an entry that comes before the stored user still finds the player', async () => {
  let releaseUser: (() => void) | undefined
  const { vm } = model(
    Result.success(withPlayers(participant('ada', 1), participant('bob', 2))),
    () => new Promise((resolve) => (releaseUser = () => resolve(ada))),
  )
  const setup = vm.onSetup(battle)
  // One turn of the promise queue lets the entry be applied while the user is still out. That
  // first setParticipants call returns early, so me can only come from the second call, after both
  // loads.
  await Promise.resolve()
  releaseUser?.()
  await setup
  expect(vm.me?.username).toBe('ada')
})

const bothPlayers = Result.success(withPlayers(participant('ada', 1), participant('bob', 2)))
const stored = async (): Promise<ZeltoUser | undefined> => ada

// Each row lacks either participants or a user to match them with. The rejected read is caught
// inside the view model, so onSetup still resolves and busy is cleared.
test.each<[string, ApiResult<TournamentEntry>, () => Promise<ZeltoUser | undefined>]>([
  ['a failed entry request', Result.failure(NetworkExceptions.notFound('entry')), stored],
  ['an entry without participants', Result.success(entry()), stored],
  ['no stored user', bothPlayers, async () => undefined],
  ['a local store that cannot be read', bothPlayers, () => Promise.reject(new Error('box'))],
])('%s leaves only the background and the badge', async (_, answer, user) => {
  const { vm } = model(answer, user)
  await vm.onSetup(battle)
  expect(vm.isBusy).toBe(false)
  expect(vm.me).toBeUndefined()
  expect(vm.showContent).toBe(false)
})

test.each(['PRACTICE', 'REWARD'] as const)('a %s activity loads no entry', async (type) => {
  const { vm, deps } = model(Result.success(withPlayers(participant('ada', 1))))
  await vm.onSetup(activity(1, { type }))
  expect(deps.games.getEntryDetails).not.toHaveBeenCalled()
  expect(vm.showContent).toBe(false)
})
