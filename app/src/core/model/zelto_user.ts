// The parts of the backend's user record that the local copy keeps. Optional fields may come
// as absent or null.
export type UserResponse = {
  id: string
  username: string
  firstName?: string | null
  lastName?: string | null
  email?: string | null
  avatar?: { url?: string | null } | null
}

export type ZeltoUserFields = {
  id: string
  username: string
  firstName?: string
  lastName?: string
  email?: string
  avatarUrl?: string
}

/** The signed-in user as stored locally. */
export class ZeltoUser {
  readonly id: string
  readonly username: string
  readonly firstName: string | undefined
  readonly lastName: string | undefined
  readonly email: string | undefined
  readonly avatarUrl: string | undefined

  constructor(fields: ZeltoUserFields) {
    this.id = fields.id
    this.username = fields.username
    this.firstName = fields.firstName
    this.lastName = fields.lastName
    this.email = fields.email
    this.avatarUrl = fields.avatarUrl
  }

  static fromUserResponse(user: UserResponse): ZeltoUser {
    return new ZeltoUser({
      id: user.id,
      username: user.username,
      firstName: user.firstName ?? undefined,
      lastName: user.lastName ?? undefined,
      email: user.email ?? undefined,
      avatarUrl: user.avatar?.url ?? undefined,
    })
  }
}

/**
 * Whether the user went through the gamer id step of sign-up. The backend fills in a default
 * name, so the mark is the avatar, which that step always saves before it can end.
 */
export function hasGamerId(user: ZeltoUser | undefined): boolean {
  return (
    user !== undefined &&
    user.username.trim() !== '' &&
    user.avatarUrl !== undefined &&
    user.avatarUrl !== ''
  )
}
