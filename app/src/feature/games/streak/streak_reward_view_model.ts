import { locator } from '@/app/src/core/app/locator'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { StreakService } from '@/app/src/core/services/streak_service'
import type { StreakModel } from '@/app/src/feature/games/streak/data/streak_model'
import { toStreakList } from '@/app/src/feature/games/streak/data/streak_model'

// A streak day paying at least this much is a milestone, drawn with a crown.
const MILESTONE_MIN_AMOUNT = 2

export type StreakRewardDeps = {
  streak: Pick<StreakService, 'getStatus' | 'getNextMilestone' | 'getStreaks'>
}

const whole = (n: number): number => (Number.isFinite(n) ? Math.trunc(n) : 0)

// The streak rewards screen: the current streak, the next milestone, every day and the milestones.
export class StreakRewardViewModel extends ViewModel {
  readonly #deps: StreakRewardDeps
  currentStreak = 0
  nextMilestone = 0
  allDays: readonly StreakModel[] = []
  milestones: readonly StreakModel[] = []

  constructor(deps: Partial<StreakRewardDeps> = {}) {
    super()
    this.#deps = { streak: deps.streak ?? locator.get(StreakService) }
  }

  // False without days; otherwise false only for a configured day that pays exactly 1, so a
  // next milestone the configuration does not list keeps its crown.
  get isCrownMilestone(): boolean {
    if (this.allDays.length === 0) return false
    const day = this.allDays.find((entry) => entry.milestone === this.nextMilestone)
    return day === undefined || day.amount !== 1
  }

  // Every load fails silently; the screen then shows what it has.
  async onSetup(): Promise<void> {
    this.setBusy(true)
    try {
      await Promise.all([this.#getStreakStatus(), this.#getNextMilestone(), this.#getStreaks()])
      this.#workOutNextMilestone()
    } finally {
      this.setBusy(false)
    }
  }

  async #getStreakStatus(): Promise<void> {
    const result = await this.#deps.streak.getStatus()
    result.when({
      success: (status) => {
        this.currentStreak = whole(status.streakCount)
      },
      failure: () => undefined,
    })
    this.notifyListeners()
  }

  async #getNextMilestone(): Promise<void> {
    const result = await this.#deps.streak.getNextMilestone()
    result.when({
      success: (next) => {
        this.nextMilestone = whole(next.milestone)
      },
      failure: () => undefined,
    })
    this.notifyListeners()
  }

  async #getStreaks(): Promise<void> {
    const result = await this.#deps.streak.getStreaks()
    result.when({
      success: (list) => {
        if (list.records.length === 0) return
        this.allDays = toStreakList(list)
        this.milestones = this.allDays.filter((day) => day.amount >= MILESTONE_MIN_AMOUNT)
      },
      failure: () => undefined,
    })
    this.notifyListeners()
  }

  // At the last milestone the milestones start over; else the first one ahead. With neither the
  // backend's own next milestone stays.
  #workOutNextMilestone(): void {
    const last = this.milestones[this.milestones.length - 1]
    const first = this.milestones[0]
    if (last !== undefined && first !== undefined && this.currentStreak === last.milestone) {
      this.nextMilestone = first.milestone
      return
    }
    const ahead = this.milestones.find((day) => day.milestone > this.currentStreak)
    if (ahead !== undefined) this.nextMilestone = ahead.milestone
  }
}
