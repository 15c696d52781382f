// One player's referral link record, as kept in the cloud store and in the secure store.
export type DynamicLinkResponseJson = {
  shortLink: string
  longLink: string
  code: string | null
}

export class DynamicLinkResponseFormatError extends Error {
  override name = 'DynamicLinkResponseFormatError'
}

export class DynamicLinkResponse {
  constructor(
    // The link players share.
    readonly shortLink: string,
    // What the short link stands for: the prefix, "?referrer=" and the user id.
    readonly longLink: string,
    // The short link's path: the code other players type.
    readonly code?: string,
  ) {}

  toJson(): DynamicLinkResponseJson {
    return { shortLink: this.shortLink, longLink: this.longLink, code: this.code ?? null }
  }

  // A record whose links are not texts is refused; a missing or null code is absent.
  static fromJson(json: unknown): DynamicLinkResponse {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new DynamicLinkResponseFormatError('A referral link record must be a JSON object')
    }
    const { shortLink, longLink, code } = json as Record<string, unknown>
    if (typeof shortLink !== 'string') {
      throw new DynamicLinkResponseFormatError('A referral link record needs a text "shortLink"')
    }
    if (typeof longLink !== 'string') {
      throw new DynamicLinkResponseFormatError('A referral link record needs a text "longLink"')
    }
    if (code !== undefined && code !== null && typeof code !== 'string') {
      throw new DynamicLinkResponseFormatError(
        'The "code" of a referral link record must be a text',
      )
    }
    return new DynamicLinkResponse(shortLink, longLink, code ?? undefined)
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DynamicLinkResponse &&
      other.shortLink === this.shortLink &&
      other.longLink === this.longLink &&
      other.code === this.code
    )
  }

  hashCode(): number {
    let hash = 17
    for (const part of [this.shortLink, this.longLink, this.code ?? '\u0000']) {
      for (let i = 0; i < part.length; i++) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0
      hash = Math.imul(hash, 31) | 0
    }
    return hash
  }

  toString(): string {
    return `DynamicLinkResponse(shortLink: ${this.shortLink}, longLink: ${this.longLink}, code: ${this.code ?? 'null'})`
  }
}
