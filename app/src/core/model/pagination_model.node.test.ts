/*
 * Pins down the paging state as a frozen value: its starting fields, its equality and hash, and
 * the state derived from a page header plus the number of rows held. Each derived state is then
 * asked, with that same row count, whether another page is worth fetching, which is how the paged
 * list uses it.
 */
import { PaginationModel } from '@/app/src/core/model/pagination_model'

it('starts at page 1 of 20 with nothing known', () => {
  const start = new PaginationModel()
  expect([start.size, start.totalItems, start.nextPage, start.previousPage]).toEqual([20, 0, 1, 0])
  expect(start.toString()).toBe(
    'PaginationModel(size: 20, totalItems: 0, nextPage: 1, previousPage: 0)',
  )
})

it('is a value: equal over all four fields, with equal hashes', () => {
  const a = new PaginationModel({ totalItems: 45, nextPage: 3, previousPage: 1 })
  const b = new PaginationModel({ totalItems: 45, nextPage: 3, previousPage: 1 })
  expect(a.equals(b)).toBe(true)
  expect(a.hashCode()).toBe(b.hashCode())
  // Each of these differs from `a` in exactly one field, so an `equals` that forgot a field would
  // fail on one of them.
  for (const other of [
    new PaginationModel({ totalItems: 46, nextPage: 3, previousPage: 1 }),
    new PaginationModel({ totalItems: 45, nextPage: 2, previousPage: 1 }),
    new PaginationModel({ totalItems: 45, nextPage: 3, previousPage: 2 }),
    new PaginationModel({ size: 10, totalItems: 45, nextPage: 3, previousPage: 1 }),
  ]) {
    expect(a.equals(other)).toBe(false)
  }
  expect(Object.isFrozen(a)).toBe(true)
})

// Each row gives the header, the rows held, the expected size, total, next and previous page, then
// `hasMore`. In the last row the missing total falls back to the 20 rows held; 20 < 20 is false,
// so page 2 is not asked for although it is named.
it.each<[string, Parameters<typeof PaginationModel.afterPage>[0], number, number[], boolean]>([
  ['a first page of three', { totalItems: 45, nextPage: 2 }, 20, [20, 45, 2, 0], true],
  ['a middle page', { totalItems: 45, nextPage: 3, previousPage: 1 }, 40, [20, 45, 3, 1], true],
  ['the last page', { totalItems: 45, previousPage: 2 }, 45, [20, 45, 0, 2], false],
  ['an empty list', { totalItems: 0 }, 0, [20, 0, 0, 0], false],
  // The backend counts more than it names a page for: asking for page 0 would be refused.
  ['a total without a next page', { totalItems: 45 }, 20, [20, 45, 0, 0], false],
  ['a reply without a total ends the list', { nextPage: 2 }, 20, [20, 20, 2, 0], false],
])('after %s', (_name, header, loaded, fields, more) => {
  const next = PaginationModel.afterPage(header, loaded)
  expect([next.size, next.totalItems, next.nextPage, next.previousPage]).toEqual(fields)
  expect(next.hasMore(loaded)).toBe(more)
})
