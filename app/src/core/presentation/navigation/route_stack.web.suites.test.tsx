// The shell's, the navigation service's and the sheets' own suites, run again on the browser's
// stack.
jest.mock('@/app/src/core/presentation/navigation/route_stack', () =>
  jest.requireActual('@/app/src/core/presentation/navigation/route_stack.web'),
)

describe('the shell on the web stack', () => {
  require('@/app/app.test')
})

describe('the navigation service on the web stack', () => {
  require('@/app/src/core/services/navigation_service.test')
})

describe('sheets and dialogs on the web stack', () => {
  require('@/app/src/core/presentation/view/widgets/widget_routes.test')
})

describe('refusing back on the web stack', () => {
  require('@/app/src/core/presentation/navigation/refuse_back.test')
})
