// The notification step's back, again on the browser's stack.
jest.mock('@/app/src/core/presentation/navigation/route_stack', () =>
  jest.requireActual('@/app/src/core/presentation/navigation/route_stack.web'),
)

describe('on the web stack', () => {
  require('./notification_view.test')
})
