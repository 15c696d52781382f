/** Stored data that cannot be read back. The message names the kind of damage, never the data. */
export class DamagedDataError extends Error {
  override name = 'DamagedDataError'
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

export function encodeBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

// Strict: atob alone accepts whitespace and missing padding.
export function decodeBase64(text: string, what: string): Uint8Array {
  if (!BASE64.test(text)) throw new DamagedDataError(`${what} is not Base64`)
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

const encoder = new TextEncoder()
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true })

export function encodeUtf8(text: string): Uint8Array {
  return encoder.encode(text)
}

export function decodeUtf8(bytes: Uint8Array, what: string): string {
  try {
    return decoder.decode(bytes)
  } catch {
    throw new DamagedDataError(`${what} is not UTF-8`)
  }
}

// A JSON list of texts, as the stores keep their lists.
export function decodeTextList(text: string, what: string): string[] {
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    throw new DamagedDataError(`${what} is not JSON`)
  }
  if (!Array.isArray(list) || !list.every((v): v is string => typeof v === 'string')) {
    throw new DamagedDataError(`${what} is not a list of texts`)
  }
  return list
}
