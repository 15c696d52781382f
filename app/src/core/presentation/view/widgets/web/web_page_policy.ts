// Where an address asked for by the in-app web page may go. Only web pages load inside the app;
// a few schemes that run code or reach local data are refused; anything else (mail, phone, a
// payment app) is handed to the system.
export type WebPageRoute = 'inside' | 'outside' | 'refuse'

const refusedSchemes = new Set([
  'javascript',
  'file',
  'data',
  'blob',
  'content',
  'intent',
  'about',
  'chrome',
  'vbscript',
])

// Empty frames a page makes for itself stay inside.
const harmlessInside = new Set(['about:blank', 'about:srcdoc'])

export function webPageRoute(address: string): WebPageRoute {
  const trimmed = address.trim()
  if (harmlessInside.has(trimmed.toLowerCase())) return 'inside'
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase()
  if (scheme === undefined) return 'refuse'
  if (scheme === 'http' || scheme === 'https')
    return hostOf(trimmed) === undefined ? 'refuse' : 'inside'
  if (refusedSchemes.has(scheme)) return 'refuse'
  return 'outside'
}

// The host the page is on, shown to the player; undefined for an address that has none.
export function hostOf(address: string): string | undefined {
  const match = /^https?:\/\/(?:[^@/?#]*@)?(\[[^\]]+\]|[^:/?#]+)/i.exec(address.trim())
  const host = match?.[1]
  return host === undefined || host === '' ? undefined : host.toLowerCase()
}
