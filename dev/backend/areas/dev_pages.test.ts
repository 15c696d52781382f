import path from 'node:path'

import { createBackend, defaultOptions } from '../server'

const { app } = createBackend(defaultOptions(path.resolve(__dirname, '../__fixtures__/games')))

test.each([
  ['terms', 'Terms and Conditions'],
  ['privacy', 'Privacy Policy'],
  ['how-it-works', 'How it works'],
  ['delete-account', 'Delete Account'],
  ['play-store', 'Zelto on Google Play'],
])('/__dev/pages/%s is the page "%s"', async (name, title) => {
  const res = await app.request(`/__dev/pages/${name}`)
  expect(res.status).toBe(200)
  expect(res.headers.get('content-type')).toMatch(/^text\/html/)
  expect(await res.text()).toContain(`<h1 id="page-title">${title}</h1>`)
})

// "constructor" and "__proto__" exist on ordinary objects by inheritance, so a plain key lookup
// would find them.
test.each(['nope', 'constructor', '__proto__', '%3Cscript%3E'])(
  'any other name, %s, is not found',
  async (name) => {
    const res = await app.request(`/__dev/pages/${name}`)
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('<script>')
  },
)
