// The paged-list shape: every paged list answer carries the eight paging keys, then "records".
import {
  defineRecord,
  opt,
  req,
  type GeneratedRecord,
  type RecordType,
} from '@/api_gateway/src/record_engine'
import { listOf, t, type AnyWireType } from '@/api_gateway/src/wire_types'

export const pagingFields = {
  name: req(t.string),
  size: opt(t.integer),
  totalItems: opt(t.integer),
  nextPage: opt(t.integer),
  previousPage: opt(t.integer),
}

export const pagedItemsAllOfFields = {
  pageCount: opt(t.integer),
  page: opt(t.integer),
  limit: opt(t.integer),
}

// The eight keys of PagedItems, also the whole of each service's "...SvcPagedItems" header.
export const pagedItemsFields = { ...pagingFields, ...pagedItemsAllOfFields }

function recordsField<W extends AnyWireType>(item: W) {
  // Required: an answer without "records" reads as an empty list.
  return { records: req(listOf(item)) }
}

type RecordsFields<W extends AnyWireType> = ReturnType<typeof recordsField<W>>

// A paged list of `item` records: the paging keys, then "records".
export function definePagedList<const N extends string, W extends AnyWireType>(
  name: N,
  item: W,
  generated?: GeneratedRecord,
): RecordType<N, typeof pagedItemsFields & RecordsFields<W>> {
  return defineRecord(name, { ...pagedItemsFields, ...recordsField(item) }, generated)
}

// Its "...AllOf" companion, holding "records" alone.
export function definePagedListAllOf<const N extends string, W extends AnyWireType>(
  name: N,
  item: W,
  generated?: GeneratedRecord,
): RecordType<N, RecordsFields<W>> {
  return defineRecord(name, recordsField(item), generated)
}
