// The paths of the named routes: the one table of them. Every other route is named after its
// view. No imports, so that every routes file can take its paths from here.
export const AppRouter = {
  startUpView: '/',
  landingView: '/landing-view',
  createGamerIdView: '/create-gamer-id-view',
  signInView: '/sign-in-view',
  onBoardingView: '/on-boarding-view',
  signUpView: '/sign-up-view',
  tabView: '/tab-view',
  gamesHomeView: '/games-home-view',
  walletHomeView: '/wallet-home-view',
  profileHomeView: '/profile-home-view',
  activityHomeView: '/activity-home-view',
  topUpZltView: '/top-up-zlt-view',
} as const
