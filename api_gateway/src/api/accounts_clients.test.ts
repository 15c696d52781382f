/*
 * Checks that each gateway getter listed in the table builds a fresh client of the expected class
 * and hands it the gateway's own HTTP client and serializer registry. Each row pairs a getter's
 * name with its class and a closure that calls it, and one test body runs for every row. Only
 * construction and object identity are tested; no client method is called.
 */
import { ActivitiesActivitiesClient } from '@/api_gateway/src/api/activities_activities_client'
import { ComplianceKycsClient } from '@/api_gateway/src/api/compliance_kycs_client'
import { ReferrersReferralsClient } from '@/api_gateway/src/api/referrers_referrals_client'
import { UsersAccountsClient } from '@/api_gateway/src/api/users_accounts_client'
import { UsersAuthsClient } from '@/api_gateway/src/api/users_auths_client'
import { UsersAvatarsClient } from '@/api_gateway/src/api/users_avatars_client'
import { UsersNotificationsClient } from '@/api_gateway/src/api/users_notifications_client'
import { UsersPreferencesClient } from '@/api_gateway/src/api/users_preferences_client'
import { AxiosHttpClient } from '@/api_gateway/src/axios_http_client'
import { DizoveroduZeltoApiGateway } from '@/api_gateway/src/gateway'
import { standardSerializers } from '@/api_gateway/src/serializers'

/**
 * The HTTP client needs a base URL to be built, but no row sends a request, so nothing has to
 * listen at this address.
 */
const gateway = new DizoveroduZeltoApiGateway(
  new AxiosHttpClient({ baseUrl: 'http://127.0.0.1:9' }),
  standardSerializers,
  [],
)

// The closures put off the getter call until the test body runs, so one row can call its getter
// twice.
test.each([
  ['getUsersAuthsClient', UsersAuthsClient, () => gateway.getUsersAuthsClient()],
  ['getUsersAccountsClient', UsersAccountsClient, () => gateway.getUsersAccountsClient()],
  ['getUsersAvatarsClient', UsersAvatarsClient, () => gateway.getUsersAvatarsClient()],
  ['getUsersPreferencesClient', UsersPreferencesClient, () => gateway.getUsersPreferencesClient()],
  [
    'getUsersNotificationsClient',
    UsersNotificationsClient,
    () => gateway.getUsersNotificationsClient(),
  ],
  ['getComplianceKycsClient', ComplianceKycsClient, () => gateway.getComplianceKycsClient()],
  [
    'getReferrersReferralsClient',
    ReferrersReferralsClient,
    () => gateway.getReferrersReferralsClient(),
  ],
  [
    'getActivitiesActivitiesClient',
    ActivitiesActivitiesClient,
    () => gateway.getActivitiesActivitiesClient(),
  ],
])(
  '%s makes a new client on every call, over the gateway’s HTTP client and registry',
  (_name, type, make) => {
    const first = make()
    const second = make()
    expect(first).toBeInstanceOf(type)
    // This compares by reference, so a getter that cached its client would fail here even if both
    // results held the same values.
    expect(second).not.toBe(first)
    for (const client of [first, second]) {
      expect(client.httpClient).toBe(gateway.httpClient)
      expect(client.serializers).toBe(gateway.serializers)
    }
  },
)
