import path from 'node:path'

import type { Page } from 'playwright-core'

type JourneyContext = {
  page: Page
  appUrl: string
  backendUrl: string
  // Runs one named step; a failing step is saved as a screenshot by the runner.
  step: (name: string, fn: () => Promise<void>) => Promise<void>
}

export type Journey = {
  name: string
  run: (ctx: JourneyContext) => Promise<void>
}

declare const window: {
  __zeltoOpenGallery?: () => void
  __zeltoDevSignIn?: { email: string }
}

// Where a journey saves its screenshots; the runner empties the folder before each run.
export const artifact = (name: string) => path.join(process.cwd(), 'e2e', 'artifacts', name)

// Loads the app and waits for its root screen.
export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl)
  await page.getByTestId('root-screen').waitFor({ state: 'visible', timeout: 20000 })
}

// Opens the stage build's gallery through the hook the started app sets, and waits for the
// part of it with the given test id.
export async function openGallery(
  page: Page,
  testId: string,
  state: 'attached' | 'visible' = 'attached',
): Promise<void> {
  await page.waitForFunction(() => typeof window.__zeltoOpenGallery === 'function')
  await page.evaluate(() => window.__zeltoOpenGallery?.())
  await page.getByTestId(testId).waitFor({ state, timeout: 10000 })
}

// Scrolls to the first node with the text and waits until it is visible.
export async function show(page: Page, text: string, exact = false): Promise<void> {
  const node = page.getByText(text, { exact }).first()
  await node.scrollIntoViewIfNeeded()
  await node.waitFor({ state: 'visible' })
}

// Collects the page's uncaught errors from now on; the returned check throws if there were any.
export function watchPageErrors(page: Page): () => void {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return () => {
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`)
  }
}

// Makes the player's account on the local backend through the token exchange, with the avatar
// its sign-up would have saved (the last preset), as a finished sign-up on another device would;
// answers the player's id and access token.
export async function createPlayer(
  backendUrl: string,
  email: string,
): Promise<{ id: string; access: string }> {
  const res = await fetch(`${backendUrl}/users/auth/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idToken: `dev:GOOGLE:${email}`, provider: 'GOOGLE' }),
  })
  if (!res.ok) throw new Error(`making ${email} answered ${res.status}`)
  const body = (await res.json()) as { user: { id: string }; tokens: { access: string } }
  const catalogue = await fetch(`${backendUrl}/users/avatars`)
  const { records } = (await catalogue.json()) as { records: { id: string }[] }
  const avatar = records[records.length - 1]
  if (avatar === undefined) throw new Error('the backend has no preset avatars')
  const saved = await fetch(`${backendUrl}/users/me`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${body.tokens.access}` },
    body: JSON.stringify({ avatarId: avatar.id }),
  })
  if (!saved.ok) throw new Error(`the avatar of ${email} answered ${saved.status}`)
  return { id: body.user.id, access: body.tokens.access }
}

// A returning player's log-in from the landing screen: "Log in", Google (the web build's
// stand-in signs in with this e-mail), the notification step, then the tab shell.
export async function logInReturning(page: Page, email: string): Promise<void> {
  await page.context().grantPermissions(['notifications'])
  await page.getByTestId('landing-view').waitFor({ state: 'visible', timeout: 20000 })
  await checkLayout(page, 'the landing screen')
  await page.evaluate((address) => {
    window.__zeltoDevSignIn = { email: address }
  }, email)
  await page.getByTestId('landing-log-in').click()
  await page.getByTestId('sign-in-google').waitFor({ state: 'visible' })
  await checkLayout(page, 'the log-in screen')
  await page.getByTestId('sign-in-google').click()
  await page.getByTestId('allow-permission-button').waitFor({ state: 'visible', timeout: 15000 })
  await checkLayout(page, 'the notification step')
  await page.getByTestId('allow-permission-button').click()
  await page.getByTestId('tab-view').waitFor({ state: 'visible', timeout: 15000 })
}

// The wallet home's first-run introduction over a new player's shell: the GEM sheet, then the
// ZLT sheet.
export async function passIntroduction(page: Page): Promise<void> {
  await page.getByTestId('cta-sheet-gem').waitFor({ state: 'visible', timeout: 15000 })
  await page.getByTestId('cta-next').click()
  await page.getByTestId('cta-sheet-zlt').waitFor({ state: 'visible' })
  await page.getByTestId('cta-next').click()
  await page.getByTestId('cta-sheet-zlt').waitFor({ state: 'detached' })
}

// Where most journeys start: a player made through the API loads the app, logs in from the
// landing screen and stands on the shell's games tab, past the first-run introduction.
export async function openShell(
  page: Page,
  appUrl: string,
  backendUrl: string,
  email: string,
): Promise<{ id: string; access: string }> {
  const player = await createPlayer(backendUrl, email)
  await openApp(page, appUrl)
  await logInReturning(page, email)
  await passIntroduction(page)
  await checkLayout(page, 'the games tab')
  return player
}

export type ShellTab = 'games' | 'wallet' | 'referral' | 'activity'

// Taps a tab of the bottom bar and waits until its home is the one shown.
export async function openTab(page: Page, tab: ShellTab): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click()
  await page.getByTestId(`tab-${tab}-home`).waitFor({ state: 'visible' })
  await checkLayout(page, `the ${tab} tab`)
}

// Goes back with the back button of the screen on top; the screens beneath keep theirs, hidden.
export async function goBack(page: Page): Promise<void> {
  await page.locator('[data-testid="nav-back-button"]:visible').last().click()
}

// The profile, from the avatar in the app bar of the shell's current tab.
export async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-view').getByTestId('app-bar-avatar').click()
  await page.getByTestId('profile-settings').waitFor({ state: 'visible', timeout: 15000 })
  await checkLayout(page, 'the profile')
}

// Waits until a wallet card's text, without its spacing (the whole part and the decimals are
// drawn apart), holds the amount.
export async function expectWalletCard(
  page: Page,
  walletType: 'zlt' | 'usd',
  amount: string,
): Promise<void> {
  await page.waitForFunction(
    ({ id, amount }) =>
      (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '')
        .replace(/\s+/g, '')
        .includes(amount),
    { id: `wallet-card-${walletType}`, amount },
    { timeout: 10000 },
  )
}

// Overlays that cover the screen on purpose for a moment, by their test ids.
const OVERLAYS = [
  'zelto-toast',
  'loading-overlay-busy',
  'loading-overlay-error',
  'connectivity-banner',
  // Drawn over the upper part of the congratulations, as the screen is meant.
  'congrats-confetti',
  // The game's own full-screen window, over the screen that opened it.
  'game-browser',
]

// Texts whose cut is the screen's own line limit, by their test ids.
const LINE_LIMITED: string[] = [
  // A player's name on one line, cut with an ellipsis.
  'game-opponent-card',
]

/**
 * The layout of the screen shown: nothing wider than the viewport outside horizontal lists, and
 * no text cut off or covered by another element (texts with a line limit of their own aside).
 * Only the top page and what lies over it count; pages beneath are hidden. Throws with every
 * fault found, named by its text or test id.
 */
export async function checkLayout(page: Page, where = ''): Promise<void> {
  // The journeys run through tsx, which names inner functions with a helper of its own.
  await page.evaluate('globalThis.__name ??= (fn) => fn')
  const faults = await page.evaluate(
    ({ overlays, lineLimited }) => {
      const W = document.documentElement.clientWidth
      const found: string[] = []
      // Hit-testing finds what is drawn over a point; let it see what ignores touches too.
      const hitAll = document.createElement('style')
      hitAll.textContent = '* { pointer-events: auto !important; }'
      document.head.appendChild(hitAll)
      try {
        return look()
      } finally {
        hitAll.remove()
      }

      function look(): string[] {
        const name = (el: Element) => {
          const id = el.closest('[data-testid]')?.getAttribute('data-testid')
          const text = (el.textContent ?? '').trim().slice(0, 40)
          return `${el.tagName.toLowerCase()}${text ? ` "${text}"` : ''}${id ? ` in #${id}` : ''}`
        }
        const shown = (el: Element) =>
          el.closest('[aria-hidden="true"]') === null &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        // A horizontal list, or a frame narrower than the screen that clips a row sliding in it:
        // its content may lie beyond its edges. A frame as wide as the screen (the page's own)
        // only crops what is too wide.
        const isHorizontalList = (el: Element) => {
          if (el === document.body || el === document.documentElement) return false
          const style = getComputedStyle(el)
          if (style.overflowX === 'visible') return false
          if (style.overflowX === 'auto' || style.overflowX === 'scroll') {
            return el.scrollWidth > el.clientWidth + 1
          }
          return el.getBoundingClientRect().width < W - 1
        }
        const scrolls = (el: Element) => {
          const s = getComputedStyle(el)
          return [s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll')
        }
        const inHorizontalList = (el: Element) => {
          for (let a = el.parentElement; a !== null; a = a.parentElement) {
            if (isHorizontalList(a)) return true
          }
          return false
        }
        const isOverlay = (el: Element) =>
          overlays.some((id) => el.closest(`[data-testid="${id}"]`))
        const all = [...document.body.querySelectorAll('*')].filter(shown)

        for (const el of all) {
          const r = el.getBoundingClientRect()
          if (r.width === 0 || r.height === 0) continue
          if ((r.left < -1 || r.right > W + 1) && !inHorizontalList(el) && !isOverlay(el)) {
            found.push(
              `wider than the viewport (${Math.round(r.left)}..${Math.round(r.right)} of ${W}): ${name(el)}`,
            )
          }
        }

        const texts = all.filter((el) =>
          [...el.childNodes].some(
            (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
          ),
        )
        for (const el of texts) {
          if (isOverlay(el) || inHorizontalList(el)) continue
          const limited = lineLimited.some((id) => el.closest(`[data-testid="${id}"]`))
          const style = getComputedStyle(el)
          if (
            !limited &&
            style.overflow !== 'visible' &&
            (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          ) {
            found.push(`cut off: ${name(el)}`)
            continue
          }
          const range = document.createRange()
          range.selectNodeContents(el)
          for (const box of [...range.getClientRects()]) {
            if (box.width < 2 || box.height < 2) continue
            // Cut by a frame that clips it (a scroller scrolls, so it does not count).
            let clipped = false
            // Up to the nearest scroller: what lies beyond it is scrolled away, not cut.
            for (
              let a = el.parentElement;
              a !== null && !clipped && !scrolls(a);
              a = a.parentElement
            ) {
              const s = getComputedStyle(a)
              if (s.overflowX !== 'hidden' && s.overflowY !== 'hidden' && s.overflow !== 'clip')
                continue
              const f = a.getBoundingClientRect()
              clipped =
                box.left < f.left - 1 ||
                box.right > f.right + 1 ||
                box.top < f.top - 1 ||
                box.bottom > f.bottom + 1
            }
            if (clipped && !limited) {
              found.push(`cut off by its frame: ${name(el)}`)
              break
            }
            // Covered: something painted lies over the line, at one of five points along it.
            const y = box.top + box.height / 2
            let over: Element | undefined
            for (const part of [0.1, 0.3, 0.5, 0.7, 0.9]) {
              const x = box.left + box.width * part
              if (x < 0 || y < 0 || x > W || y > document.documentElement.clientHeight) continue
              over = coverAt(el, x, y)
              if (over !== undefined) break
            }
            if (over !== undefined) {
              found.push(`covered: ${name(el)} by ${name(over)}`)
              break
            }
          }
        }
        return [...new Set(found)]

        function coverAt(el: Element, x: number, y: number): Element | undefined {
          const stack = document.elementsFromPoint(x, y)
          const at = stack.findIndex((e) => e === el || el.contains(e))
          if (at < 0) return undefined
          // Content that scrolls passes under the bars around its scroller: only what lies in
          // the same scroller counts there.
          let scroller: Element | null = el.parentElement
          while (scroller !== null && !scrolls(scroller)) scroller = scroller.parentElement
          const over = stack
            .slice(0, at)
            .find(
              (e) =>
                !e.contains(el) &&
                !el.contains(e) &&
                !isOverlay(e) &&
                shown(e) &&
                (scroller === null || scroller.contains(e)) &&
                isPainted(e),
            )
          return over
        }

        function isPainted(e: Element): boolean {
          const s = getComputedStyle(e)
          if (['IMG', 'SVG', 'CANVAS', 'VIDEO', 'IFRAME'].includes(e.tagName.toUpperCase()))
            return true
          if (s.backgroundImage !== 'none') return true
          const bg = s.backgroundColor
          if (bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)) return true
          return [...e.childNodes].some(
            (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
          )
        }
      }
    },
    { overlays: OVERLAYS, lineLimited: LINE_LIMITED },
  )
  if (faults.length > 0) {
    throw new Error(`layout${where ? ` of ${where}` : ''}: ${faults.join('; ')}`)
  }
}
