import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'

import { hostOf, webPageRoute } from './web_page_policy'

let nextKey = 0

const isHttps = (address: string): boolean => /^https:\/\//i.test(address.trim())

// The in-app web page: busy until the first page starts, the host shown, and a failed load.
export class ZeltoWebViewModel extends ViewModel {
  // Given to the page so that it keeps its state across redraws; a retry makes a new one.
  key = `web-page-${++nextKey}`
  host: string | undefined
  // The page shown came over https: only then is the lock drawn beside its host.
  secure: boolean
  loadError: string | undefined

  constructor(readonly url: string) {
    super()
    this.host = hostOf(url)
    this.secure = isHttps(url)
  }

  // Only web pages open inside the app.
  get canOpen(): boolean {
    return webPageRoute(this.url) === 'inside' && this.host !== undefined
  }

  onSetup(): void {
    this.setBusy(true)
  }

  onPageStarted(_url: string): void {
    this.#firstStart()
  }

  onPageFinished(_url: string): void {
    this.#firstStart()
  }

  onNavigated(url: string): void {
    const host = hostOf(url)
    if (host === undefined) return
    const secure = isHttps(url)
    if (host === this.host && secure === this.secure) return
    this.host = host
    this.secure = secure
    this.notifyListeners()
  }

  onPageFailed(description: string): void {
    this.loadError = description
    this.#firstStart()
    this.notifyListeners()
  }

  retry(): void {
    this.loadError = undefined
    this.host = hostOf(this.url)
    this.secure = isHttps(this.url)
    this.key = `web-page-${++nextKey}`
    this.setBusy(true)
  }

  // The spinner shows from the setup or a retry to the first start; later navigations inside
  // the page do not bring it back.
  #firstStart(): void {
    if (this.isBusy) this.setBusy(false)
  }
}
