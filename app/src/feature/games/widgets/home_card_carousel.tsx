/*
 * Slides three cards along one animated value measured in pages. The view model holds the
 * whole-number position, and the animated value follows it: a turn by timer or by drag goes
 * through goTo, the change renders the carousel again, and an effect animates to the new position.
 * During a drag the finger writes the animated value directly while the model's timer is held. The
 * model must be started again however the drag ends, or the turning would stay off.
 */
import type { ReactNode } from 'react'
import { useEffect, useState } from 'react'
import type { LayoutChangeEvent } from 'react-native'
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native'

import { h, sw, w } from '@/app/src/core/app/screen_scaler'
import { useScreenSeen } from '@/app/src/core/presentation/navigation/screen_seen'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import type { GemCountdownViewModel } from './gem_countdown_view_model'
import { GemCountdownCard } from './gem_countdown_card'
import { HomeCardCarouselViewModel, pageAt } from './home_card_carousel_view_model'
import {
  openReferralHome,
  ReferralCard,
} from '@/app/src/core/presentation/view/widgets/referral/referral_card'
import { StreakRewardsCard } from './streak_rewards_card'

/**
 * The width left over is split between both sides, where the edges of the neighbouring cards show.
 */
const PAGE_FRACTION = 0.93
/**
 * Well under the five seconds between turns, so one turn settles before the next begins.
 */
const TURN_MS = 800
// The standard fast-out-slow-in curve.
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1)

export type HomeCardCarouselProps = {
  makeViewModel?: () => HomeCardCarouselViewModel
  makeCountdownViewModel?: () => GemCountdownViewModel
}

// Follows a drag across the pages and tells where it lets go.
class CarouselDrag {
  /**
   * Counted in pages, not pixels: 1.25 is a quarter of the way from position 1 to position 2.
   */
  readonly position = new Animated.Value(0)
  /**
   * Starts at 1 so that the divisions below are defined before a width is known.
   */
  #pageWidth = 1
  /**
   * The position the drag set out from, which its moves are added to.
   */
  #from = 0
  readonly responder

  constructor(model: HomeCardCarouselViewModel) {
    this.responder = PanResponder.create({
      // Claims the touch only for a clearly sideways move, leaving taps to the cards and vertical
      // moves to others: dx 10 with dy 12 is not taken.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        model.hold()
        // Ends a turn still in flight, which would otherwise go on moving the cards under the
        // finger.
        this.position.stopAnimation()
        // Taken from the model, not from the animated fraction, because goTo ignores a position
        // that is not an integer.
        this.#from = model.position
      },
      // A move to the left has a negative dx and raises the position: with a page 372 wide, dx -93
      // gives 0.25 more.
      onPanResponderMove: (_e, g) => this.position.setValue(this.#from - g.dx / this.#pageWidth),
      onPanResponderRelease: (_e, g) => {
        const moved = -g.dx / this.#pageWidth
        // Past a fifth of a page, or with a quick flick, it turns one page, and never more than
        // one: moved 0.9 still gives 1. Forward is tested first, so moved 0.3 with vx 0.6 also
        // gives 1.
        const step = moved > 0.2 || g.vx < -0.5 ? 1 : moved < -0.2 || g.vx > 0.5 ? -1 : 0
        // With no step the model does not change, so no render would bring the card back; it is
        // animated back here.
        if (step === 0) this.turnTo(this.#from)
        else model.goTo(this.#from + step)
        model.start()
      },
      // Another responder took the touch over: the card returns to where it was, and the turning
      // resumes.
      onPanResponderTerminate: () => {
        this.turnTo(this.#from)
        model.start()
      },
    })
  }

  setPageWidth(width: number): void {
    // A width of zero keeps the last good one, as the drag divides by it.
    if (width > 0) this.#pageWidth = width
  }

  turnTo(position: number): void {
    Animated.timing(this.position, {
      toValue: position,
      duration: TURN_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start()
  }
}

// The games home's promotional cards, turning by themselves: the referral invitation, the
// streak rewards and the GEM count-down, round and round.
export function HomeCardCarousel({
  makeViewModel = () => new HomeCardCarouselViewModel(),
  makeCountdownViewModel,
}: HomeCardCarouselProps) {
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.start() })
  const seen = useScreenSeen()
  // Passing the same value again is harmless: setSeen returns early, so the running period is not
  // cut short.
  useEffect(() => model.setSeen(seen), [model, seen])
  // Made once by the state initialiser, so the animated value and the pan responder outlive each
  // render.
  const [drag] = useState(() => new CarouselDrag(model))
  const [viewport, setViewport] = useState(sw(1))
  // A viewport of 400 gives a page of 372 and an inset of 14 on either side.
  const pageWidth = viewport * PAGE_FRACTION
  const inset = (viewport - pageWidth) / 2
  const position = model.position
  // Both timer turns and drag turns arrive here, once the model's new position has been rendered.
  useEffect(() => drag.turnTo(position), [drag, position])
  useEffect(() => drag.setPageWidth(pageWidth), [drag, pageWidth])

  const pages: ReactNode[] = [
    // The card opens the referral screen itself; the wrapper catches taps around it.
    <Pressable
      key="referral"
      testID="carousel-referral"
      style={styles.fill}
      onPress={openReferralHome}
    >
      <ReferralCard />
    </Pressable>,
    <StreakRewardsCard key="streak" />,
    <GemCountdownCard key="gem" makeViewModel={makeCountdownViewModel} />,
  ]
  // The page in view and one on each side: three positions in a row always show three
  // different pages, so each card is made once and keeps its state while the carousel turns.
  const shown = [position - 1, position, position + 1]
  // Sorting by page keeps the keyed children in one order while their positions change: at
  // position 0 page 2 stands at -1, at position 1 it stands at 2. With a page of 372 and an inset
  // of 14, the card at position 1 lies at 386 when the animated value is 0, at 293 when it is 0.25
  // and at 14 when it is 1. Extrapolation places a card two pages away, as the card at 2 is when a
  // turn from 0 to 1 begins.
  return (
    <View
      testID="home-card-carousel"
      style={[styles.viewport, { height: h(115) }]}
      onLayout={(event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.width)}
      {...drag.responder.panHandlers}
    >
      {shown
        .map((at) => ({ at, page: pageAt(at) }))
        .sort((a, b) => a.page - b.page)
        .map(({ at, page }) => (
          <Animated.View
            key={page}
            testID={`carousel-page-${page}`}
            aria-selected={at === position}
            style={[
              styles.page,
              {
                width: pageWidth,
                paddingRight: w(8),
                transform: [
                  {
                    translateX: drag.position.interpolate({
                      inputRange: [at - 1, at, at + 1],
                      outputRange: [inset + pageWidth, inset, inset - pageWidth],
                      extrapolate: 'extend',
                    }),
                  },
                ],
              },
            ]}
          >
            {pages[page]}
          </Animated.View>
        ))}
    </View>
  )
}

/**
 * The pages lie on top of each other at the left edge and the transform alone spreads them out;
 * the viewport cuts off what sticks out.
 */
const styles = StyleSheet.create({
  viewport: { alignSelf: 'stretch', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
})
