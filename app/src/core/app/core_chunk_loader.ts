import type * as CoreChunkModule from '@/app/src/core/app/core_chunk'

let coreChunk: Promise<typeof CoreChunkModule> | undefined

// The chunk with the services that only screens use, and the shared screens; a chunk that fails
// to load is tried again on the next call.
export function loadCoreChunk(): Promise<typeof CoreChunkModule> {
  coreChunk ??= import('@/app/src/core/app/core_chunk').catch((error: unknown) => {
    coreChunk = undefined
    throw error
  })
  return coreChunk
}

// Loads the services that only screens use and registers them. Every call registers what a
// reset locator lacks.
export async function loadAppServices(): Promise<void> {
  ;(await loadCoreChunk()).coreChunk.registerAppServices()
}
