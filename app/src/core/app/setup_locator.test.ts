import { locator } from '@/app/src/core/app/locator'
import { setupLocator } from '@/app/src/core/app/setup_locator'
import { DeepLinkManager, DeepLinkManagerImpl } from '@/app/src/core/managers/deep_link_manager'
import { FirestoreManager } from '@/app/src/core/managers/firestore_manager'
import { AnalyticsService, AnalyticsServiceImpl } from '@/app/src/core/services/analytics_service'
import {
  DynamicLinkService,
  DynamicLinkServiceImpl,
} from '@/app/src/core/services/dynamic_link_service'

beforeEach(() => {
  locator.reset()
  setupLocator()
})
afterAll(() => locator.reset())

it.each([
  ['AnalyticsService', AnalyticsService, AnalyticsServiceImpl],
  ['DynamicLinkService', DynamicLinkService, DynamicLinkServiceImpl],
  ['DeepLinkManager', DeepLinkManager, DeepLinkManagerImpl],
  ['FirestoreManager', FirestoreManager, FirestoreManager],
] as const)('%s resolves, with what it needs, to one object', (_name, token, impl) => {
  const first = locator.get<object>(token)
  expect(first).toBeInstanceOf(impl)
  expect(locator.get<object>(token)).toBe(first)
})
