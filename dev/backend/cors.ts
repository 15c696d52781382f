import { cors } from 'hono/cors'

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]'])

// A host name (as URL spells it, "[::1]" with brackets) of this machine's loopback.
export const isLoopbackHost = (hostname: string) => LOOPBACK_HOSTS.has(hostname)

// The origin of a web app served from this machine, on any port; null for anything else, so that
// no other site's page can call the backend from a browser.
export function loopbackOrigin(origin: string | undefined): string | null {
  if (origin === undefined) return null
  let url: URL
  try {
    url = new URL(origin)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (!isLoopbackHost(url.hostname)) return null
  // Only a bare origin, as browsers send it; no path, user or odd spelling.
  return url.origin === origin ? origin : null
}

// The web app runs on another loopback port than the backend. A preflight is granted the methods
// below and whatever headers it asks for (the bearer token and the JSON content type).
export const loopbackCors = () =>
  cors({
    origin: (origin) => loopbackOrigin(origin === '' ? undefined : origin),
    allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    maxAge: 600,
  })
