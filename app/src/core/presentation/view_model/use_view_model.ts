import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'

import type { ViewModel } from './view_model'

export interface UseViewModelOptions<VM extends ViewModel> {
  // The view model's start hook: runs once per mount, before the first paint.
  onReady?: (viewModel: VM) => unknown
  // False for process-wide view models (from the locator), which outlive their screens.
  disposeOnUnmount?: boolean
}

// Binds a view to its view model: made once per mount, redrawn on every notification, started
// once and disposed on unmount.
export function useViewModel<VM extends ViewModel>(
  create: () => VM,
  options: UseViewModelOptions<VM> = {},
): VM {
  const { onReady, disposeOnUnmount = true } = options
  // StrictMode calls a state initializer twice; the ref, kept across both calls, makes one model.
  const made = useRef<VM | undefined>(undefined)
  const [viewModel] = useState<VM>(() => (made.current ??= create()))

  const subscribe = useCallback(
    (listener: () => void) => viewModel.addListener(listener),
    [viewModel],
  )
  const getRevision = useCallback(() => viewModel.revision, [viewModel])
  useSyncExternalStore(subscribe, getRevision, getRevision)

  // Flags, not the model: StrictMode runs effects twice, the start hook must run once.
  const started = useRef(false)
  const mounted = useRef(false)
  const start = useEffectEvent(() => onReady?.(viewModel))

  useLayoutEffect(() => {
    if (started.current) return
    started.current = true
    start()
  }, [])

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      if (!disposeOnUnmount) return
      // StrictMode runs cleanup and setup again in the same commit; dispose only when no setup
      // followed, that is on a real unmount.
      void Promise.resolve().then(() => {
        if (!mounted.current) viewModel.dispose()
      })
    }
  }, [viewModel, disposeOnUnmount])

  return viewModel
}
