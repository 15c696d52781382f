/*
 * Shows the onboarding slides in a horizontal pager with dots, a caption and buttons. Control runs
 * in a loop: a button asks the model for a page, the model calls the pager attached here, the list
 * scrolls, and onScroll reports the page reached back to the model, whose index then redraws the
 * dots, caption and buttons. A swipe enters the same loop at onScroll, so the index follows the
 * list and is not set by the buttons.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useCallback, useEffect, useRef } from 'react'
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native'
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, Palette } from '@/app/src/core/app/app_colors'
import { h, useScreenSize, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoPrimaryButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { pictureFill } from '@/app/src/core/app/picture_fill'

import type { OnBoardingData } from './data/on_boarding_data'
import { OnBoardingViewModel } from './on_boarding_view_model'

const dotGrey = Palette.greyD9
const backGrey = Palette.grey8C

// One page of the slides: its picture.
function OnboardingSlider({ data, width }: { data: OnBoardingData; width: number }) {
  // The width is set inline because it follows the screen. The padding lies inside it, so a page
  // still takes exactly one screen width, as the offsets below assume.
  return (
    <View style={[styles.page, { width }]}>
      <Image source={data.image.source} resizeMode="contain" style={styles.slideImage} />
    </View>
  )
}

export type OnBoardingViewProps = { makeViewModel?: () => OnBoardingViewModel }

// The slides between the landing screen and the sign-up screen.
export function OnBoardingView({
  makeViewModel = () => new OnBoardingViewModel(),
}: OnBoardingViewProps) {
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  const { width, height } = useScreenSize()
  const insets = useSafeAreaInsets()
  // Handle for scrolling the list from code; null until the list is mounted, hence the optional
  // call in the pager.
  const list = useRef<FlatList<OnBoardingData>>(null)

  useEffect(() => {
    model.attachPager({
      // Page 1 on a screen 390 wide lies at offset 390. scrollToOffset animates by default and
      // takes no duration, so the platform sets the pace.
      animateToPage: (index) => list.current?.scrollToOffset({ offset: index * width }),
    })
    // Runs on unmount and before the effect runs again for a new width, so the model never keeps a
    // pager that computes with an old width. With no pager attached, its page calls do nothing.
    return () => model.attachPager(undefined)
  }, [model, width])

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding changes the page at the halfway point: with a width of 390, offset 180 gives 0.46
      // and page 0, offset 200 gives 0.51 and page 1.
      const page = Math.round(event.nativeEvent.contentOffset.x / width)
      // Scroll events arrive many times per swipe, and each setIndex sends a screen report, so
      // only a change gets through. The range check drops overscroll: offset -200 rounds to page
      // -1, which has no slide.
      if (page !== model.currentIndex && page >= 0 && page < model.slides.length) {
        model.setIndex(page)
      }
    },
    [model, width],
  )

  const index = model.currentIndex
  const slide = model.slides[index]
  // getItemLayout gives the list each page's place without measuring and must agree with the page
  // width and the offsets above. flexGrow: 0 keeps the list at half the screen height. On the last
  // page "Back" and "Sign Up" replace "Next"; before it, the empty View holds the left place so
  // that space-between keeps "Next" on the right. "Skip" and "Sign Up" call the same navigate().
  return (
    <View testID="on-boarding-view" style={styles.screen}>
      <Image
        source={Assets.icons.signUpIcons.screen.source}
        resizeMode="cover"
        style={pictureFill}
      />
      <View
        style={[
          styles.column,
          { paddingTop: insets.top + h(12), paddingBottom: insets.bottom + h(24) },
        ]}
      >
        <Pressable
          testID="on-boarding-skip"
          style={[styles.skip, { paddingHorizontal: w(24) }]}
          android_ripple={null}
          onPress={() => model.navigate()}
        >
          <ZeltoText text={S.skip} variant="title16SemiBold" color={AppColors.primaryButtonColor} />
          <MaterialIcons name="chevron-right" size={20} color={AppColors.primaryButtonColor} />
        </Pressable>
        <FlatList
          ref={list}
          testID="on-boarding-pages"
          style={{ height: height / 2, flexGrow: 0 }}
          data={model.slides}
          keyExtractor={(item) => item.image.path}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          renderItem={({ item }) => <OnboardingSlider data={item} width={width} />}
        />
        <View style={styles.dots}>
          {model.slides.map((s, i) => (
            <View
              key={s.image.path}
              style={[
                styles.dot,
                { backgroundColor: i === index ? AppColors.primaryButtonColor : dotGrey },
              ]}
            />
          ))}
        </View>
        <View style={{ paddingHorizontal: w(24) }}>
          <ZeltoText
            testID="on-boarding-text"
            text={slide?.text ?? ''}
            variant="title18SemiBold"
            textAlign="center"
          />
        </View>
        <View style={[styles.buttons, { paddingHorizontal: w(24) }]}>
          {model.isLastPage ? (
            <>
              <Pressable testID="on-boarding-back" onPress={() => model.previousPage()}>
                <ZeltoText text={S.back} variant="title16SemiBold" color={backGrey} />
              </Pressable>
              <ZeltoPrimaryButton
                testID="on-boarding-sign-up"
                title={S.signUp}
                height={48}
                width={100}
                onTap={() => model.navigate()}
              />
            </>
          ) : (
            <>
              <View />
              <ZeltoPrimaryButton
                testID="on-boarding-next"
                title={S.next}
                height={48}
                width={100}
                onTap={() => model.nextPage()}
              />
            </>
          )}
        </View>
      </View>
    </View>
  )
}

/**
 * space-between spreads the skip row, list, dots, caption and buttons over the column's height. A
 * dot is round because its radius, 4, is half its side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-between' },
  skip: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center' },
  page: { padding: 16 },
  slideImage: { flex: 1, width: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
})
