import { createServer } from 'node:http'
import type { IncomingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'

// A real HTTP server on 127.0.0.1 with a free port, recording every request it gets.

interface RecordedRequest {
  readonly method: string
  // The raw request target, exactly as it arrived: path and query string.
  readonly url: string
  readonly headers: IncomingHttpHeaders
  readonly body: Buffer
}

export type Reply =
  | {
      readonly status?: number
      readonly headers?: Readonly<Record<string, string>>
      // An object is sent as JSON; a text as it is.
      readonly body?: string | object
    }
  // Never answer: the request waits until the client gives up.
  | 'hang'
  // Close the connection without an answer, as a network that drops does.
  | 'drop'

export interface LoopbackServer {
  readonly baseUrl: string
  readonly requests: readonly RecordedRequest[]
  reply(handler: (request: RecordedRequest) => Reply): void
  // Resolves with the next request that arrives.
  nextRequest(): Promise<RecordedRequest>
  close(): Promise<void>
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = []
  let handler: (request: RecordedRequest) => Reply = () => ({ body: { id: 'p1' } })
  let waiters: ((request: RecordedRequest) => void)[] = []

  const server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => {
      const request: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      }
      requests.push(request)
      const waiting = waiters
      waiters = []
      for (const wake of waiting) wake(request)
      const reply = handler(request)
      if (reply === 'hang') return
      if (reply === 'drop') {
        req.socket.destroy()
        return
      }
      const headers: Record<string, string> = { ...reply.headers }
      let body = ''
      if (typeof reply.body === 'string') {
        body = reply.body
      } else if (reply.body !== undefined) {
        body = JSON.stringify(reply.body)
        headers['content-type'] ??= 'application/json'
      }
      res.writeHead(reply.status ?? 200, headers)
      res.end(body)
    })
  })

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    reply(next) {
      handler = next
    },
    nextRequest() {
      return new Promise((resolve) => waiters.push(resolve))
    },
    close() {
      server.closeAllConnections()
      return new Promise((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      )
    },
  }
}
