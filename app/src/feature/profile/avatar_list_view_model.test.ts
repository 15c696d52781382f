/*
 * Checks how the avatar list's view model loads the catalogue, marks the current preset and hands
 * a choice to its opener, and how a picked file becomes an upload part. The model under test takes
 * its picker, reader and messages from here, while navigation, users and the stored user come from
 * the registered profile fakes. Choices land in one array; navigation steps and messages share
 * another, so a test can compare both what happened and in which order. Fakes must be changed
 * before ready() runs, because that call performs the load.
 */
import { ApiResult } from '@/app/src/core/api/api_result'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import type { HttpFilePart } from '@/api_gateway/src/http_client'
import { ImageSource, PickerPermissionRefused } from '@/app/src/core/platform/image_picker'
import type { PickedFile } from '@/app/src/core/platform/image_picker'
import type { SelectedAvatarModel } from '@/app/src/core/model/selected_avatar_model'
import { offline, offlineText } from '@/app/src/core/testing/api_answers'

import { AvatarListViewModel } from './avatar_list_view_model'
import { toUploadPart } from './data/upload_part'
import type { ProfileFakes } from './testing/profile_fakes'
import {
  avatar,
  avatarList,
  player,
  registerProfileFakes,
  resetProfileFakes,
} from './testing/profile_fakes'

let fakes: ProfileFakes
/**
 * The same array as the navigation fake's calls, so "back" and the messages pushed here keep their
 * relative order.
 */
let log: string[]
let chosen: SelectedAvatarModel[]
let pickImage: jest.Mock<Promise<PickedFile | undefined>, [ImageSource]>

/**
 * Path and name differ in case on purpose of the check: the content type is taken from the name,
 * the content from the path.
 */
const photo: PickedFile = { path: 'file:///cache/me.JPG', name: 'me.jpg' }
const part: HttpFilePart = {
  bytes: new Uint8Array([7]),
  filename: 'me.jpg',
  contentType: 'image/jpeg',
}

/**
 * Resolves after onSetup has finished, so the user, the catalogue and the onComplete handler are
 * in place when a test gets the model.
 */
async function ready(uploadPart = async () => part): Promise<AvatarListViewModel> {
  const model = new AvatarListViewModel({
    picker: { pickImage },
    uploadPart,
    showError: (text) => log.push(`error: ${text}`),
    showPermissionRefused: () => log.push('camera refused'),
  })
  await model.onSetup((choice) => chosen.push(choice))
  return model
}

// The fakes are registered before a model is built, since its constructor asks the locator for
// whatever it was not given.
beforeEach(() => {
  fakes = registerProfileFakes()
  log = fakes.navigation.calls
  chosen = []
  pickImage = jest.fn(async (_source: ImageSource): Promise<PickedFile | undefined> => photo)
})
afterEach(() => {
  resetProfileFakes()
})

// The check goes by address, not id: the stored address equals that of the second preset, giving
// false, true, false.
test('n presets in their order; the stored avatar has the check', async () => {
  fakes.localUser.user = player('neo1', avatar(2).url)
  const model = await ready()
  expect(model.avatars.map((a) => a.id)).toEqual(['av1', 'av2', 'av3'])
  expect(model.avatars.map((a) => model.isCurrent(a))).toEqual([false, true, false])
})

test.each([
  ['an uploaded picture', 'https://cdn.test/uploads/me.png'],
  ['no avatar', undefined],
])('a player with %s has no check in the grid', async (_case, url) => {
  // An uploaded address equals no preset's. With undefined, isCurrent answers false before it
  // compares anything.
  fakes.localUser.user = new ZeltoUser({ id: 'u1', username: 'neo1', avatarUrl: url })
  const model = await ready()
  expect(model.avatars.some((a) => model.isCurrent(a))).toBe(false)
})

test('a catalogue that fails to load shows the error and leaves no presets', async () => {
  // A failed result goes to showError and leaves avatarList undefined, which the avatars getter
  // turns into an empty array.
  fakes.users.getAllAvatars.mockResolvedValue(offline())
  const model = await ready()
  expect([model.hasAvatarList, log]).toEqual([false, [`error: ${offlineText}`]])
})

test('an empty catalogue has no presets', async () => {
  fakes.users.getAllAvatars.mockResolvedValue(ApiResult.success(avatarList(0)))
  expect((await ready()).hasAvatarList).toBe(false)
})

test('a preset is handed over once and the list closes itself', async () => {
  const model = await ready()
  model.onAvatarSelected(avatar(3))
  expect(chosen).toEqual([{ avatar: avatar(3) }])
  expect(log).toEqual(['back'])
})

test('a second tap on a preset hands nothing more over and steps back no further', async () => {
  const model = await ready()
  model.onAvatarSelected(avatar(3))
  // A different preset from the first, so the test also shows that the first choice stands and is
  // not replaced.
  model.onAvatarSelected(avatar(2))
  expect(chosen).toEqual([{ avatar: avatar(3) }])
  expect(log).toEqual(['back'])
})

test('a picked picture is handed over with its upload part; the list stays open', async () => {
  const model = await ready()
  await model.pickUserAvatar(ImageSource.gallery)
  expect(pickImage).toHaveBeenCalledWith(ImageSource.gallery)
  expect(chosen).toEqual([{ file: part, image: photo }])
  // Unlike a preset, a picture makes this model take no navigation step; leaving the list is up to
  // the opener.
  expect(log).toEqual([])
})

// A cancelled picker ends before the reader is called. The two throwing rows end in the catch, one
// before and one after a picture was obtained.
test.each([
  ['the picker is cancelled', async () => undefined, async () => part],
  [
    'the picker fails',
    async () => {
      throw new Error('bad format')
    },
    async () => part,
  ],
  [
    'the picture cannot be read',
    async () => photo,
    async () => {
      throw new Error('unreadable')
    },
  ],
])('nothing is handed over when %s', async (_case, pick, read) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  pickImage.mockImplementation(pick)
  const model = await ready(read)
  await model.pickUserAvatar(ImageSource.camera)
  // The empty log shows that these failures reach neither showError nor the refusal message; they
  // are only logged.
  expect([chosen, log]).toEqual([[], []])
})

test('a refused camera is shown, and nothing is handed over', async () => {
  // The model tells a refusal from other failures with instanceof, so the real error class has to
  // be thrown here.
  pickImage.mockRejectedValue(new PickerPermissionRefused(ImageSource.camera))
  const model = await ready()
  await model.pickUserAvatar(ImageSource.camera)
  expect([chosen, log]).toEqual([[], ['camera refused']])
})

describe('the upload part', () => {
  // The extension decides the type whatever its case, and one other than jpg or jpeg gives
  // image/png, as the heic row shows.
  test.each([
    ['me.jpg', 'image/jpeg'],
    ['me.jpeg', 'image/jpeg'],
    ['me.png', 'image/png'],
    ['me.JPG', 'image/jpeg'],
    ['me.heic', 'image/png'],
  ])('%s is sent as %s, with its bytes and name', async (name, type) => {
    const read = jest.fn(async () => ({ bytes: new Uint8Array([1, 2, 3]) }))
    const result = await toUploadPart({ path: `file:///cache/${name}`, name }, read)
    expect(read).toHaveBeenCalledWith(`file:///cache/${name}`)
    expect(result).toEqual({ bytes: new Uint8Array([1, 2, 3]), filename: name, contentType: type })
  })

  test('a picture read as a file address is sent from that address', async () => {
    // This content has no bytes, so the length test in toUploadPart compares undefined with 0 and
    // lets it through.
    const result = await toUploadPart(photo, async (uri) => ({ uri }))
    expect(result).toEqual({ uri: photo.path, filename: 'me.jpg', contentType: 'image/jpeg' })
  })

  test('an empty picture is refused', async () => {
    // Zero bytes are refused before a part is built, so no empty file reaches the upload.
    await expect(toUploadPart(photo, async () => ({ bytes: new Uint8Array() }))).rejects.toThrow(
      'empty',
    )
  })
})
