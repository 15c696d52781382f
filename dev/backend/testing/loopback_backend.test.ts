/*
 * Checks over a real socket that a sign-in reaches the same state object the test holds, and that
 * the access token it returns opens a wallet route.
 */
import { startLoopbackBackend } from './loopback_backend'

test('the loopback backend answers over real HTTP and signs a player in', async () => {
  const backend = await startLoopbackBackend()
  try {
    const health = await fetch(`${backend.url}/health`)
    expect(health.status).toBe(200)
    const { userId, access } = await backend.signIn('loop@example.test')
    expect(backend.state.users.get(userId)?.email).toBe('loop@example.test')
    const me = await fetch(`${backend.url}/wallets/me/accounts`, {
      headers: { authorization: `Bearer ${access}` },
    })
    expect(me.status).toBe(200)
  } finally {
    await backend.close()
  }
})
