/*
 * Checks that a backend user record becomes the local user, with null or missing optional parts
 * turned into undefined.
 */
import { ZeltoUser } from '@/app/src/core/model/zelto_user'

describe('ZeltoUser.fromUserResponse', () => {
  it.each([
    ['with an avatar', { avatar: { url: 'https://cdn/a.png' } }, 'https://cdn/a.png'],
    ['without an avatar', {}, undefined],
    ['with an avatar without url', { avatar: {} }, undefined],
    ['with a null avatar', { avatar: null }, undefined],
  ])('copies the profile %s', (_case, avatar, avatarUrl) => {
    const user = ZeltoUser.fromUserResponse({
      id: 'u1',
      username: 'gamer',
      firstName: 'Ada',
      lastName: null,
      email: 'ada@example.com',
      ...avatar,
    })
    // `toEqual` treats an undefined field like an absent one but still tells null from undefined,
    // so a null last name passed through unchanged would fail.
    expect({ ...user }).toEqual({
      id: 'u1',
      username: 'gamer',
      firstName: 'Ada',
      lastName: undefined,
      email: 'ada@example.com',
      avatarUrl,
    })
  })
})
