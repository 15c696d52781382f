/*
 * Checks that screensTable calls a view's getter when its entry is read, not when the table is
 * built or its keys are listed.
 */
import { screensTable } from './screens_table'

test('a view is taken from its module only when its entry is read', () => {
  const taken: string[] = []
  const view = (name: string) => () => {
    taken.push(name)
    return `${name} view`
  }
  const table = screensTable({ HomeView: view('HomeView'), DetailsView: view('DetailsView') })

  expect(taken).toEqual([])
  expect(Object.keys(table)).toEqual(['HomeView', 'DetailsView'])
  expect(table.DetailsView).toBe('DetailsView view')
  expect(taken).toEqual(['DetailsView'])
  expect(Object.isFrozen(table)).toBe(true)
})
