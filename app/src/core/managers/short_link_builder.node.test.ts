import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'

import type { LoopbackBackend } from '@/dev/backend/testing/loopback_backend'
import { startLoopbackBackend } from '@/dev/backend/testing/loopback_backend'

import type { DynamicLinkParameters } from './short_link_builder'
import { createHttpShortLinkBuilder, ShortLinkError } from './short_link_builder'

const parameters: DynamicLinkParameters = {
  link: 'https://links.test?referrer=u-1',
  uriPrefix: 'https://links.test',
  android: { packageName: 'com.example', fallbackUrl: 'https://example.test/get?referrer=u-1' },
  ios: {
    bundleId: 'com.example',
    appStoreId: '1',
    fallbackUrl: 'https://example.test/get?referrer=u-1',
  },
}

describe('the short-link builder against the local backend', () => {
  let backend: LoopbackBackend
  beforeAll(async () => {
    backend = await startLoopbackBackend()
  })
  afterAll(() => backend.close())

  it('gets a link of the prefix and a 4-character code', async () => {
    const builder = createHttpShortLinkBuilder(() => `${backend.url}/__dev/short-links`)
    await expect(builder.buildShortLink(parameters)).resolves.toMatch(
      /^https:\/\/links\.test\/[A-Za-z0-9]{4}$/,
    )
  })

  it('fails when the service refuses the request', async () => {
    const builder = createHttpShortLinkBuilder(() => `${backend.url}/__dev/short-links`)
    await expect(
      builder.buildShortLink({ ...parameters, uriPrefix: 'https://links.test/' }),
    ).rejects.toThrow(new ShortLinkError('The link service refused the link (status 400)'))
  })
})

describe('the short-link builder against a service that answers badly', () => {
  let answer = ''
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' }).end(answer)
  })
  let url = ''
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

  it.each([
    ['no JSON', 'oops', 'The link service answered no JSON'],
    ['no short link', '{}', 'The link service answered no short link under the link prefix'],
    [
      'a link outside the prefix',
      '{"shortLink":"https://elsewhere.test/Ab3x"}',
      'The link service answered no short link under the link prefix',
    ],
    [
      'the bare prefix',
      '{"shortLink":"https://links.test/"}',
      'The link service answered no short link under the link prefix',
    ],
  ])('fails on %s', async (_case, body, message) => {
    answer = body
    const builder = createHttpShortLinkBuilder(() => url)
    await expect(builder.buildShortLink(parameters)).rejects.toThrow(new ShortLinkError(message))
  })
})
