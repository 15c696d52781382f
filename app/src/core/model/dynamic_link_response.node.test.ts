import { DynamicLinkResponse, DynamicLinkResponseFormatError } from './dynamic_link_response'

describe('DynamicLinkResponse', () => {
  const full = new DynamicLinkResponse('https://l.test/Ab3x', 'https://l.test?referrer=u', 'Ab3x')

  it('writes all three keys in order, an absent code as null, and reads them back', () => {
    const bare = new DynamicLinkResponse('https://l.test/Ab3x', 'https://l.test?referrer=u')
    expect(JSON.stringify(bare.toJson())).toBe(
      '{"shortLink":"https://l.test/Ab3x","longLink":"https://l.test?referrer=u","code":null}',
    )
    expect(DynamicLinkResponse.fromJson(bare.toJson()).equals(bare)).toBe(true)
    expect(
      DynamicLinkResponse.fromJson(JSON.parse(JSON.stringify(full.toJson()))).equals(full),
    ).toBe(true)
  })

  it('accepts a missing code and refuses links that are not texts', () => {
    const read = DynamicLinkResponse.fromJson({ shortLink: 'a', longLink: 'b' })
    expect(read.code).toBeUndefined()
    expect(() => DynamicLinkResponse.fromJson({ shortLink: 'a' })).toThrow(
      DynamicLinkResponseFormatError,
    )
    expect(() => DynamicLinkResponse.fromJson({ shortLink: 1, longLink: 'b' })).toThrow(
      '"shortLink"',
    )
    expect(() => DynamicLinkResponse.fromJson([])).toThrow(DynamicLinkResponseFormatError)
  })

  it('is equal by value, with a matching hash and its text form', () => {
    const same = new DynamicLinkResponse(full.shortLink, full.longLink, full.code)
    expect(same.equals(full)).toBe(true)
    expect(same.hashCode()).toBe(full.hashCode())
    expect(new DynamicLinkResponse(full.shortLink, full.longLink).equals(full)).toBe(false)
    expect(String(full)).toBe(
      'DynamicLinkResponse(shortLink: https://l.test/Ab3x, longLink: https://l.test?referrer=u, code: Ab3x)',
    )
  })
})
