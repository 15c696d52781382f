// The browser's own back button, where there is one. `hold(onBack)` makes that button run
// `onBack` instead of leaving the page, until the returned release is called; the last holder
// is the one asked.
export type BrowserBackContract = {
  hold(onBack: () => void): () => void
}
