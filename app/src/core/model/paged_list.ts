import type { ApiResult } from '@/app/src/core/api/api_result'

import type { PageHeader } from './pagination_model'
import { PaginationModel } from './pagination_model'

/** One page of a paged backend list: its header and its rows. */
export type Page<T> = PageHeader & { readonly records: readonly T[] }

export type PagedListOptions<T, P extends Page<T>> = {
  /** Asks the backend for the page the paging state names. */
  fetch: (paging: PaginationModel) => Promise<ApiResult<P>>
  /** Told after every change of the rows, the paging state or the load state. */
  onChange?: () => void
  /** A page this list cannot use is dropped as if it never came; every page by default. */
  accepts?: (page: P) => boolean
  /** Sees every page that was taken, after its rows. */
  onPage?: (page: P) => void
}

/**
 * The rows of a paged list and where its paging stands. The first page replaces the rows, each
 * further page is appended. The list ends by count: once it holds the backend's total, when an
 * answer names no next page, or at an empty page. A failed page changes nothing, so the same
 * page is asked for next time. An answer to a request that a reload has overtaken is dropped.
 */
export class PagedList<T, P extends Page<T> = Page<T>> {
  readonly #options: PagedListOptions<T, P>
  #items: readonly T[] = []
  #paging = new PaginationModel()
  // Grows with every reload; a later answer to an earlier generation is stale.
  #generation = 0
  // The request whose answer is awaited, if any.
  #inFlight: number | undefined
  #request = 0
  #answered = false
  #failed = false

  constructor(options: PagedListOptions<T, P>) {
    this.#options = options
  }

  get items(): readonly T[] {
    return this.#items
  }

  get paging(): PaginationModel {
    return this.#paging
  }

  get isLoading(): boolean {
    return this.#inFlight !== undefined
  }

  /** The last page asked for failed; it is the one asked for again. */
  get failed(): boolean {
    return this.#failed
  }

  /** A page has come and nothing further is to be asked for. */
  get isFinished(): boolean {
    return this.#answered && !this.#paging.hasMore(this.#items.length)
  }

  /**
   * The first page again. The rows stay on screen until its answer replaces them; whatever was
   * in flight before is dropped when it answers. True unless the page failed.
   */
  reload(): Promise<boolean> {
    this.#generation++
    this.#paging = new PaginationModel()
    this.#answered = false
    return this.#load(false)
  }

  /**
   * The next page, appended. Nothing is asked while another page is in flight or once the list
   * has ended. True unless the page failed; the list then waits to be asked again.
   */
  loadMore(): Promise<boolean> {
    if (this.isLoading || this.isFinished) return Promise.resolve(true)
    // Before any page has come, "more" is the first page.
    return this.#load(this.#answered)
  }

  async #load(append: boolean): Promise<boolean> {
    const generation = this.#generation
    const request = ++this.#request
    this.#inFlight = request
    this.#failed = false
    this.#changed()
    const result = await Promise.resolve(this.#options.fetch(this.#paging)).finally(() => {
      if (this.#inFlight === request) this.#inFlight = undefined
    })
    if (generation !== this.#generation) return true
    const ok = result.when({
      success: (page) => {
        if (this.#options.accepts?.(page) === false) return true
        this.#take(page, append)
        return true
      },
      failure: () => false,
    })
    this.#failed = !ok
    this.#changed()
    return ok
  }

  #take(page: P, append: boolean): void {
    this.#answered = true
    if (append && page.records.length === 0) {
      // Nothing on this page: there is nothing further to ask for.
      const held = this.#items.length
      this.#paging = PaginationModel.afterPage({ totalItems: held }, held)
      return
    }
    this.#items = append ? [...this.#items, ...page.records] : [...page.records]
    this.#paging = PaginationModel.afterPage(page, this.#items.length)
    this.#options.onPage?.(page)
  }

  #changed(): void {
    this.#options.onChange?.()
  }
}
