import { helpScoutBeacon } from '@/app/src/core/platform/help_scout_beacon'
import { HelpScoutManager } from '@/app/src/core/managers/help_scout_manager'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import type { BeaconUser, HelpScoutBeaconContract } from '@/app/src/core/platform/help_scout_beacon'

const PLAYER = new ZeltoUser({
  id: 'u-1',
  username: 'ada_l',
  email: 'ada@example.com',
  avatarUrl: 'https://cdn.test/ada.png',
})

class FakeBeacon implements HelpScoutBeaconContract {
  readonly calls: string[] = []
  identified: BeaconUser | undefined
  initError: Error | undefined
  openError: Error | undefined
  async init(user: BeaconUser) {
    this.calls.push('init')
    if (this.initError) throw this.initError
    this.identified = user
  }
  async open(beaconId: string) {
    this.calls.push(`open ${beaconId}`)
    if (this.openError) throw this.openError
  }
  async logout() {
    this.calls.push('logout')
    this.identified = undefined
  }
}

// `user: null` stands for no stored user.
function make({
  user = PLAYER,
  beaconId = () => 'beacon-7',
}: { user?: ZeltoUser | null; beaconId?: () => string } = {}) {
  const beacon = new FakeBeacon()
  const manager = new HelpScoutManager({
    localUser: { getCurrentUser: async () => user ?? undefined },
    beacon,
    beaconId,
  })
  return { beacon, manager }
}

let errors: jest.SpyInstance
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => errors.mockRestore())

test('init sets the beacon up for the stored user, and openHelp opens it', async () => {
  const { beacon, manager } = make()
  await manager.init()
  expect(beacon.identified).toEqual({
    beaconId: 'beacon-7',
    email: 'ada@example.com',
    name: 'ada_l',
    avatar: 'https://cdn.test/ada.png',
    jobTitle: '',
    company: '',
  })
  await expect(manager.openHelp()).resolves.toBe(true)
  expect(beacon.calls).toEqual(['init', 'open beacon-7'])
})

test.each([
  ['no user is stored', null, 'No user is stored'],
  ['the user has no e-mail', new ZeltoUser({ ...PLAYER, email: undefined }), 'no e-mail'],
  ['the user has no avatar', new ZeltoUser({ ...PLAYER, avatarUrl: undefined }), 'no avatar'],
])('init fails when %s, and openHelp then does nothing', async (_case, user, message) => {
  const { beacon, manager } = make({ user })
  await expect(manager.init()).rejects.toThrow(message)
  await expect(manager.openHelp()).resolves.toBe(false)
  expect(beacon.calls).toEqual([])
})

test('init fails without BEACON_ID', async () => {
  const { beacon, manager } = make({
    beaconId: () => {
      throw new Error('Environment key BEACON_ID is missing')
    },
  })
  await expect(manager.init()).rejects.toThrow('BEACON_ID')
  expect(beacon.calls).toEqual([])
})

test('an init that fails for a later user leaves no client of the earlier one', async () => {
  let user: ZeltoUser | undefined = PLAYER
  const beacon = new FakeBeacon()
  const manager = new HelpScoutManager({
    localUser: { getCurrentUser: async () => user },
    beacon,
    beaconId: () => 'beacon-7',
  })
  await manager.init()
  user = undefined
  await expect(manager.init()).rejects.toThrow()
  await manager.openHelp()
  expect(beacon.calls).toEqual(['init'])
})

test('errors of the beacon itself are logged, not passed on', async () => {
  const { beacon, manager } = make()
  beacon.initError = new Error('sdk init broke')
  beacon.openError = new Error('sdk open broke')
  await expect(manager.init()).resolves.toBeUndefined()
  // Not opened: the caller says so.
  await expect(manager.openHelp()).resolves.toBe(false)
  const logged = errors.mock.calls.map((call) => String(call[0])).join('\n')
  expect(logged).toContain('Unable to initialize beacon: ')
  expect(logged).toContain('sdk init broke')
  expect(logged).toContain('Unable to open beacon: ')
  expect(logged).toContain('sdk open broke')
})

test('logout logs the beacon user out, and openHelp then does nothing', async () => {
  const { beacon, manager } = make()
  await manager.init()
  await manager.logout()
  await manager.openHelp()
  expect(beacon.calls).toEqual(['init', 'logout'])
  expect(beacon.identified).toBeUndefined()
})

test('logout asks the beacon even when init never ran', async () => {
  const { beacon, manager } = make()
  await manager.logout()
  expect(beacon.calls).toEqual(['logout'])
})

test('the build without a help desk opens nothing and answers so', async () => {
  const manager = new HelpScoutManager({
    localUser: { getCurrentUser: async () => PLAYER },
    beacon: helpScoutBeacon,
    beaconId: () => 'beacon-7',
  })
  await manager.init()
  await expect(manager.openHelp()).resolves.toBe(false)
})
