import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'

import type { Page } from './paged_list'
import { PagedList } from './paged_list'

type Answer = ApiResult<Page<number>>

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)
const page = (from: number, count: number, nextPage?: number, totalItems: number | null = 45) =>
  ApiResult.success<Page<number>>({
    records: rows(from, count),
    nextPage,
    totalItems: totalItems ?? undefined,
  })
const failed = (): Answer => ApiResult.failure(NetworkExceptions.noInternetConnection())

// A backend that hands out the answers in order and notes the page each request named.
function backend(answers: Answer[]) {
  const asked: number[] = []
  const fetch = jest.fn(async (paging: { nextPage: number }) => {
    asked.push(paging.nextPage)
    const answer = answers.shift()
    if (answer === undefined) throw new Error('no answer left')
    return answer
  })
  return { asked, fetch }
}

type Step = 'reload' | 'more'

describe('a paged list', () => {
  test.each<[string, Answer[], Step[], number[], boolean[], number, boolean]>([
    [
      'of 45 over pages 1, 2 and 3 asks each once, then no more',
      [page(1, 20, 2), page(21, 20, 3), page(41, 5)],
      ['reload', 'more', 'more', 'more'],
      [1, 2, 3],
      [true, true, true, true],
      45,
      true,
    ],
    [
      'whose short last page makes the total ends, although a next page is named',
      [page(1, 20, 2, 25), page(21, 5, 3, 25)],
      ['reload', 'more', 'more'],
      [1, 2],
      [true, true, true],
      25,
      true,
    ],
    [
      'whose answer names no next page ends there',
      [page(1, 20)],
      ['reload', 'more'],
      [1],
      [true, true],
      20,
      true,
    ],
    [
      'whose answer carries no total ends there',
      [page(1, 20, 2, null)],
      ['reload', 'more'],
      [1],
      [true, true],
      20,
      true,
    ],
    [
      'that meets an empty page keeps its rows and ends',
      [page(1, 20, 2), page(0, 0, 3)],
      ['reload', 'more', 'more'],
      [1, 2],
      [true, true, true],
      20,
      true,
    ],
    [
      'with a failed page keeps its rows and asks for the same page again',
      [page(1, 20, 2), failed(), page(21, 20, 3)],
      ['reload', 'more', 'more'],
      [1, 2, 2],
      [true, false, true],
      40,
      false,
    ],
    [
      'whose first page failed asks for the first page again',
      [failed(), page(1, 20, 2)],
      ['reload', 'more'],
      [1, 1],
      [false, true],
      20,
      false,
    ],
    [
      'reloaded after paging starts again at page 1 and replaces its rows',
      [page(1, 20, 2), page(21, 20, 3), page(101, 3, undefined, 3)],
      ['reload', 'more', 'reload'],
      [1, 2, 1],
      [true, true, true],
      3,
      true,
    ],
  ])('%s', async (_name, answers, steps, pagesAsked, oks, held, finished) => {
    const { asked, fetch } = backend(answers)
    const list = new PagedList<number>({ fetch })
    const results: boolean[] = []
    for (const step of steps)
      results.push(await (step === 'reload' ? list.reload() : list.loadMore()))
    expect(asked).toEqual(pagesAsked)
    expect(results).toEqual(oks)
    expect(list.items).toHaveLength(held)
    expect(list.isFinished).toBe(finished)
    expect(list.failed).toBe(oks[oks.length - 1] === false)
  })

  test('a reload drops the answer of the page that was in flight, however late it comes', async () => {
    let late: ((answer: Answer) => void) | undefined
    const fetch = jest
      .fn<Promise<Answer>, [unknown]>()
      .mockResolvedValueOnce(page(1, 20, 2))
      .mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce(page(501, 20, 2))
    const list = new PagedList<number>({ fetch })
    await list.reload()
    const more = list.loadMore()
    await list.reload()
    late?.(page(21, 20, 3))
    await expect(more).resolves.toBe(true)
    expect(list.items[0]).toBe(501)
    expect(list.items).toHaveLength(20)
    expect(list.isLoading).toBe(false)
  })

  test('asks for no second page while one is in flight', async () => {
    const { asked, fetch } = backend([page(1, 20, 2), page(21, 20, 3)])
    const list = new PagedList<number>({ fetch })
    await list.reload()
    await Promise.all([list.loadMore(), list.loadMore()])
    expect(asked).toEqual([1, 2])
  })

  test('a page it does not accept changes nothing; the pages it takes are shown to it', async () => {
    const seen: number[] = []
    const { fetch } = backend([page(1, 20, 2), page(1, 20, 2, null)])
    const list = new PagedList<number>({
      fetch,
      accepts: (p) => p.totalItems !== undefined,
      onPage: (p) => seen.push(p.records.length),
    })
    await list.reload()
    await list.reload()
    expect([list.items.length, list.isFinished, seen]).toEqual([20, false, [20]])
  })
})
