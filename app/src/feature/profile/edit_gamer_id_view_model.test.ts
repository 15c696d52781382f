/*
 * Checks the edit screen's view model without drawing it: loading the stored player, checking a
 * typed name after a delay, saving the name and saving an avatar chosen in the list. Navigation
 * steps, toasts, errors and the opener's refresh are written to one log, so the expected arrays
 * fix their order as well as their presence. Timers are fake, but promises still run for real; a
 * test therefore moves the clock and then flushes. Changes to the stored user must be made before
 * ready(), which reads it.
 */
import type { HttpFilePart } from '@/api_gateway/src/http_client'
import { UsersSvcUser } from '@/api_gateway/src/model/users_svc_user'
import { ApiResult } from '@/app/src/core/api/api_result'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { USERNAME_RULE, USERNAME_TAKEN } from '@/app/src/core/utils/username_check'
import { deferred, offline, offlineText } from '@/app/src/core/testing/api_answers'

import type { AvatarListViewProps } from './edit_gamer_id_view_model'
import { CreatingIdentity, EditGamerIdViewModel } from './edit_gamer_id_view_model'
import type { ProfileFakes } from './testing/profile_fakes'
import {
  avatar,
  player,
  registerProfileFakes,
  resetProfileFakes,
  status,
} from './testing/profile_fakes'

let fakes: ProfileFakes
let log: string[]

const picture: HttpFilePart = {
  bytes: new Uint8Array([1, 2]),
  filename: 'me.jpg',
  contentType: 'image/jpeg',
}

/**
 * Fake timers do not run promise callbacks, so this gives way six times to let a chain of awaits
 * finish. A longer chain in the model would need more turns here.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve()
}

/**
 * Toasts and errors are redirected to the log; the other dependencies are left to the registered
 * fakes. The optional onEdited is what the opener would pass.
 */
async function ready(onEdited?: () => Promise<void>): Promise<EditGamerIdViewModel> {
  const model = new EditGamerIdViewModel({
    toast: (request) => log.push(`toast ${request.type}: ${request.message}`),
    showError: (text) => log.push(`error: ${text}`),
  })
  await model.onSetup(onEdited)
  return model
}

// Types a name and lets the 1 s check answer.
async function typeAndCheck(model: EditGamerIdViewModel, name: string): Promise<void> {
  model.onKeyChanged(name)
  // The order matters: the clock starts the check, and the flush lets its answer reach the model.
  jest.advanceTimersByTime(1000)
  await flush()
}

beforeEach(() => {
  jest.useFakeTimers()
  fakes = registerProfileFakes()
  log = fakes.navigation.calls
  // Puts the edit screen on the fake navigation first, as it would be when the avatar list opens
  // above it. This adds no entry to the log.
  void fakes.navigation.open('EditGameIdView')
})
afterEach(() => {
  resetProfileFakes()
  jest.useRealTimers()
})

describe('opening', () => {
  test('the field holds the stored gamer id; saving is off and typing it again keeps it off', async () => {
    const model = await ready()
    expect(model.nameController.text).toBe('neo1')
    expect([model.useDefaultUserName, model.isValidEntry, model.isBusy]).toEqual([
      true,
      false,
      false,
    ])
    // "neo" would start a check, but returning to "neo1" within the second drops it: two seconds
    // later nothing has been asked, and the name again counts as unchanged.
    model.onKeyChanged('neo')
    model.onKeyChanged('neo1')
    jest.advanceTimersByTime(2000)
    expect(model.isValidEntry).toBe(false)
    expect(fakes.users.checkUsernameExist).not.toHaveBeenCalled()
  })

  test('without a stored user the field is empty and nothing fails', async () => {
    // Without a player the name is empty, yet it does not count as the unchanged default, so
    // useDefaultUserName is false.
    fakes.localUser.user = undefined
    const model = await ready()
    expect([model.nameController.text, model.user, model.useDefaultUserName]).toEqual([
      '',
      undefined,
      false,
    ])
  })
})

describe('which names can be saved', () => {
  // The columns are the name, whether the backend calls it taken, whether it can be saved and the
  // error. The last two names are reported as free, so it is the rule alone that stops them.
  test.each([
    ['a free well-formed name', 'trinity9', false, true, ''],
    ['a taken name', 'morpheus', true, false, USERNAME_TAKEN],
    ['a name against the rule', 'neo_1', false, false, USERNAME_RULE],
    ['a name too short', 'ne', false, false, USERNAME_RULE],
  ])('%s', async (_case, name, taken, valid, error) => {
    fakes.users.checkUsernameExist.mockResolvedValue(status(taken))
    const model = await ready()
    await typeAndCheck(model, name)
    expect([model.isValidEntry, model.username.error]).toEqual([valid, error])
  })

  test('a failed check shows its error and saving stays off', async () => {
    // An unanswered question is not taken as a free name: the error is shown and saving stays off.
    fakes.users.checkUsernameExist.mockResolvedValue(offline())
    const model = await ready()
    await typeAndCheck(model, 'trinity9')
    expect([model.username.error, model.isValidEntry]).toEqual([offlineText, false])
  })

  test('a check still pending dies with the screen', async () => {
    const model = await ready()
    model.onKeyChanged('trinity9')
    // Disposing comes before the second is up, so the waiting check must be cancelled rather than
    // run for a closed screen.
    model.dispose()
    jest.advanceTimersByTime(2000)
    expect(fakes.users.checkUsernameExist).not.toHaveBeenCalled()
  })
})

describe('saving the gamer id', () => {
  test('sends the name, refreshes the opener, closes and then tells', async () => {
    const onEdited = jest.fn(async () => {
      log.push('onEdited')
    })
    const model = await ready(onEdited)
    await typeAndCheck(model, 'trinity9')
    await model.updateId()
    expect(fakes.users.updateGameIdOrUsername).toHaveBeenCalledWith('trinity9')
    // The opener is refreshed before the screen closes, and the toast comes last, over the screen
    // the player returns to.
    expect(log).toEqual(['onEdited', 'back', 'toast success: Username successfully changed!'])
    expect(model.busy(CreatingIdentity)).toBe(false)
  })

  test('a failed save shows the error, keeps the typed name and tells nothing else', async () => {
    fakes.users.updateGameIdOrUsername.mockResolvedValue(offline())
    const model = await ready()
    await typeAndCheck(model, 'trinity9')
    await model.updateId()
    // No "back" in the log: after a failure the screen stays open with the typed name, ready for
    // another try.
    expect(log).toEqual([`error: ${offlineText}`])
    expect([model.nameController.text, model.busy(CreatingIdentity)]).toEqual(['trinity9', false])
  })

  test("one save in flight: taps while it runs, up to the opener's reload, send nothing", async () => {
    let reloaded = () => {}
    // Keeps the opener's reload pending until the test calls reloaded(), which holds the first
    // save open.
    const onEdited = jest.fn(() => new Promise<void>((resolve) => (reloaded = resolve)))
    // The backend answers with the name as it keeps it, so the field still differs.
    fakes.users.updateGameIdOrUsername.mockResolvedValue(
      ApiResult.success(new ZeltoUser({ id: 'u1', username: 'trinity' })),
    )
    const model = await ready(onEdited)
    await typeAndCheck(model, 'trinity9')

    const first = model.updateId()
    // This tap comes while the backend call is still running.
    void model.updateId()
    // Two turns bring the first save past the backend's answer and into the opener's reload, where
    // the third tap is made. If onEdited had not been called by then, reloaded() would still be
    // the empty function and the wait for the first save would not end.
    await Promise.resolve()
    await Promise.resolve()
    void model.updateId()
    reloaded()
    await first

    expect(fakes.users.updateGameIdOrUsername).toHaveBeenCalledTimes(1)
    expect(onEdited).toHaveBeenCalledTimes(1)
  })

  test('a name known to be taken is never sent', async () => {
    fakes.users.checkUsernameExist.mockResolvedValue(status(true))
    const model = await ready()
    await typeAndCheck(model, 'morpheus')
    // Called directly, past the inactive button, to show that updateId itself refuses a name that
    // is not valid.
    await model.updateId()
    expect(fakes.users.updateGameIdOrUsername).not.toHaveBeenCalled()
  })
})

describe('changing the avatar', () => {
  // Plays the avatar list's part: opens it through the model, then calls the onComplete found in
  // the props of the top screen. No list model is involved, so a "back" in the log comes from the
  // model under test.
  async function choose(
    model: EditGamerIdViewModel,
    choice: Parameters<AvatarListViewProps['onComplete']>[0],
  ) {
    model.navigateToAvatarSelection()
    fakes.navigation.topProps<AvatarListViewProps>().onComplete(choice)
  }

  test('a preset is saved by id; the toast follows the save, then the opener refreshes', async () => {
    // Holding the save open shows that the list is closed without waiting for the answer, while
    // the toast and the refresh do wait.
    const saved = deferred<ApiResult<ZeltoUser>>()
    fakes.users.updateUser.mockReturnValue(saved.promise)
    const onEdited = jest.fn(async () => {
      log.push('onEdited')
    })
    const model = await ready(onEdited)
    await choose(model, { avatar: avatar(2) })
    expect(fakes.users.updateUser).toHaveBeenCalledWith('av2')
    expect(log).toEqual(['push AvatarListView', 'back'])

    // With the store emptied, the new avatar address can come only from the answer to the save.
    fakes.localUser.user = undefined
    saved.resolve(ApiResult.success(player('neo1', 'https://cdn.test/a2.png')))
    await flush()
    expect(log).toEqual([
      'push AvatarListView',
      'back',
      'toast success: Profile picture successfully changed!',
      'onEdited',
    ])
    expect(model.user?.avatarUrl).toBe('https://cdn.test/a2.png')
  })

  test('a picture is uploaded as "user_uploaded" and shown from its file', async () => {
    // An upload answers with a different user type from that of updateUser, with the address
    // nested under avatar, so the model has to convert it before showing it.
    fakes.users.userUploadedAvatar.mockResolvedValue(
      ApiResult.success(
        UsersSvcUser((b) => {
          b.id = 'u1'
          b.username = 'neo1'
          b.email = 'neo@example.com'
          b.avatar.id = 'up1'
          b.avatar.isPublic = false
          b.avatar.url = 'https://cdn.test/uploads/up1'
        }),
      ),
    )
    const model = await ready()
    // The two halves go separate ways: file is sent to the backend, image gives the path shown on
    // screen.
    await choose(model, { file: picture, image: { path: 'file:///me.jpg', name: 'me.jpg' } })
    await flush()
    expect(fakes.users.userUploadedAvatar).toHaveBeenCalledWith('user_uploaded', picture)
    expect(model.selectedAvatar?.image?.path).toBe('file:///me.jpg')
    // The answer's user, while the local store may still be writing it.
    expect([model.user?.avatarUrl, model.useDefaultUserName]).toEqual([
      'https://cdn.test/uploads/up1',
      true,
    ])
    expect(log).toEqual([
      'push AvatarListView',
      'back',
      'toast success: Profile picture successfully changed!',
    ])
  })

  test('a failed save shows its error, no toast, and the opener is not refreshed', async () => {
    fakes.users.updateUser.mockResolvedValue(offline())
    const onEdited = jest.fn(async () => undefined)
    const model = await ready(onEdited)
    await choose(model, { avatar: avatar(2) })
    await flush()
    // The list closes before the outcome is known, so "back" stands in the log even though the
    // save failed.
    expect(log).toEqual(['push AvatarListView', 'back', `error: ${offlineText}`])
    expect(onEdited).not.toHaveBeenCalled()
  })

  test('the reload after the save keeps a name being typed', async () => {
    const model = await ready()
    // No time passes here, so the name is still unchecked when the avatar is saved. Refreshing the
    // user must not put the stored "neo1" back in the field.
    model.onKeyChanged('trinity9')
    await choose(model, { avatar: avatar(2) })
    await flush()
    expect(model.nameController.text).toBe('trinity9')
  })
})
