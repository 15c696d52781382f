/*
 * Gives callers a frozen set of named texts on top of the message catalogue `m`. A plain entry is
 * a getter, read as S.close without parentheses, and the lookup runs again on each read because
 * nothing is stored here. Three entries that need values are methods, which hand their arguments
 * on in the same order. Two more are functions in the catalogue but get their day count here, so
 * they too read as plain strings. Accessor names equal catalogue keys letter for letter, and the
 * accessor test looks them up that way, so a rename has to be made on both sides.
 */
import { messagesEn as m } from './messages_en'

// Every text the app shows, read by key from the English catalogue. English is the only language,
// so the accessor reads the catalogue directly: it needs no loading step and works from the first
// import. Keys that nothing reads stay in the catalogue without an accessor.
export const S = Object.freeze({
  // The streak that earns the crown is fixed at 15 days.
  get WTG(): string {
    // The catalogue holds this entry as a function of the number of days. Calling it here lets
    // callers read a plain string: 15 gives "WTG! Start a new 15-day streak tomorrow!" followed by
    // the invitation to share.
    return m.WTG(15)
  },
  get aboutZelto(): string {
    // The declared string type holds the entry to plain text. If a catalogue entry came to need a
    // value, its getter would have to become a method, as dayStreak is, or pass a fixed argument,
    // as WTG does.
    return m.aboutZelto
  },
  get account(): string {
    return m.account
  },
  get activity(): string {
    return m.activity
  },
  get address(): string {
    return m.address
  },
  get afterYou(): string {
    return m.afterYou
  },
  get allGames(): string {
    return m.allGames
  },
  get allTime(): string {
    return m.allTime
  },
  get allTransactions(): string {
    return m.allTransactions
  },
  get alreadyHaveAccount(): string {
    return m.alreadyHaveAccount
  },
  // This is wording alone. Comparing the amount with the balance, and choosing between this text
  // and the two after it for the maximum and the minimum, is left to the caller.
  get amountGreaterThanBalance(): string {
    return m.amountGreaterThanBalance
  },
  get amountGreaterThanMax(): string {
    return m.amountGreaterThanMax
  },
  get amountLessThanMin(): string {
    return m.amountLessThanMin
  },
  // The text is " and ", with a space on either side, so it can stand between two pieces without
  // added spacing. Trimming it would run the words together.
  get and(): string {
    return m.and
  },
  get avatarChangeSuccess(): string {
    return m.avatarChangeSuccess
  },
  get awesome(): string {
    return m.awesome
  },
  get back(): string {
    return m.back
  },
  get balance(): string {
    return m.balance
  },
  get battle(): string {
    return m.battle
  },
  // No limit is passed in here or in buyMinimumInfo, so the text is the same for every caller. A
  // figure that varies at run time has to be shown beside it, or the entry has to become a
  // function.
  get buyMaximumInfo(): string {
    return m.buyMaximumInfo
  },
  get buyMinimumInfo(): string {
    return m.buyMinimumInfo
  },
  get buyZltTokens(): string {
    return m.buyZltTokens
  },
  get cancelGame(): string {
    return m.cancelGame
  },
  get cancelledEntry(): string {
    return m.cancelledEntry
  },
  // No case conversion happens here or in capitalizedSignup: whatever capitals the text has are
  // written in the catalogue entry itself.
  get capitalizedLogin(): string {
    return m.capitalizedLogin
  },
  get capitalizedSignup(): string {
    return m.capitalizedSignup
  },
  get cashOut(): string {
    return m.cashOut
  },
  get cashOutEvery24Hrs(): string {
    return m.cashOutEvery24Hrs
  },
  get cashOutZltForUsd(): string {
    return m.cashOutZltForUsd
  },
  get changeAvatarAndUsernameInfo(): string {
    return m.changeAvatarAndUsernameInfo
  },
  get chooseAMethod(): string {
    return m.chooseAMethod
  },
  get chooseMethodWithdraw(): string {
    return m.chooseMethodWithdraw
  },
  get claimReward(): string {
    return m.claimReward
  },
  get close(): string {
    return m.close
  },
  get community(): string {
    return m.community
  },
  get completed(): string {
    return m.completed
  },
  get confirm(): string {
    return m.confirm
  },
  // The token comes first and the network second. Both are strings, so swapped arguments still
  // compile: ('USDT', 'Tron (TRX)') gives "Be sure that your USDT wallet address is on the Tron
  // (TRX) network", and the reverse would name the coin as the network.
  confirmAddressInfo(token: string, network: string): string {
    return m.confirmAddressInfo(token, network)
  },
  get confirmProfile(): string {
    return m.confirmProfile
  },
  get confirmProfileDesc(): string {
    return m.confirmProfileDesc
  },
  get congrats(): string {
    return m.congrats
  },
  get continuePlaying(): string {
    return m.continuePlaying
  },
  get continueToKyc(): string {
    return m.continueToKyc
  },
  // The trailing underscore belongs to the key, while the text is plain "Continue". Accessors
  // stand in character-code order, with capitals before the underscore and lower case after it,
  // which puts this one behind continueToKyc and WTG at the very top.
  get continue_(): string {
    return m.continue_
  },
  get copiedAddress(): string {
    return m.copiedAddress
  },
  get copiedReferralLink(): string {
    return m.copiedReferralLink
  },
  get copy(): string {
    return m.copy
  },
  get createGamerId(): string {
    return m.createGamerId
  },
  get currentStreak(): string {
    return m.currentStreak
  },
  get dailyRewards(): string {
    return m.dailyRewards
  },
  get dashboard(): string {
    return m.dashboard
  },
  get date(): string {
    return m.date
  },
  get dateOfBirth(): string {
    return m.dateOfBirth
  },
  // The text is "DD  /   MM  /   YYYY  ", with uneven runs of spaces and two at the end. The
  // exact-text test compares them, so collapsing or trimming them makes it fail.
  get dateOfBirthHint(): string {
    return m.dateOfBirthHint
  },
  get day(): string {
    return m.day
  },
  // A method, so it must be called: reading S.dayStreak without parentheses yields the function
  // and not a text. The wording does not change with the count, so 1 gives "1 Day Streak!" and 0
  // gives "0 Day Streak!"; the number is neither checked nor limited here.
  dayStreak(days: number): string {
    return m.dayStreak(days)
  },
  // A separate entry from day. Nothing here picks between singular and plural, so a caller that
  // shows a count makes that choice itself.
  get days(): string {
    return m.days
  },
  get deleteAccount(): string {
    return m.deleteAccount
  },
  get deposit(): string {
    return m.deposit
  },
  // Takes its arguments in the same order as confirmAddressInfo, token and then network: ('USDC',
  // 'Polygon (MATIC)') gives "Send USDC token on the Polygon (MATIC) network only to this wallet".
  // Since this tells a user where to send funds, both values should come from the same selection.
  depositAddressInfo(token: string, network: string): string {
    return m.depositAddressInfo(token, network)
  },
  get didntReceiveCode(): string {
    return m.didntReceiveCode
  },
  get dontHaveAccount(): string {
    return m.dontHaveAccount
  },
  // The 100 is part of the key and is not passed to anything. The amount a user reads is whatever
  // the catalogue text says, so a change of amount is made there and the key can stay.
  get earn100Zlt(): string {
    return m.earn100Zlt
  },
  get earnFreeGemAsReward(): string {
    return m.earnFreeGemAsReward
  },
  get earnZltByReferring(): string {
    return m.earnZltByReferring
  },
  get editGamerId(): string {
    return m.editGamerId
  },
  get email(): string {
    return m.email
  },
  get enableNotification(): string {
    return m.enableNotification
  },
  // The apostrophe in "don’t" is the curly one, unlike the straight one in signUpAwardMessage. The
  // exact-text test tells them apart, so retyping the sentence with a straight quote breaks it.
  get enableNotificationSo(): string {
    return m.enableNotificationSo
  },
  get enterAmount(): string {
    return m.enterAmount
  },
  get enterOrPasteAddress(): string {
    return m.enterOrPasteAddress
  },
  // The getter has no slot for a value, so the address or number that a code went to cannot come
  // through it and has to be placed next to this text by the caller.
  get enterOtpSentTo(): string {
    return m.enterOtpSentTo
  },
  get enterUSDCAmount(): string {
    return m.enterUSDCAmount
  },
  get enterYourEmail(): string {
    return m.enterYourEmail
  },
  get expires(): string {
    return m.expires
  },
  get failed(): string {
    return m.failed
  },
  get followTwitter(): string {
    return m.followTwitter
  },
  get forFiveSuccessfulReferralsWeekly(): string {
    return m.forFiveSuccessfulReferralsWeekly
  },
  get fullLegalName(): string {
    return m.fullLegalName
  },
  get fundUSDWallet(): string {
    return m.fundUSDWallet
  },
  get fundViaCrypto(): string {
    return m.fundViaCrypto
  },
  get fundViaCryptoDesc(): string {
    return m.fundViaCryptoDesc
  },
  get fundViaLC(): string {
    return m.fundViaLC
  },
  get fundViaLCDesc(): string {
    return m.fundViaLCDesc
  },
  get fundingViaCryptoUnavailable(): string {
    return m.fundingViaCryptoUnavailable
  },
  get game(): string {
    return m.game
  },
  get gameBattleInfo(): string {
    return m.gameBattleInfo
  },
  get gamePracticeInfo(): string {
    return m.gamePracticeInfo
  },
  get gameSounds(): string {
    return m.gameSounds
  },
  // Fixed text with no argument. A countdown shown with it is drawn separately, which means a tick
  // of the clock need not touch this string; resendIn has the same form.
  get gameStartsIn(): string {
    return m.gameStartsIn
  },
  get gamerId(): string {
    return m.gamerId
  },
  get gem(): string {
    return m.gem
  },
  get gemBalance(): string {
    return m.gemBalance
  },
  get gemEarned(): string {
    return m.gemEarned
  },
  get gemExpiresIn(): string {
    return m.gemExpiresIn
  },
  get gemExplanation(): string {
    return m.gemExplanation
  },
  get genericErrorMessage(): string {
    return m.genericErrorMessage
  },
  get getHundred(): string {
    return m.getHundred
  },
  get getZltRewardIfYouWin(): string {
    return m.getZltRewardIfYouWin
  },
  get goToDashboard(): string {
    return m.goToDashboard
  },
  // The doubled t is part of the key in the catalogue as well. Correcting the spelling on one side
  // alone would leave this accessor without an entry.
  get gotItt(): string {
    return m.gotItt
  },
  get hours(): string {
    return m.hours
  },
  get howDoYouEarnGEM(): string {
    return m.howDoYouEarnGEM
  },
  get howDoYouEarnZLT(): string {
    return m.howDoYouEarnZLT
  },
  get howItWorks(): string {
    return m.howItWorks
  },
  get hundredThousandZltBonusWeekly(): string {
    return m.hundredThousandZltBonusWeekly
  },
  // The text ends in a line break, "You have insufficient USD balance for the ZLT.\n", so text
  // appended to it starts on a new line, and showing it alone may leave an empty line below.
  get insufficientBalanceForZLT(): string {
    return m.insufficientBalanceForZLT
  },
  get inviteFriends(): string {
    return m.inviteFriends
  },
  get inviteFriendsAndGet(): string {
    return m.inviteFriendsAndGet
  },
  get joinDiscord(): string {
    return m.joinDiscord
  },
  get joinTelegram(): string {
    return m.joinTelegram
  },
  get joined(): string {
    return m.joined
  },
  get keepStreaksAndRefer(): string {
    return m.keepStreaksAndRefer
  },
  get landingDesc(): string {
    return m.landingDesc
  },
  // The streak that earns the crown is fixed at 15 days.
  get lastDayStreak(): string {
    // Passes the same 15 that WTG does, giving "15 Day Streak! Game Master". The number is written
    // out in both places, so a new streak length must be set in both or the two texts will
    // disagree.
    return m.lastDayStreak(15)
  },
  get leaderboard(): string {
    return m.leaderboard
  },
  get loadingMore(): string {
    return m.loadingMore
  },
  // The provider is part of the key and not an argument. Another sign-in provider would need its
  // own entry and accessor in three groups: loggingInto, loginWith and signingUp.
  get loggingIntoApple(): string {
    return m.loggingIntoApple
  },
  get loggingIntoFacebook(): string {
    return m.loggingIntoFacebook
  },
  get loggingIntoGoogle(): string {
    return m.loggingIntoGoogle
  },
  get loginToContinue(): string {
    return m.loginToContinue
  },
  get loginWithAppleId(): string {
    return m.loginWithAppleId
  },
  get loginWithFacebook(): string {
    return m.loginWithFacebook
  },
  get loginWithGoogle(): string {
    return m.loginWithGoogle
  },
  get max(): string {
    return m.max
  },
  get milestones(): string {
    return m.milestones
  },
  get minutes(): string {
    return m.minutes
  },
  get moreOptions(): string {
    return m.moreOptions
  },
  get mostPopularGames(): string {
    return m.mostPopularGames
  },
  get myReferralRewards(): string {
    return m.myReferralRewards
  },
  get network(): string {
    return m.network
  },
  get networkETA(): string {
    return m.networkETA
  },
  get next(): string {
    return m.next
  },
  get nextMilestone(): string {
    return m.nextMilestone
  },
  get noActivity(): string {
    return m.noActivity
  },
  get noActivityYet(): string {
    return m.noActivityYet
  },
  get noRankingsYet(): string {
    return m.noRankingsYet
  },
  get noReferralsDesc(): string {
    return m.noReferralsDesc
  },
  get noReferralsYet(): string {
    return m.noReferralsYet
  },
  get noTransactionInitiatedYet(): string {
    return m.noTransactionInitiatedYet
  },
  get noTransactionYet(): string {
    return m.noTransactionYet
  },
  get notEnoughZlt(): string {
    return m.notEnoughZlt
  },
  get notifications(): string {
    return m.notifications
  },
  get pairing(): string {
    return m.pairing
  },
  get pastActivities(): string {
    return m.pastActivities
  },
  get paste(): string {
    return m.paste
  },
  get pending(): string {
    return m.pending
  },
  get play(): string {
    return m.play
  },
  get playAgain(): string {
    return m.playAgain
  },
  get playGameChallenge(): string {
    return m.playGameChallenge
  },
  get playGamesEveryday(): string {
    return m.playGamesEveryday
  },
  get players(): string {
    return m.players
  },
  get points(): string {
    return m.points
  },
  get practice(): string {
    return m.practice
  },
  get preTerms(): string {
    return m.preTerms
  },
  get privacyPolicy(): string {
    return m.privacyPolicy
  },
  get proceed(): string {
    return m.proceed
  },
  get profile(): string {
    return m.profile
  },
  get purchaseZltViaWallet(): string {
    return m.purchaseZltViaWallet
  },
  get recentReferrals(): string {
    return m.recentReferrals
  },
  get referAndEarn(): string {
    return m.referAndEarn
  },
  // Returned whole and without arguments, so a link or code that belongs to one user has to be
  // joined on by the caller. The same holds for streakShareMessage and whatsAppShareMessage.
  get referShareMessage(): string {
    return m.referShareMessage
  },
  get referral(): string {
    return m.referral
  },
  get referralCodeSensitive(): string {
    return m.referralCodeSensitive
  },
  get resend(): string {
    return m.resend
  },
  get resendIn(): string {
    return m.resendIn
  },
  get reward(): string {
    return m.reward
  },
  get rewardsYouEarn(): string {
    return m.rewardsYouEarn
  },
  get saveChanges(): string {
    return m.saveChanges
  },
  get saveQRCode(): string {
    return m.saveQRCode
  },
  get scores(): string {
    return m.scores
  },
  get seconds(): string {
    return m.seconds
  },
  // A key of its own beside seconds. The two read different entries, so editing the text of one
  // leaves the other as it was.
  get secondsS(): string {
    return m.secondsS
  },
  get seeMore(): string {
    return m.seeMore
  },
  get selectNetwork(): string {
    return m.selectNetwork
  },
  get selectNetworkCaution(): string {
    return m.selectNetworkCaution
  },
  get selectNetworkDesc(): string {
    return m.selectNetworkDesc
  },
  // Read from a full entry of its own and not built from selectNetworkDesc, so a wording change
  // meant for both has to be made twice. selectTokenDescWithdrawal and selectTokenDesc are paired
  // in the same way.
  get selectNetworkDescWithdrawal(): string {
    return m.selectNetworkDescWithdrawal
  },
  get selectPreferredAvatar(): string {
    return m.selectPreferredAvatar
  },
  get selectProvider(): string {
    return m.selectProvider
  },
  get selectToken(): string {
    return m.selectToken
  },
  get selectTokenDesc(): string {
    return m.selectTokenDesc
  },
  get selectTokenDescWithdrawal(): string {
    return m.selectTokenDescWithdrawal
  },
  get sendToYourBank(): string {
    return m.sendToYourBank
  },
  get settings(): string {
    return m.settings
  },
  get share(): string {
    return m.share
  },
  get showMeHow(): string {
    return m.showMeHow
  },
  get signOut(): string {
    return m.signOut
  },
  get signUp(): string {
    return m.signUp
  },
  // The text holds a straight apostrophe and ends in an emoji: "You've been rewarded for signing
  // up 🎉". The emoji takes two UTF-16 units, so cutting the string by length could split it.
  get signUpAwardMessage(): string {
    return m.signUpAwardMessage
  },
  get signUpSuccess(): string {
    return m.signUpSuccess
  },
  get signUpToZelto(): string {
    return m.signUpToZelto
  },
  get signingUpApple(): string {
    return m.signingUpApple
  },
  get signingUpFacebook(): string {
    return m.signingUpFacebook
  },
  get signingUpGoogle(): string {
    return m.signingUpGoogle
  },
  get skip(): string {
    return m.skip
  },
  get sn(): string {
    return m.sn
  },
  get stakeAndWinZltFromBattle(): string {
    return m.stakeAndWinZltFromBattle
  },
  get stakeGemInBattles(): string {
    return m.stakeGemInBattles
  },
  get streakRewards(): string {
    return m.streakRewards
  },
  get streakRewardsDesc(): string {
    return m.streakRewardsDesc
  },
  get streakShareMessage(): string {
    return m.streakShareMessage
  },
  get successCashOut(): string {
    return m.successCashOut
  },
  get successWithdrawn(): string {
    return m.successWithdrawn
  },
  get successfulSignUp(): string {
    return m.successfulSignUp
  },
  get tenZltForEachReferral(): string {
    return m.tenZltForEachReferral
  },
  get termsAndConditions(): string {
    return m.termsAndConditions
  },
  get thirdPartyPartner(): string {
    return m.thirdPartyPartner
  },
  // A complete text from its own entry; nothing is appended to thirdPartyPartner to make it.
  get thirdPartyPartnerRecommended(): string {
    return m.thirdPartyPartnerRecommended
  },
  get thisWeek(): string {
    return m.thisWeek
  },
  // The text is "This" followed by a space and an opening double quote, so the closing quote has
  // to come from whatever is placed after it. The doubled s is part of the key and keeps it apart
  // from thisWeek.
  get thiss(): string {
    return m.thiss
  },
  get timeToUpdate(): string {
    return m.timeToUpdate
  },
  get tnxDetails(): string {
    return m.tnxDetails
  },
  get today(): string {
    return m.today
  },
  get topUp(): string {
    return m.topUp
  },
  get topUpZlt(): string {
    return m.topUpZlt
  },
  get totalAmount(): string {
    return m.totalAmount
  },
  get totalGamers(): string {
    return m.totalGamers
  },
  get transactionFee(): string {
    return m.transactionFee
  },
  get transactionHistory(): string {
    return m.transactionHistory
  },
  get transactionId(): string {
    return m.transactionId
  },
  get unableToLogin(): string {
    return m.unableToLogin
  },
  get upToDate(): string {
    return m.upToDate
  },
  get usd(): string {
    return m.usd
  },
  get usdBalance(): string {
    return m.usdBalance
  },
  get usdFromWallet(): string {
    return m.usdFromWallet
  },
  get usdWallet(): string {
    return m.usdWallet
  },
  get username(): string {
    return m.username
  },
  get usernameChangeSuccess(): string {
    return m.usernameChangeSuccess
  },
  get verifyEmail(): string {
    return m.verifyEmail
  },
  get verifyEmailSuccess(): string {
    return m.verifyEmailSuccess
  },
  get viewAllTransactions(): string {
    return m.viewAllTransactions
  },
  get viewBalance(): string {
    return m.viewBalance
  },
  get vs(): string {
    return m.vs
  },
  get waitAccountCreation(): string {
    return m.waitAccountCreation
  },
  get wallet(): string {
    return m.wallet
  },
  get weAdded(): string {
    return m.weAdded
  },
  get whatDoesThisMean(): string {
    return m.whatDoesThisMean
  },
  get whatsAppNotInstalled(): string {
    return m.whatsAppNotInstalled
  },
  get whatsAppShareMessage(): string {
    return m.whatsAppShareMessage
  },
  // Spelt with a small a, while the two accessors before it have a capital one. Property names are
  // case-sensitive, so S.whatsApp is not a member and does not compile.
  get whatsapp(): string {
    return m.whatsapp
  },
  get whenTheyPlayFirstMatch(): string {
    return m.whenTheyPlayFirstMatch
  },
  get withdraw(): string {
    return m.withdraw
  },
  get withdrawViaCrypto(): string {
    return m.withdrawViaCrypto
  },
  get withdrawViaCryptoUnavailable(): string {
    return m.withdrawViaCryptoUnavailable
  },
  get withdrawViaCryptoWallet(): string {
    return m.withdrawViaCryptoWallet
  },
  get withdrawViaLocal(): string {
    return m.withdrawViaLocal
  },
  get youCan(): string {
    return m.youCan
  },
  get youCanAlwaysStake(): string {
    return m.youCanAlwaysStake
  },
  get youDontGem(): string {
    return m.youDontGem
  },
  get youGet(): string {
    return m.youGet
  },
  get youHave(): string {
    return m.youHave
  },
  get youReceived(): string {
    return m.youReceived
  },
  get youWillSend(): string {
    return m.youWillSend
  },
  get yourReferralLink(): string {
    return m.yourReferralLink
  },
  get yourReferrals(): string {
    return m.yourReferrals
  },
  get yourReward(): string {
    return m.yourReward
  },
  get yourRewardIs(): string {
    return m.yourRewardIs
  },
  get yourTopThreeGames(): string {
    return m.yourTopThreeGames
  },
  get yourWalletAddress(): string {
    return m.yourWalletAddress
  },
  get zlt(): string {
    return m.zlt
  },
  get zltBalance(): string {
    return m.zltBalance
  },
  get zltExplanation(): string {
    return m.zltExplanation
  },
  // The key says zlt but the text is "GEM Rewards", and a test pins that wording. When looking for
  // the source of a text on screen, search the catalogue by its words and not by a likely key.
  get zltRewards(): string {
    return m.zltRewards
  },
  get zltWallet(): string {
    return m.zltWallet
  },
  // A separate entry from zltWallet, despite the shared beginning of the names. A further accessor
  // goes in at its sorted place and raises the count of 266 that the accessor test expects.
  get zltWalletFromWallet(): string {
    return m.zltWalletFromWallet
  },
})
