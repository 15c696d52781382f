/*
 * Checks at the wire level how the standard registry handles the paging header and two records
 * that hold only a list. Each case starts from plain JSON, reads it into a record and, where
 * reading succeeds, writes it back.
 */
import { PurchasePlanListAllOf } from '@/api_gateway/src/model/purchase_plan_list_all_of'
import { TransactionHistoryListAllOf } from '@/api_gateway/src/model/transaction_history_list_all_of'
import { WalletsSvcPagedItems } from '@/api_gateway/src/model/wallets_svc_paged_items'
import type { FullType } from '@/api_gateway/src/serializer_contract'
import { standardSerializers } from '@/api_gateway/src/serializers'

// No operation sends or receives these; they are registered so the registry holds the wallets
// service's whole paging family.

test('the wallets page header reads and writes its eight keys in order', () => {
  // The keys stand in the reverse of the declared order, so the order asserted below can only come
  // from the record declaration.
  const json = {
    limit: 20,
    page: 2,
    pageCount: 3,
    previousPage: 1,
    nextPage: 3,
    totalItems: 45,
    size: 20,
    name: 'transactions',
  }
  const header = standardSerializers.deserialize(json, WalletsSvcPagedItems)
  expect(
    Object.keys(standardSerializers.serialize(header, WalletsSvcPagedItems) as object),
  ).toEqual([
    'name',
    'size',
    'totalItems',
    'nextPage',
    'previousPage',
    'pageCount',
    'page',
    'limit',
  ])
  // Of the eight keys only name is required, so a page number alone fails on it.
  expect(() => standardSerializers.deserialize({ page: 1 }, WalletsSvcPagedItems)).toThrow(
    expect.objectContaining({ recordName: 'WalletsSvcPagedItems', fieldName: 'name' }),
  )
})

function readEmpty<T extends { readonly records: readonly unknown[] }>(type: FullType<T>) {
  // The key name belongs to neither record: the reader passes over it, and it must not return in
  // the written form.
  const empty = standardSerializers.deserialize({ name: 'ignored' }, type)
  return { records: empty.records, written: standardSerializers.serialize(empty, type) }
}

test.each([
  ['PurchasePlanListAllOf', () => readEmpty(PurchasePlanListAllOf)],
  ['TransactionHistoryListAllOf', () => readEmpty(TransactionHistoryListAllOf)],
])('%s holds records alone, empty when the key is absent', (_, read) => {
  expect(read()).toEqual({ records: [], written: { records: [] } })
})
