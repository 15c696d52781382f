/*
 * Checks the two makers of list records, using a one-field Widget as the item. The records are
 * declared once and added to a registry extended from the standard one, through which the cases
 * read and write JSON.
 */
import { definePagedList, definePagedListAllOf } from '@/api_gateway/src/paged_list'
import { defineRecord, req } from '@/api_gateway/src/record_engine'
import { MissingFieldError } from '@/api_gateway/src/record_errors'
import { standardSerializers } from '@/api_gateway/src/serializers'
import { t } from '@/api_gateway/src/wire_types'
import {
  generatedWidget,
  generatedWidgetList,
  generatedWidgetListAllOf,
} from '@/api_gateway/src/paged_list.test.g'

const Widget = defineRecord('Widget', { id: req(t.string) }, generatedWidget)
const WidgetList = definePagedList('WidgetList', Widget, generatedWidgetList)
const WidgetListAllOf = definePagedListAllOf('WidgetListAllOf', Widget, generatedWidgetListAllOf)
const registry = standardSerializers.extend([Widget, WidgetList, WidgetListAllOf])

describe('paged list', () => {
  test('has the eight paging keys, then records', () => {
    // The declared order is also the wire order, so moving a key in the shared field maps shows up
    // here.
    expect(Object.keys(WidgetList.fields)).toEqual([
      'name',
      'size',
      'totalItems',
      'nextPage',
      'previousPage',
      'pageCount',
      'page',
      'limit',
      'records',
    ])
    expect(Object.keys(WidgetListAllOf.fields)).toEqual(['records'])
  })

  test('an answer holding only name reads with every paging integer absent and no records', () => {
    // Only name is required among the paging keys; records is required too, but reads as an empty
    // list when missing.
    const list = registry.deserialize({ name: 'widgets' }, WidgetList)
    expect(list.name).toBe('widgets')
    expect([list.size, list.totalItems, list.nextPage, list.previousPage]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
    expect([list.pageCount, list.page, list.limit]).toEqual([undefined, undefined, undefined])
    expect(list.records).toEqual([])
  })

  test('records read as the item record, in wire order', () => {
    const list = registry.deserialize(
      { name: 'w', totalItems: 2, records: [{ id: 'a' }, { id: 'b' }] },
      WidgetList,
    )
    const ids: string[] = list.records.map((widget) => widget.id)
    expect(ids).toEqual(['a', 'b'])
    // Reading does not go through the builder, so the result is compared with a Widget made by the
    // factory to show that both ways give equal records.
    expect(list.records[0]?.equals(Widget((b) => (b.id = 'a')))).toBe(true)
  })

  test('an answer without name fails naming the list record and name', () => {
    expect(() => registry.deserialize({ records: [] }, WidgetList)).toThrow(
      expect.objectContaining({ recordName: 'WidgetList', fieldName: 'name' }),
    )
    // The matcher above looks only at the two properties, so the error class is checked with a
    // second read.
    expect(() => registry.deserialize({ records: [] }, WidgetList)).toThrow(MissingFieldError)
  })

  test('the AllOf companion holds records alone and reads {} as an empty list', () => {
    // The companion has no name field to miss, so an empty object is a complete answer.
    expect(registry.deserialize({}, WidgetListAllOf).records).toEqual([])
    const allOf = WidgetListAllOf((b) => b.records.add(Widget((w) => (w.id = 'x'))))
    // toStrictEqual also tells a key holding undefined from an absent key, which toEqual does not.
    expect(registry.serialize(allOf, WidgetListAllOf)).toStrictEqual({ records: [{ id: 'x' }] })
  })
})
