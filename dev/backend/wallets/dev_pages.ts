/*
 * Serves the local payment page and draws the logos as SVG. A payment session opened by the
 * channel routes is shown here, then confirmed or cancelled by a form post. Each of the three
 * payment handlers first goes through openSession, which gives back either a usable session or a
 * finished error page. Confirming moves USD in the ledger and then closes the session; cancelling
 * only closes it.
 */
import type { Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'

import { HttpProblem } from '../errors'
import type { BackendApp, BackendEnv } from '../types'
import { LOGO_COLOURS } from './catalogue'
import type { PaymentSession } from './wallet_store'
import type { WalletsContext } from './wallets_context'

/**
 * Turns each special character into a numeric entity in a single pass, so '<' becomes '&#60;' and
 * the new ampersand is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/**
 * The title is escaped here but the body is inserted as it stands, so callers must build it from
 * escaped text, as message() does.
 */
function page(c: Context<BackendEnv>, status: ContentfulStatusCode, title: string, body: string) {
  const html =
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:24px;max-width:420px}' +
    'button{font-size:16px;padding:10px 20px;margin:8px 8px 0 0}</style>' +
    `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  return c.html(html, status)
}

const message = (text: string) => `<p id="message">${escapeHtml(text)}</p>`

// The stand-in for a payment partner's page, and the logos that the catalogue points to.
export function devPages(app: BackendApp, ctx: WalletsContext): void {
  const { state, store } = ctx

  // Callers must test for a Response before using the result. The outcome is checked ahead of the
  // expiry, so a completed payment answers 409 even after its time has run out.
  const openSession = (c: Context<BackendEnv>): PaymentSession | Response => {
    const session = store.session(c.req.param('id') ?? '')
    if (!session) return page(c, 404, 'Payment not found', message('This payment does not exist.'))
    if (session.outcome !== 'OPEN') {
      const done = session.outcome === 'DONE' ? 'completed' : 'cancelled'
      return page(c, 409, session.channel.name, message(`This payment was already ${done}.`))
    }
    // The limit itself counts as expired: with a 900 second timeout, a request exactly 900 seconds
    // after the start gets 410.
    if (session.expiresAt <= state.options.now()) {
      return page(c, 410, session.channel.name, message('This payment has expired.'))
    }
    return session
  }

  app.get('/__dev/pay/:id', (c) => {
    const session = openSession(c)
    if (session instanceof Response) return session
    const what = session.direction === 'DEPOSIT' ? 'Deposit' : 'Withdrawal'
    const action = `/__dev/pay/${encodeURIComponent(session.id)}`
    return page(
      c,
      200,
      session.channel.name,
      message(`${what} of ${session.amount.toFixed(2)} USD`) +
        `<form method="post" action="${action}/confirm"><button id="confirm">Confirm</button></form>` +
        `<form method="post" action="${action}/cancel"><button id="cancel">Cancel</button></form>`,
    )
  })

  app.post('/__dev/pay/:id/confirm', (c) => {
    const session = openSession(c)
    if (session instanceof Response) return session
    const { userId, amount } = session
    try {
      if (session.direction === 'DEPOSIT') {
        state.ledger.move(userId, 'USD', amount, 'CRYPTO_DEPOSIT', session.id)
      } else {
        // The session keeps a positive amount for both directions, so the debit is made by
        // negating it.
        state.ledger.move(userId, 'USD', amount.neg(), 'CRYPTO_WITHDRAWAL', session.id)
      }
    } catch (err) {
      // A refusal by the ledger, such as too little USD, becomes an HTML page with the same
      // status. The session stays OPEN, so the player can try again until it expires.
      if (err instanceof HttpProblem) {
        return page(c, err.status, session.channel.name, message(err.message))
      }
      throw err
    }
    // Set only after the move succeeded; set earlier, a refused withdrawal would count as
    // completed. The handler has no await, so no second confirm can run between the check and this
    // line.
    session.outcome = 'DONE'
    const what = session.direction === 'DEPOSIT' ? 'Deposit' : 'Withdrawal'
    return page(c, 200, session.channel.name, message(`${what} complete. You can close this page.`))
  })

  app.post('/__dev/pay/:id/cancel', (c) => {
    const session = openSession(c)
    if (session instanceof Response) return session
    // No ledger call is needed, because starting a payment moved nothing.
    session.outcome = 'CANCELLED'
    return page(c, 200, session.channel.name, message('Payment cancelled. Nothing was moved.'))
  })

  app.get('/__dev/logo/:file', (c) => {
    // Captures the bare name, so 'usdt.svg' looks up 'usdt'; a path with digits, capitals or
    // another extension fails the match and gets a 404.
    const m = /^([a-z]+)\.svg$/.exec(c.req.param('file'))
    const colour = m?.[1] !== undefined ? LOGO_COLOURS[m[1]] : undefined
    if (!m?.[1] || !colour) return c.text('Not found', 404)
    const initial = m[1].charAt(0).toUpperCase()
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
      `<circle cx="32" cy="32" r="32" fill="${colour}"/>` +
      `<text x="32" y="42" font-size="28" font-family="sans-serif" fill="#fff" ` +
      `text-anchor="middle">${initial}</text></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' })
  })
}
