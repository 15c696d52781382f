// Turns a long referral link into a short one. The link service is reached by one small
// request: POST <endpoint> with the parameters below as JSON, answered by { "shortLink": ... }, a
// link of the form <uriPrefix>/<code>. The local backend answers it at /__dev/short-links.

export type DynamicLinkParameters = {
  readonly link: string
  readonly uriPrefix: string
  readonly android: { readonly packageName: string; readonly fallbackUrl: string }
  readonly ios: {
    readonly bundleId: string
    readonly appStoreId: string
    readonly fallbackUrl: string
  }
}

export type ShortLinkBuilder = {
  buildShortLink(parameters: DynamicLinkParameters): Promise<string>
}

export class ShortLinkError extends Error {
  override name = 'ShortLinkError'
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>

export function createHttpShortLinkBuilder(
  endpoint: () => string,
  fetchImpl: Fetch = (input, init) => fetch(input, init),
): ShortLinkBuilder {
  return {
    async buildShortLink(parameters) {
      const res = await fetchImpl(endpoint(), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(parameters),
      })
      if (!res.ok)
        throw new ShortLinkError(`The link service refused the link (status ${res.status})`)
      let body: unknown
      try {
        body = await res.json()
      } catch {
        throw new ShortLinkError('The link service answered no JSON')
      }
      const shortLink =
        typeof body === 'object' && body !== null
          ? (body as { shortLink?: unknown }).shortLink
          : undefined
      // The code is the part after the prefix, so a link outside it would give no code.
      const prefix = `${parameters.uriPrefix}/`
      if (typeof shortLink !== 'string' || !shortLink.startsWith(prefix) || shortLink === prefix) {
        throw new ShortLinkError('The link service answered no short link under the link prefix')
      }
      return shortLink
    },
  }
}
