import type { Tournament } from '@/api_gateway/src/model/tournament'
import type { TournamentParticipant } from '@/api_gateway/src/model/tournament_participant'
import type { UserActivities } from '@/api_gateway/src/model/user_activities'
import { locator } from '@/app/src/core/app/locator'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { GameService } from '@/app/src/core/services/game_service'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { errorKind, logger } from '@/app/src/core/utils/logger'
import type { ResultText } from '@/app/src/core/model/battle_result'
import {
  battleResultText,
  battleRewardAmount,
  ResultTexts,
} from '@/app/src/core/model/battle_result'

export type ActivityDetailsDeps = {
  games: Pick<GameService, 'getEntryDetails'>
  users: Pick<OnboardLocalRepository, 'getCurrentUser'>
}

// One past activity: a battle's outcome, loaded once from its entry, or a reward as recorded.
export class ActivityDetailsViewModel extends ViewModel {
  readonly #deps: ActivityDetailsDeps
  activity: UserActivities | undefined
  user: ZeltoUser | undefined
  participants: readonly TournamentParticipant[] = []
  tournament: Tournament | undefined
  #me: TournamentParticipant | undefined
  #opponent: TournamentParticipant | undefined

  constructor(deps: Partial<ActivityDetailsDeps> = {}) {
    super()
    this.#deps = {
      games: deps.games ?? locator.get(GameService),
      users: deps.users ?? locator.get(OnboardLocalRepository),
    }
  }

  get me(): TournamentParticipant | undefined {
    return this.#me
  }

  get opponent(): TournamentParticipant | undefined {
    return this.#opponent
  }

  // The history has nothing to poll for, so any missing score reads as waiting.
  get resultText(): ResultText {
    return battleResultText(this.#me?.score, this.#opponent?.score, 'waiting')
  }

  get canShowReward(): boolean {
    return this.resultText === ResultTexts.won
  }

  get isTie(): boolean {
    return this.resultText === ResultTexts.tie
  }

  get waitingForOpponent(): boolean {
    return this.resultText === ResultTexts.waiting
  }

  // The reward line's amount; absent for a win whose tournament names no reward.
  get rewardAmount(): number | undefined {
    return battleRewardAmount(this.resultText, this.tournament)
  }

  // Drawn only once the player is among the loaded participants.
  get showContent(): boolean {
    return !this.isBusy && this.#me !== undefined
  }

  async onSetup(activity: UserActivities): Promise<void> {
    this.activity = activity
    this.setBusy(true)
    try {
      await Promise.all([this.#getUser(), this.getEntryDetails()])
      // The entry may have come before the user did.
      this.setParticipants()
    } finally {
      this.setBusy(false)
    }
  }

  // Only a battle has an entry to show; its reference is the player's entry id.
  async getEntryDetails(): Promise<void> {
    const activity = this.activity
    if (activity?.type !== 'TOURNAMENT') return
    const result = await this.#deps.games.getEntryDetails(activity.referenceId)
    result.when({
      success: (entry) => {
        this.participants = entry.participants ?? []
        this.tournament = entry.tournament
        this.setParticipants()
      },
      failure: () => undefined,
    })
    this.notifyListeners()
  }

  // Without a stored user nobody is "me": the screen keeps to the background and the badge.
  setParticipants(): void {
    const user = this.user
    if (this.participants.length === 0 || user === undefined) return
    this.#opponent = this.participants.find((p) => p.username !== user.username)
    this.#me = this.participants.find((p) => p.username === user.username)
  }

  async #getUser(): Promise<void> {
    try {
      this.user = await this.#deps.users.getCurrentUser()
    } catch (error) {
      logger.e(`The stored user could not be read: ${errorKind(error)}`)
    }
  }
}
