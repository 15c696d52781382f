/*
 * Checks toStreakList on lists made with the model builders: finite numbers lose their fraction,
 * the given order stays, and a record with a non-finite number is dropped.
 */
import { StreakConfig } from '@/api_gateway/src/model/streak_config'
import { StreakConfigList } from '@/api_gateway/src/model/streak_config_list'
import { toStreakList } from '@/app/src/feature/games/streak/data/streak_model'

const config = (milestone: number, amount: number) =>
  StreakConfig((b) => {
    b.id = `day-${milestone}`
    b.milestone = milestone
    b.amount = amount
  })

it('turns the milestone table into whole numbers, in its order', () => {
  const list = StreakConfigList((b) => {
    b.records.addAll([config(7.9, 3.5), config(1, 1), config(15, 10)])
  })
  expect(toStreakList(list)).toEqual([
    { milestone: 7, amount: 3 },
    { milestone: 1, amount: 1 },
    { milestone: 15, amount: 10 },
  ])
})

it('leaves out a milestone the wire gave as "NaN" or "INF"', () => {
  // One bad field is enough to drop a record: NaN sits in a milestone, Infinity in an amount.
  const list = StreakConfigList((b) => {
    b.records.addAll([config(NaN, 1), config(5, Infinity), config(10, 5)])
  })
  expect(toStreakList(list)).toEqual([{ milestone: 10, amount: 5 }])
})
