/*
 * Loads each playable page of the catalogue into jsdom and checks the messages it posts when a
 * round ends. The load helper opens a page with its query, waits for its scripts, then returns the
 * page's __zeltoGame hook and a function that collects posted messages. The tests drive rounds
 * through that hook or the Quit button, and the opened windows are closed after each test.
 */
import path from 'node:path'
import { pathToFileURL } from 'node:url'

import { JSDOM } from 'jsdom'

import { CATALOGUE } from './catalogue'

const GAMES_DIR = path.resolve(__dirname, '../../games')
/**
 * Six games share two pages, star_tap and lane_runner, so the set keeps each page from being
 * tested more than once.
 */
const PAGES = [...new Set(CATALOGUE.map((g) => g.page))]

type Hook = {
  gameId: string | null
  entryId: string | null
  state: string
  start(): void
  finish(score?: unknown): string | null
  quit(): string | null
}

const open: JSDOM[] = []

/**
 * The page's own scripts must run for the hook to exist, so it is read only after the load event.
 * Messages are recorded from then on.
 */
async function load(page: string, query: string) {
  const file = path.join(GAMES_DIR, page, 'index.html')
  const dom = await JSDOM.fromFile(file, {
    url: `${pathToFileURL(file).href}?${query}`,
    runScripts: 'dangerously',
    resources: 'usable',
    pretendToBeVisual: true,
  })
  open.push(dom)
  await new Promise((resolve) => dom.window.addEventListener('load', resolve))
  const messages: unknown[] = []
  dom.window.addEventListener('message', (e) => messages.push(e.data))
  const hook = (dom.window as unknown as { __zeltoGame: Hook }).__zeltoGame
  // Messages are delivered after the current task, as in a browser.
  const delivered = () =>
    new Promise<unknown[]>((resolve) => setTimeout(() => resolve(messages), 20))
  return { dom, hook, delivered }
}

afterEach(() => {
  while (open.length) open.pop()?.window.close()
})

describe.each(PAGES)('game page %s', (page) => {
  test('reads its entry from the address and posts the end as JSON text once', async () => {
    const { hook, delivered } = await load(page, 'gameId=g1&entryId=e5')
    expect([hook.gameId, hook.entryId]).toEqual(['g1', 'e5'])
    const text = hook.finish(120)
    expect(await delivered()).toEqual([text])
    expect(JSON.parse(text ?? '')).toEqual({
      name: 'GameEnd',
      data: { score: 120, time: expect.any(Number), gameId: 'g1', entryId: 'e5' },
    })
    // toEqual ignores key order, so the order in the text is checked separately.
    expect(Object.keys(JSON.parse(text ?? '').data)).toEqual(['score', 'time', 'gameId', 'entryId'])
    // The round is over, so neither call may post a second result.
    expect(hook.finish(5)).toBeNull()
    expect(hook.quit()).toBeNull()
    expect(await delivered()).toHaveLength(1)
  })

  test('the Quit button posts GameFailed with the score so far', async () => {
    const { dom, hook, delivered } = await load(page, 'gameId=g1&entryId=e5')
    dom.window.document.getElementById('quit')?.click()
    expect(hook.state).toBe('ended')
    expect((await delivered()).map((m) => JSON.parse(String(m)))).toEqual([
      {
        name: 'GameFailed',
        data: { score: 0, time: expect.any(Number), gameId: 'g1', entryId: 'e5' },
      },
    ])
  })

  test('a new round after the end posts again', async () => {
    const { hook, delivered } = await load(page, 'gameId=g1&entryId=e5')
    hook.quit()
    hook.start()
    expect(hook.state).toBe('playing')
    hook.finish(3)
    const names = (await delivered()).map((m) => JSON.parse(String(m)).name)
    expect(names).toEqual(['GameFailed', 'GameEnd'])
  })

  test.each([2.5, -1, '7', null])('finish(%p) is refused', async (score) => {
    const { hook, delivered } = await load(page, 'gameId=g1&entryId=e5')
    expect(() => hook.finish(score)).toThrow('score must be a whole number')
    // A bad score must throw before the round ends, leaving nothing posted.
    expect(hook.state).not.toBe('ended')
    expect(await delivered()).toEqual([])
  })

  test('an address without the entry leaves it out of the message', async () => {
    const { hook } = await load(page, 'gameId=g1')
    expect(JSON.parse(hook.finish(1) ?? '').data).toEqual({
      score: 1,
      time: expect.any(Number),
      gameId: 'g1',
    })
  })
})

test('the pages cover both orientations', () => {
  // Later games overwrite earlier ones with the same page, leaving one orientation for each of the
  // two pages.
  const orientations = new Map(CATALOGUE.map((g) => [g.page, g.orientation]))
  expect(new Set(orientations.values())).toEqual(new Set(['PORTRAIT', 'LANDSCAPE']))
})
