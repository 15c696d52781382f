import type { ReactElement } from 'react'
import { cloneElement, isValidElement, useEffect, useRef, useState } from 'react'
import type { FlatListProps } from 'react-native'
import { Pressable, StyleSheet } from 'react-native'

import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { logger } from '@/app/src/core/utils/logger'
import { S } from '@/app/generated/l10n'

import { ZeltoText } from './zelto_text'

export type LoadMoreStatus = 'idle' | 'loading' | 'fail' | 'nomore'

// The list's own end-of-list hooks; the wrapper sets them on the list it is given.
type PagedListProps = Pick<
  FlatListProps<unknown>,
  'onEndReached' | 'ListFooterComponent' | 'data'
>

export type ZeltoLoadMoreProps = {
  // A FlatList or SectionList element.
  child: ReactElement<PagedListProps>
  // Loads the next page; true when it worked.
  onLoadMore?: () => Promise<boolean>
  isFinish: boolean
}

// A short pause before asking, as the list settles after drawing its end.
const ASK_DELAY_MS = 16

// Turns a list into one that asks for its next page when its end is reached.
export function ZeltoLoadMore({ child, onLoadMore, isFinish }: ZeltoLoadMoreProps) {
  const [status, setStatus] = useState<LoadMoreStatus>(isFinish ? 'nomore' : 'idle')
  const busy = useRef(false)
  const live = useRef(true)
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
      clearTimeout(pause.current)
    }
  }, [])
  useEffect(() => {
    if (isFinish) setStatus('nomore')
    else setStatus((now) => (now === 'nomore' ? 'idle' : now))
  }, [isFinish])

  const ask = () => {
    if (onLoadMore === undefined || busy.current || isFinish) return
    busy.current = true
    setStatus('loading')
    pause.current = setTimeout(() => {
      onLoadMore().then(
        (ok) => finish(ok ? 'idle' : 'fail'),
        (error: unknown) => {
          logger.e('Loading the next page failed', error)
          finish('fail')
        },
      )
    }, ASK_DELAY_MS)
  }
  const finish = (next: LoadMoreStatus) => {
    busy.current = false
    if (live.current) setStatus(next)
  }

  const data = isValidElement(child) ? child.props.data : undefined
  const empty = data === undefined || data === null || (Array.isArray(data) && data.length === 0)
  // An empty list asks too: its end is drawn at once.
  useEffect(() => {
    if (empty && status === 'idle') ask()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [empty, status])

  if (onLoadMore === undefined) return child
  return cloneElement(child, {
    onEndReached: () => {
      if (status === 'idle') ask()
    },
    ListFooterComponent: (
      <ZeltoLoadingMoreIndicator
        status={status}
        onRetry={() => {
          if (status === 'idle' || status === 'fail') ask()
        }}
      />
    ),
  })
}

export type ZeltoLoadingMoreIndicatorProps = {
  status: LoadMoreStatus
  onRetry: () => void
}

// The area below the list: "Loading more" while a page loads, else nothing; a tap asks again.
export function ZeltoLoadingMoreIndicator({ status, onRetry }: ZeltoLoadingMoreIndicatorProps) {
  return (
    <Pressable testID="load-more-indicator" style={styles.area} onPress={onRetry}>
      {status === 'loading' ? (
        <ZeltoText
          text={S.loadingMore}
          fontWeight={500}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
        />
      ) : null}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  area: { height: 20, alignItems: 'center', justifyContent: 'center' },
})
