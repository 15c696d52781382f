/*
 * Checks that what F derives follows the flavor and platform at the moment of reading. F is one
 * mutable object shared by its importers, so cases set appFlavor directly and the suite puts the
 * starting value back after each.
 */
import { Platform } from 'react-native'

import { Flavor } from '@/app/src/core/app/flavor'
import { F } from '@/app/src/core/app/flavors'
import { DynamicLinkModel } from '@/app/src/core/model/dynamic_link_model'

// Values from .env.example, which the test set-up loads as the app's environment.
describe('F', () => {
  const flavor = F.appFlavor
  afterEach(() => {
    F.appFlavor = flavor
    jest.restoreAllMocks()
  })

  // Platforms other than ios take the android branch, which is why the web row expects the android
  // stage key.
  it.each([
    [Flavor.prod, 'ios', 'dev-segment-ios-prod'],
    [Flavor.prod, 'android', 'dev-segment-android-prod'],
    [Flavor.stage, 'ios', 'dev-segment-ios-stage'],
    [Flavor.stage, 'web', 'dev-segment-android-stage'],
  ] as const)(
    '%s on %s takes its own Segment key and the shared attribution keys',
    (f, os, key) => {
      F.appFlavor = f
      jest.replaceProperty(Platform, 'OS', os)
      expect(F.analyticsConfig).toEqual({
        appsFlyerDevKey: 'dev-appsflyer-key',
        appsFlyerAppId: 'dev-appsflyer-app-id',
        segmentKey: key,
      })
    },
  )

  it('chooses the link settings by flavor', () => {
    F.appFlavor = Flavor.prod
    expect(F.dynamicLinkModel).toBe(DynamicLinkModel.production)
    F.appFlavor = Flavor.stage
    expect(F.dynamicLinkModel).toBe(DynamicLinkModel.stage)
  })
})
