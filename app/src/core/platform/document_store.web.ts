import { apiHostKey } from '@/app/src/core/api/api_host'
import { Env } from '@/app/src/core/app/env'
import { F } from '@/app/src/core/app/flavors'

import { createDevDocumentStore } from './dev_document_client'
import type { DocumentStoreContract } from './document_store'

// The browser has no cloud document store; the web build keeps its documents in the local
// backend that its API host points at.
export const documentStore = createDevDocumentStore(() =>
  Env.get(apiHostKey(F.appFlavor)),
) satisfies DocumentStoreContract
