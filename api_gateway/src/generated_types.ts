// Every backend record and enumeration that the registry holds, by name in character-code order.
// A new model file adds its import and its entry here; model files never import the registry.
import { ErrorMessageDto } from '@/api_gateway/src/model/error_message_dto'
import { PagedItems } from '@/api_gateway/src/model/paged_items'
import { PagedItemsAllOf } from '@/api_gateway/src/model/paged_items_all_of'
import { Paging } from '@/api_gateway/src/model/paging'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import type { AnyWireType } from '@/api_gateway/src/wire_types'

export const generatedTypes: readonly AnyWireType[] = [
  ErrorMessageDto,
  PagedItems,
  PagedItemsAllOf,
  Paging,
  StatusDto,
]
