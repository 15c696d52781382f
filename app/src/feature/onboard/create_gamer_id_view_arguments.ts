// The arguments of "/create-gamer-id-view"; without them the screen is not in the sign-up flow.
export class CreateGamerIdViewArguments {
  readonly key: string | undefined
  readonly isSignUpFlow: boolean

  constructor({ key, isSignUpFlow = false }: { key?: string; isSignUpFlow?: boolean } = {}) {
    this.key = key
    this.isSignUpFlow = isSignUpFlow
  }
}

export type CreateGamerIdViewProps = { isSignUpFlow: boolean }

/** The screen's props from the route's arguments; anything but the arguments or none is refused. */
export function createGamerIdViewProps(args: unknown): CreateGamerIdViewProps {
  if (args === undefined) return { isSignUpFlow: false }
  if (args instanceof CreateGamerIdViewArguments) return { isSignUpFlow: args.isSignUpFlow }
  const found =
    typeof args === 'object' && args !== null ? (args.constructor?.name ?? 'object') : typeof args
  throw new TypeError(`Expected [CreateGamerIdViewArguments], found [${found}]`)
}
