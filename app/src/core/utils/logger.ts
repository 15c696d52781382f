// The one app-wide console logger. It writes only in development builds: a release build prints
// nothing at all. Callers pass only what is safe to show: never a token, a one-time code, a
// cookie, an authorization header or a request or response body.

type Sink = Pick<Console, 'info' | 'error'>

const errorFrames = 5

function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__
}

function stamp(): string {
  return new Date().toISOString().slice(11, 23)
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    const frames = (error.stack ?? '').split('\n').slice(1, 1 + errorFrames)
    return [`${error.name}: ${error.message}`, ...frames].join('\n')
  }
  return String(error)
}

export class Logger {
  constructor(
    private readonly sink: Sink = console,
    private readonly enabled: () => boolean = isDevelopment,
  ) {}

  i(message: string): void {
    if (!this.enabled()) return
    this.sink.info(`${stamp()} 💡 ${message}`)
  }

  e(message: string, error?: unknown): void {
    if (!this.enabled()) return
    const detail = error === undefined ? '' : `\n${describe(error)}`
    this.sink.error(`${stamp()} ⛔ ${message}${detail}`)
  }
}

export const logger = new Logger()

// An error's kind alone, for logs that must not carry what its message may quote.
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error
}
