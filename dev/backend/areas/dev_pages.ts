import type { BackendRoutes } from '../types'

// Development-only stand-ins for the outside pages the app opens (its legal and help pages and
// its store pages), so that the stage build and the browser tests stay on this machine.
//
//   GET /__dev/pages/:name  -> a small HTML page titled after the name; 404 for any other name
const PAGES: Readonly<Record<string, string>> = {
  terms: 'Terms and Conditions',
  privacy: 'Privacy Policy',
  'how-it-works': 'How it works',
  'delete-account': 'Delete Account',
  'app-store': 'Zelto on the App Store',
  'play-store': 'Zelto on Google Play',
}

export const devPagesRoutes: BackendRoutes = (app) => {
  app.get('/__dev/pages/:name', (c) => {
    const name = c.req.param('name')
    const title = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined
    if (title === undefined) return c.html('<!doctype html><title>Not found</title>', 404)
    return c.html(
      '<!doctype html><html><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${title}</title></head>` +
        `<body style="font-family:sans-serif;margin:24px"><h1 id="page-title">${title}</h1>` +
        '<p>A stand-in page of the local backend.</p></body></html>',
    )
  })
}
