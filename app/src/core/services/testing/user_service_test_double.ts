/*
 * Supplies default bodies for the abstract operations of `UserService`, so a test's subclass
 * compiles with just the overrides it needs. Each default passes its own name to `notInThisTest`,
 * and the rejected promise carries that name in its error.
 */
import { UserService } from '@/app/src/core/services/user_service'

// Tests only: a user service for tests that need one or two of its operations. Every operation
// a subclass does not give rejects, so a test that reaches one unexpectedly fails.
function notInThisTest(operation: string): Promise<never> {
  // It rejects instead of throwing, so the failure arrives through the promise as a real one
  // would. For `logOut` the message reads "UserService.logOut is not part of this test".
  return Promise.reject(new Error(`UserService.${operation} is not part of this test`))
}

/**
 * The return type is looked up in the abstract class, so it follows a change there without an edit
 * here.
 */
type Result<K extends keyof UserService> = ReturnType<UserService[K]>

export abstract class UserServiceTestDouble extends UserService {
  /**
   * The parameter is left out, which TypeScript allows when a method with fewer parameters
   * implements one with more.
   */
  signUpWithProvider(): Result<'signUpWithProvider'> {
    return notInThisTest('signUpWithProvider')
  }
  getAuthToken(): Result<'getAuthToken'> {
    return notInThisTest('getAuthToken')
  }
  refreshToken(): Result<'refreshToken'> {
    return notInThisTest('refreshToken')
  }
  endSession(): Result<'endSession'> {
    return notInThisTest('endSession')
  }
  isLoggedIn(): Result<'isLoggedIn'> {
    return notInThisTest('isLoggedIn')
  }
  logOut(): Result<'logOut'> {
    return notInThisTest('logOut')
  }
  registerDevice(): Result<'registerDevice'> {
    return notInThisTest('registerDevice')
  }
  getAllAvatars(): Result<'getAllAvatars'> {
    return notInThisTest('getAllAvatars')
  }
  updateUser(): Result<'updateUser'> {
    return notInThisTest('updateUser')
  }
  updateGameIdOrUsername(): Result<'updateGameIdOrUsername'> {
    return notInThisTest('updateGameIdOrUsername')
  }
  userUploadedAvatar(): Result<'userUploadedAvatar'> {
    return notInThisTest('userUploadedAvatar')
  }
  checkUsernameExist(): Result<'checkUsernameExist'> {
    return notInThisTest('checkUsernameExist')
  }
  getUserPreference(): Result<'getUserPreference'> {
    return notInThisTest('getUserPreference')
  }
  updateUserPreference(): Result<'updateUserPreference'> {
    return notInThisTest('updateUserPreference')
  }
  sendEmailOtp(): Result<'sendEmailOtp'> {
    return notInThisTest('sendEmailOtp')
  }
}
