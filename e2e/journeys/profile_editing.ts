/*
 * Changes a player's gamer id and avatar through the app and checks each change on the profile.
 * Before the app opens, plain backend calls prepare what the steps need: a second player who
 * occupies a name, and the first preset avatar. The steps then run in order on one page, and the
 * upload step relies on the preset still being the current avatar. Each save is confirmed by its
 * toast and by the profile itself.
 */
import type { Page } from 'playwright-core'

import { openProfile, openShell, watchPageErrors, type Journey } from '../harness'

// A 1×1 PNG: the smallest picture the backend takes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

// Another player who already holds a gamer id, made straight at the backend.
async function playerNamed(backendUrl: string, email: string, username: string): Promise<void> {
  // Signing in comes first because the naming call needs the access token from its answer. Either
  // failure throws, so the journey doesn't go on without the taken name.
  const res = await fetch(`${backendUrl}/users/auth/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idToken: `dev:GOOGLE:${email}`, provider: 'GOOGLE' }),
  })
  if (!res.ok) throw new Error(`sign-in failed with ${res.status}`)
  const { tokens } = (await res.json()) as { tokens: { access: string } }
  const named = await fetch(`${backendUrl}/users/me/username`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.access}` },
    body: JSON.stringify({ username }),
  })
  if (!named.ok) throw new Error(`naming failed with ${named.status}`)
}

async function firstPresetUrl(backendUrl: string): Promise<{ id: string; url: string }> {
  const res = await fetch(`${backendUrl}/users/avatars`)
  const { records } = (await res.json()) as { records: { id: string; url: string }[] }
  const first = records[0]
  // Without a preset, the avatar step would have nothing to choose, so this stops the journey with
  // a clear reason.
  if (first === undefined) throw new Error('the backend has no preset avatars')
  return first
}

async function toast(page: Page, text: string): Promise<void> {
  const node = page.getByTestId('zelto-toast').getByText(text)
  await node.waitFor({ state: 'visible', timeout: 10000 })
  // Waiting for the toast to go matters because both avatar steps expect the same text; a leftover
  // from the first would pass for the second.
  await node.waitFor({ state: 'detached', timeout: 10000 })
}

async function openEditor(page: Page): Promise<void> {
  await page.getByTestId('profile-edit-gamer-id').click()
  await page.getByTestId('edit-gamer-id-field').waitFor({ state: 'visible', timeout: 10000 })
}

export const profileEditingJourney: Journey = {
  name: 'a player changes the gamer id, then the avatar to a preset and to an uploaded picture',
  async run({ page, appUrl, backendUrl, step }) {
    const checkNoPageErrors = watchPageErrors(page)
    await playerNamed(backendUrl, 'profile.taken.journey@zelto.dev', 'morpheus77')
    const preset = await firstPresetUrl(backendUrl)

    await step('the avatar in the shell opens the profile with the name card', async () => {
      await openShell(page, appUrl, backendUrl, 'profile.editing.journey@zelto.dev')
      await openProfile(page)
      await page.getByTestId('profile-edit-gamer-id').waitFor({ state: 'visible', timeout: 15000 })
    })

    await step(
      'a taken name is refused, a free one is checked after a second and saved',
      async () => {
        await openEditor(page)
        const field = page.getByTestId('edit-gamer-id-field')
        await field.fill('morpheus77')
        await page.getByText('Username is taken by another user').waitFor({ timeout: 5000 })
        // Save is pressed only when the good mark is shown and the refusal for the earlier name
        // has gone, so a stale check result can't be taken for the new name's.
        await field.fill('trinity42')
        await page.getByTestId('edit-gamer-id-good').waitFor({ state: 'visible' })
        await page.getByText('Username is taken by another user').waitFor({ state: 'detached' })
        await page.getByTestId('edit-gamer-id-save').click()
        await toast(page, 'Username successfully changed!')
        await page.getByText('@trinity42').waitFor({ state: 'visible' })
      },
    )

    await step('a preset avatar is saved and shown on the profile', async () => {
      await openEditor(page)
      await page.getByTestId('edit-avatar').click()
      await page.getByTestId(`avatar-${preset.id}`).click()
      await page.getByTestId('profile-settings').waitFor({ state: 'visible' })
      await toast(page, 'Profile picture successfully changed!')
      // The address goes in as an argument because the function runs in the page and can't reach
      // variables of the test.
      await page.waitForFunction(
        (url) =>
          (document.querySelector('[data-testid="profile-avatar"]')?.innerHTML ?? '').includes(url),
        preset.url,
        { timeout: 10000 },
      )
    })

    await step('an uploaded picture is saved and shown on the profile', async () => {
      await openEditor(page)
      await page.getByTestId('edit-avatar').click()
      await page.getByTestId('avatar-camera').click()
      // The wait is set up before the click and awaited after it. Awaiting it here would block for
      // ever short of a timeout, as the click that opens the chooser would never happen.
      const chooser = page.waitForEvent('filechooser')
      await page.getByText('Choose From Library...').click()
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
      // Choosing a preset ended on the profile, but an upload returns to the editor, which is why
      // the back button is pressed below.
      await page.getByTestId('edit-gamer-id-field').waitFor({ state: 'visible' })
      await toast(page, 'Profile picture successfully changed!')
      // More than one back button can be in the DOM; hidden ones are filtered out and the last
      // visible one is used.
      await page.locator('[data-testid="nav-back-button"]:visible').last().click()
      // Both conditions are needed: an uploaded picture's address is present and the preset from
      // the step before is gone.
      await page.waitForFunction(
        (url) => {
          const html = document.querySelector('[data-testid="profile-avatar"]')?.innerHTML ?? ''
          return html.includes('/__dev/uploads/') && !html.includes(url)
        },
        preset.url,
        { timeout: 10000 },
      )
      checkNoPageErrors()
    })
  },
}
