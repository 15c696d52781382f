/*
 * Checks the paging records through the standard serializers: which keys they write, in what
 * order, and what a missing name does. One test compares the serialised text, because object
 * equality ignores key order, and another reads the declared field names directly.
 */
import { PagedItems } from '@/api_gateway/src/model/paged_items'
import { PagedItemsAllOf } from '@/api_gateway/src/model/paged_items_all_of'
import { Paging } from '@/api_gateway/src/model/paging'
import { MissingFieldError } from '@/api_gateway/src/record_errors'
import type { FullType } from '@/api_gateway/src/serializer_contract'
import { standardSerializers } from '@/api_gateway/src/serializers'

describe('paging records', () => {
  test('PagedItems with name and page writes exactly those two keys, name first', () => {
    // The builder sets page before name, yet the text starts with name, so the output follows the
    // declared order and not the order of assignment.
    const items = PagedItems((b) => {
      b.page = 2
      b.name = 'games'
    })
    expect(JSON.stringify(standardSerializers.serialize(items, PagedItems))).toBe(
      '{"name":"games","page":2}',
    )
  })

  test('PagedItemsAllOf with all three absent writes an empty object', () => {
    const allOf = PagedItemsAllOf(() => undefined)
    expect(standardSerializers.serialize(allOf, PagedItemsAllOf)).toStrictEqual({})
  })

  test('PagedItems holds the keys of Paging, then those of PagedItemsAllOf', () => {
    expect(Object.keys(Paging.fields)).toEqual([
      'name',
      'size',
      'totalItems',
      'nextPage',
      'previousPage',
    ])
    expect(Object.keys(PagedItemsAllOf.fields)).toEqual(['pageCount', 'page', 'limit'])
    // Array equality compares position by position, so this fixes the order as well as the set:
    // five Paging keys, then three more, make eight.
    expect(Object.keys(PagedItems.fields)).toEqual([
      ...Object.keys(Paging.fields),
      ...Object.keys(PagedItemsAllOf.fields),
    ])
  })

  test('every paging key reads back as written', () => {
    const json = {
      name: 'n',
      size: 20,
      totalItems: 41,
      nextPage: 3,
      previousPage: 1,
      pageCount: 3,
      page: 2,
      limit: 20,
    }
    const items = standardSerializers.deserialize(json, PagedItems)
    expect(standardSerializers.serialize(items, PagedItems)).toStrictEqual(json)
  })

  test.each([
    ['Paging', Paging],
    ['PagedItems', PagedItems],
  ] as const)('%s without a name fails naming the record and name', (recordName, declared) => {
    // The two table entries have different record types, so the cast gives them one common type
    // for the calls below.
    const type = declared as unknown as FullType<unknown>
    expect(() => standardSerializers.deserialize({ size: 1 }, type)).toThrow(MissingFieldError)
    expect(() => standardSerializers.deserialize({ size: 1 }, type)).toThrow(
      expect.objectContaining({ recordName, fieldName: 'name' }),
    )
  })
})
