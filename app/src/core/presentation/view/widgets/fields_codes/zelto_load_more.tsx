import type { ReactElement } from 'react'
import { cloneElement, isValidElement, useEffect } from 'react'
import type { FlatListProps } from 'react-native'
import { Pressable, StyleSheet } from 'react-native'

import { AppColors } from '@/app/src/core/app/app_colors'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { logger } from '@/app/src/core/utils/logger'
import { S } from '@/app/generated/l10n'

import { ZeltoText } from '../text_buttons/zelto_text'

type LoadMoreStatus = 'idle' | 'loading' | 'fail' | 'nomore'

// The list's own end-of-list hooks; the wrapper sets them on the list it is given.
type PagedListProps = Pick<FlatListProps<unknown>, 'onEndReached' | 'ListFooterComponent' | 'data'>

export type ZeltoLoadMoreProps = {
  // A FlatList or SectionList element.
  child: ReactElement<PagedListProps>
  // Loads the next page; true when it worked.
  onLoadMore?: () => Promise<boolean>
  isFinish: boolean
}

// A short pause before asking, as the list settles after drawing its end.
const ASK_DELAY_MS = 16

// The paging state of one list on screen: idle, loading, failed; asks one page at a time.
class LoadMoreState extends ViewModel {
  status: Exclude<LoadMoreStatus, 'nomore'> = 'idle'

  ask(load: () => Promise<boolean>): void {
    if (this.status === 'loading' || this.isDisposed) return
    this.#set('loading')
    this.setTimeout(() => {
      load().then(
        (ok) => this.#set(ok ? 'idle' : 'fail'),
        (error: unknown) => {
          logger.e('Loading the next page failed', error)
          this.#set('fail')
        },
      )
    }, ASK_DELAY_MS)
  }

  #set(status: Exclude<LoadMoreStatus, 'nomore'>): void {
    this.status = status
    this.notifyListeners()
  }
}

// Turns a list into one that asks for its next page when its end is reached.
export function ZeltoLoadMore({ child, onLoadMore, isFinish }: ZeltoLoadMoreProps) {
  const paging = useViewModel(() => new LoadMoreState())
  const status: LoadMoreStatus = isFinish ? 'nomore' : paging.status

  const ask = () => {
    if (onLoadMore !== undefined && !isFinish) paging.ask(onLoadMore)
  }
  const data = isValidElement(child) ? child.props.data : undefined
  const empty = data === undefined || data === null || (Array.isArray(data) && data.length === 0)
  // An empty list asks too: its end is drawn at once.
  const askWhenEmpty = empty && status === 'idle' && onLoadMore !== undefined
  useEffect(() => {
    if (askWhenEmpty && onLoadMore !== undefined) paging.ask(onLoadMore)
  }, [askWhenEmpty, onLoadMore, paging])

  if (onLoadMore === undefined) return child
  // The list reports its end again only once the end has left the view and come back (the
  // indicator keeps one height, so a failure alone does not move the end): a failed page is
  // asked for again then, or at once by a tap on its row.
  return cloneElement(child, {
    onEndReached: () => ask(),
    ListFooterComponent: <ZeltoLoadingMoreIndicator status={status} onRetry={ask} />,
  })
}

export type ZeltoLoadingMoreIndicatorProps = {
  status: LoadMoreStatus
  onRetry: () => void
}

/** The row a failed page leaves at the end of the list. */
const RETRY_TEXT = 'Tap to retry'

// The area below the list: "Loading more" while a page loads, the retry row after a failure,
// else nothing. A tap asks again.
export function ZeltoLoadingMoreIndicator({ status, onRetry }: ZeltoLoadingMoreIndicatorProps) {
  const text = status === 'loading' ? S.loadingMore : status === 'fail' ? RETRY_TEXT : undefined
  return (
    <Pressable
      testID="load-more-indicator"
      accessibilityRole={status === 'fail' ? 'button' : undefined}
      style={styles.area}
      onPress={onRetry}
    >
      {text !== undefined ? (
        <ZeltoText
          text={text}
          variant="body14Medium"
          color={status === 'fail' ? AppColors.primaryButtonColor : undefined}
        />
      ) : null}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  // One height for every state: a tap target, and the end of the list never moves.
  area: { height: 44, alignItems: 'center', justifyContent: 'center' },
})
