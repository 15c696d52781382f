import { combineHash, finishHash, numberHash } from '@/api_gateway/src/wire_types'

/** The page header fields of a paged backend list that the paging state reads. */
export interface PageHeader {
  readonly totalItems?: number
  readonly nextPage?: number
  readonly previousPage?: number
}

export interface PaginationFields {
  readonly size?: number
  readonly totalItems?: number
  readonly nextPage?: number
  readonly previousPage?: number
}

// The backend's page size; every list client asks for 20.
const PAGE_SIZE = 20

/**
 * The paging state that every paged list keeps and hands to the services: a list starts, and
 * restarts on refresh, with the default model and asks for `nextPage` each time.
 */
export class PaginationModel {
  readonly size: number
  readonly totalItems: number
  readonly nextPage: number
  readonly previousPage: number

  constructor({
    size = PAGE_SIZE,
    totalItems = 0,
    nextPage = 1,
    previousPage = 0,
  }: PaginationFields = {}) {
    this.size = size
    this.totalItems = totalItems
    this.nextPage = nextPage
    this.previousPage = previousPage
    Object.freeze(this)
  }

  /**
   * The model after a successful page. `loadedCount` is the length of the list once this page
   * is in it; a reply without `totalItems` ends the list there instead of failing the screen.
   */
  static afterPage(header: PageHeader, loadedCount: number): PaginationModel {
    return new PaginationModel({
      size: PAGE_SIZE,
      totalItems: header.totalItems ?? loadedCount,
      nextPage: header.nextPage ?? 0,
      previousPage: header.previousPage ?? 0,
    })
  }

  /**
   * Whether another page is worth asking for: the list is shorter than the backend's total and
   * the backend named a next page (page 0 does not exist).
   */
  hasMore(loadedCount: number): boolean {
    return loadedCount < this.totalItems && this.nextPage > 0
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaginationModel &&
      other.size === this.size &&
      other.totalItems === this.totalItems &&
      other.nextPage === this.nextPage &&
      other.previousPage === this.previousPage
    )
  }

  hashCode(): number {
    let h = 0
    for (const field of [this.size, this.totalItems, this.nextPage, this.previousPage]) {
      h = combineHash(h, numberHash(field))
    }
    return finishHash(h)
  }

  toString(): string {
    return (
      `PaginationModel(size: ${this.size}, totalItems: ${this.totalItems}, ` +
      `nextPage: ${this.nextPage}, previousPage: ${this.previousPage})`
    )
  }
}
