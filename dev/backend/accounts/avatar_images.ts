import { createHash } from 'node:crypto'

// A small round picture for a catalogue avatar: a colour from the id and the label's initial.
export function avatarSvg(id: string, label: string): string {
  const hue = createHash('sha256').update(id).digest()[0] ?? 0
  const initial = (label.trim()[0] ?? '?').toUpperCase().replace(/[^A-Z0-9]/g, '?')
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">',
    `<circle cx="64" cy="64" r="64" fill="hsl(${Math.round((hue / 255) * 360)},65%,55%)"/>`,
    '<text x="64" y="84" font-family="sans-serif" font-size="56" font-weight="bold" ',
    `fill="#ffffff" text-anchor="middle">${initial}</text>`,
    '</svg>',
  ].join('')
}

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024
// The upload's whole body: the picture and the form's own overhead.
export const MAX_UPLOAD_BYTES = MAX_PICTURE_BYTES + 64 * 1024

const SIGNATURES: { type: string; magic: number[] }[] = [
  { type: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
]

// Only JPEG and PNG pictures are kept, and only when their bytes are what their type says: the
// picture is served back from this origin, so nothing that a browser could run gets stored.
export function pictureTypeOf(bytes: Uint8Array, declared: string): string | undefined {
  const type = declared.split(';')[0]?.trim().toLowerCase() ?? ''
  const sig = SIGNATURES.find((s) => s.type === type)
  if (!sig || bytes.length < sig.magic.length) return undefined
  return sig.magic.every((b, i) => bytes[i] === b) ? sig.type : undefined
}
