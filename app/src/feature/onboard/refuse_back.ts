import { useNavigation } from '@react-navigation/native'
import { useEffect } from 'react'

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP'])

/** Refuses every way of going back from this screen; replacing and resetting still work. */
export function useRefuseBack(): void {
  const navigation = useNavigation()
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault()
      }),
    [navigation],
  )
}
