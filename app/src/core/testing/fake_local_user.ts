// Tests only: the stored user, in memory.
import { ZeltoUser } from '@/app/src/core/model/zelto_user'

export class FakeLocalUser {
  user: ZeltoUser | undefined
  readonly saved: ZeltoUser[] = []
  readonly getCurrentUser = jest.fn(async (): Promise<ZeltoUser | undefined> => this.user)

  /**
   * An explicit undefined gets the default user as well; to start with no stored user, assign
   * undefined to user after construction.
   */
  constructor(user: ZeltoUser | undefined = new ZeltoUser({ id: 'u1', username: 'ada' })) {
    this.user = user
  }

  async saveCurrentUser(user: ZeltoUser): Promise<void> {
    this.saved.push(user)
    this.user = user
  }
}
