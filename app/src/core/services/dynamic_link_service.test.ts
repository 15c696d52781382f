/*
 * Checks how incoming links are divided between the referral listener and the app-link listener,
 * and that cancelling ends delivery. The fake offers one initial link and a `send` that passes
 * later links to the registered listeners, as both service methods draw on the same source.
 * `navigate` is mostly replaced by a recorder, which shows the links handed on and their order.
 */
import type { AppLinksContract } from '@/app/src/core/platform/app_links'
import { DynamicLinkServiceImpl } from '@/app/src/core/services/dynamic_link_service'

const PREFIX = 'https://links.test'

function fakeLinks(initial: string | undefined) {
  const listeners: ((link: string) => void)[] = []
  const appLinks: AppLinksContract = {
    getInitialLink: async () => initial,
    listen: (onLink) => {
      listeners.push(onLink)
      return { remove: () => void listeners.splice(listeners.indexOf(onLink), 1) }
    },
  }
  return { appLinks, send: (link: string) => listeners.forEach((l) => l(link)) }
}

function make(initial: string | undefined) {
  const links = fakeLinks(initial)
  const service = new DynamicLinkServiceImpl({ appLinks: links.appLinks, uriPrefix: () => PREFIX })
  const navigated: string[] = []
  // The service calls `navigate` through `this`, so a spy on the instance catches its internal
  // calls too.
  jest.spyOn(service, 'navigate').mockImplementation((link) => void navigated.push(link))
  return { service, navigated, send: links.send }
}

describe('incoming links', () => {
  it('hand the referral link that opened the app to navigate and then to the callback', async () => {
    const { service, navigated } = make(`${PREFIX}/Ab3x`)
    const firstLoad = jest.fn()
    await service.initDynamicLinks({ firsLoadCallback: firstLoad })
    // Reads the same initial link again, but skips it as a referral link, so it is recorded once.
    await service.initAppLink()
    expect(navigated).toEqual([`${PREFIX}/Ab3x`])
    expect(firstLoad).toHaveBeenCalledWith(`${PREFIX}/Ab3x`)
  })

  it('hand other links to the app-link listener only', async () => {
    const { service, navigated, send } = make('zelto://games')
    const firstLoad = jest.fn()
    await service.initDynamicLinks({ firsLoadCallback: firstLoad })
    await service.initAppLink()
    send(`${PREFIX}?referrer=u-1`)
    send('https://zelto.app/profile')
    // Each link once, by the listener of its kind.
    expect(navigated).toEqual([
      'zelto://games',
      `${PREFIX}?referrer=u-1`,
      'https://zelto.app/profile',
    ])
    // The callback is for a referral link that opened the app; the one here came later and only
    // reaches `navigate`.
    expect(firstLoad).not.toHaveBeenCalled()
  })

  it('stop reaching navigate once their subscriptions are cancelled', async () => {
    const { service, navigated, send } = make(undefined)
    const referral = await service.initDynamicLinks()
    const other = await service.initAppLink()
    referral.cancel()
    other.cancel()
    send(`${PREFIX}/Ab3x`)
    send('https://zelto.app/profile')
    expect(navigated).toEqual([])
  })

  it('open nothing: navigate only logs the address', () => {
    // No spy here, so the service's own `navigate` runs. The default prefix is a function that
    // `navigate` doesn't call.
    const service = new DynamicLinkServiceImpl({ appLinks: fakeLinks(undefined).appLinks })
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined)
    service.navigate('https://zelto.link/Ab3x')
    expect(info).toHaveBeenCalledTimes(1)
    expect(info.mock.calls[0]?.[0]).toContain('https://zelto.link/Ab3x')
    info.mockRestore()
  })
})
