// A feature's views by name, each taken from its module when it is first read. The screens chunk
// carries every table, but a view's module is evaluated when its route is first drawn and not when
// the chunk arrives, so the shell's first frame waits only for the screens it shows.
export function screensTable<T extends { readonly [name: string]: () => unknown }>(
  views: T,
): { readonly [K in keyof T]: ReturnType<T[K]> } {
  const table = {}
  for (const [name, view] of Object.entries(views)) {
    Object.defineProperty(table, name, { enumerable: true, get: view })
  }
  return Object.freeze(table) as { readonly [K in keyof T]: ReturnType<T[K]> }
}
