// Serves a web export on loopback, falling back to index.html for app routes. Given the local
// backend's address, it forwards /play/ there, so game pages share the app's origin.
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer, request as httpRequest } from 'node:http'
import path from 'node:path'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
}

// Headers of one connection, not of the message; never passed on.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
])

function endToEnd(headers) {
  const named = String(headers.connection ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
  const out = {}
  for (const [key, value] of Object.entries(headers)) {
    if (value !== undefined && !HOP_BY_HOP.has(key) && !named.includes(key)) out[key] = value
  }
  return out
}

// The path and query of a request under /play/, after dot segments are resolved; undefined for
// any other request.
export function playPath(url) {
  let parsed
  try {
    parsed = new URL(url ?? '/', 'http://x')
  } catch {
    return undefined
  }
  return parsed.pathname.startsWith('/play/') ? parsed.pathname + parsed.search : undefined
}

// A handler that sends requests under /play/ on to the backend with their method, headers and
// body, and the answer back with its status, headers and body. It answers true when it took the
// request. A backend that is down or breaks off gives 502, or a cut answer once one has started.
export function playForwarder(backendUrl) {
  const target = new URL(backendUrl)
  if (target.protocol !== 'http:')
    throw new Error(`The backend must be an http address: ${backendUrl}`)
  const hostname = target.hostname.replace(/^\[(.*)\]$/, '$1')
  return (req, res) => {
    const forwardPath = playPath(req.url)
    if (forwardPath === undefined) return false
    const headers = { ...endToEnd(req.headers), host: target.host }
    const upstream = httpRequest(
      { hostname, port: target.port || 80, method: req.method, path: forwardPath, headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.statusMessage, endToEnd(answer.headers))
        answer.pipe(res)
        answer.on('error', () => res.destroy())
      },
    )
    upstream.on('error', () => {
      if (res.headersSent) {
        res.destroy()
        return
      }
      res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' })
      res.end('The local backend did not answer')
    })
    req.on('error', () => upstream.destroy())
    res.on('close', () => {
      if (!res.writableFinished) upstream.destroy()
    })
    req.pipe(upstream)
    return true
  }
}

// options.backendUrl: the local backend's address, for /play/; without it nothing is forwarded.
export function serveStatic(dir, port, options = {}) {
  const base = path.resolve(dir)
  const forwardPlay = options.backendUrl ? playForwarder(options.backendUrl) : undefined
  const server = createServer((req, res) => {
    if (forwardPlay?.(req, res)) return
    let rel
    try {
      rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    } catch {
      res.writeHead(400).end()
      return
    }
    let file = path.resolve(base, '.' + rel)
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(404).end()
      return
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(base, 'index.html')
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(res)
  })
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)))
}
