/*
 * Checks the account, KYC, OAuth, referral and user types of the gateway model in two table-driven
 * tests. The first takes name and type pairs and asks whether the type carries that name and is
 * among those returned by `generatedTypes()`. The second sends sample JSON through
 * `standardSerializers.deserialize`, hands the result straight to `serialize` and compares the
 * text of both ends. Each row runs as a test of its own, so one failing type does not hide the
 * result of the others.
 */
import { generatedTypes } from '@/api_gateway/src/generated_types'
import { ActivityStatus } from '@/api_gateway/src/model/activity_status'
import { ActivityType } from '@/api_gateway/src/model/activity_type'
import { AuthTokens } from '@/api_gateway/src/model/auth_tokens'
import { Avatar } from '@/api_gateway/src/model/avatar'
import { AvatarList } from '@/api_gateway/src/model/avatar_list'
import { ChangeEmailRequestDto } from '@/api_gateway/src/model/change_email_request_dto'
import { ChangeUsernameDto } from '@/api_gateway/src/model/change_username_dto'
import { CreateReferralDto } from '@/api_gateway/src/model/create_referral_dto'
import { InitiateKycResponse } from '@/api_gateway/src/model/initiate_kyc_response'
import { KycJobStatus } from '@/api_gateway/src/model/kyc_job_status'
import { KycStatusResponse } from '@/api_gateway/src/model/kyc_status_response'
import { KycStatusResponseAllOf } from '@/api_gateway/src/model/kyc_status_response_all_of'
import { KycVerificationJobSummary } from '@/api_gateway/src/model/kyc_verification_job_summary'
import { KycVerificationJobSummarySdkData } from '@/api_gateway/src/model/kyc_verification_job_summary_sdk_data'
import { MetamapSdkData } from '@/api_gateway/src/model/metamap_sdk_data'
import { MetamapSdkDataMetadata } from '@/api_gateway/src/model/metamap_sdk_data_metadata'
import { OAuthProvider } from '@/api_gateway/src/model/o_auth_provider'
import { OAuthRequestDto } from '@/api_gateway/src/model/o_auth_request_dto'
import { OAuthRequestProviderData } from '@/api_gateway/src/model/o_auth_request_provider_data'
import { OAuthResponse } from '@/api_gateway/src/model/o_auth_response'
import { OtpPurpose } from '@/api_gateway/src/model/otp_purpose'
import { PushRegistrationRequest } from '@/api_gateway/src/model/push_registration_request'
import { PushRegistrationResponse } from '@/api_gateway/src/model/push_registration_response'
import { ReferentDto } from '@/api_gateway/src/model/referent_dto'
import { ReferralDto } from '@/api_gateway/src/model/referral_dto'
import { ReferralsList } from '@/api_gateway/src/model/referrals_list'
import { ReferralsListAllOf } from '@/api_gateway/src/model/referrals_list_all_of'
import { ReferrersSvcPagedItems } from '@/api_gateway/src/model/referrers_svc_paged_items'
import { RequiresKycRequestDto } from '@/api_gateway/src/model/requires_kyc_request_dto'
import { Reward } from '@/api_gateway/src/model/reward'
import { RewardCurrency } from '@/api_gateway/src/model/reward_currency'
import { SendOtpDto } from '@/api_gateway/src/model/send_otp_dto'
import { TotalRewardResponse } from '@/api_gateway/src/model/total_reward_response'
import { UpdateKycDetailstDto } from '@/api_gateway/src/model/update_kyc_detailst_dto'
import { UpdateUserDto } from '@/api_gateway/src/model/update_user_dto'
import { User } from '@/api_gateway/src/model/user'
import { UserActivities } from '@/api_gateway/src/model/user_activities'
import { UserActivitiesList } from '@/api_gateway/src/model/user_activities_list'
import { UserActivitiesListAllOf } from '@/api_gateway/src/model/user_activities_list_all_of'
import { UserPreference } from '@/api_gateway/src/model/user_preference'
import { UserPreferenceDto } from '@/api_gateway/src/model/user_preference_dto'
import { UsersSvcUser } from '@/api_gateway/src/model/users_svc_user'
import { VerifyEmailOtpDto } from '@/api_gateway/src/model/verify_email_otp_dto'
import { standardSerializers } from '@/api_gateway/src/serializers'
import type { AnyWireType } from '@/api_gateway/src/wire_types'

/**
 * The names are typed out as strings instead of being read from the types, because a name taken
 * from `type.name` would make the name check compare a value with itself. The table is not derived
 * from `generatedTypes()` either, so a type that was never registered still has a row here and
 * fails. The other side of this is that a new type is checked only once its row is added.
 */
const accountsTypes: readonly (readonly [string, AnyWireType])[] = [
  ['ActivityStatus', ActivityStatus],
  ['ActivityType', ActivityType],
  ['AuthTokens', AuthTokens],
  ['Avatar', Avatar],
  ['AvatarList', AvatarList],
  ['ChangeEmailRequestDto', ChangeEmailRequestDto],
  ['ChangeUsernameDto', ChangeUsernameDto],
  ['CreateReferralDto', CreateReferralDto],
  ['InitiateKycResponse', InitiateKycResponse],
  ['KycJobStatus', KycJobStatus],
  ['KycStatusResponse', KycStatusResponse],
  ['KycStatusResponseAllOf', KycStatusResponseAllOf],
  ['KycVerificationJobSummary', KycVerificationJobSummary],
  ['KycVerificationJobSummarySdkData', KycVerificationJobSummarySdkData],
  ['MetamapSdkData', MetamapSdkData],
  ['MetamapSdkDataMetadata', MetamapSdkDataMetadata],
  ['OAuthProvider', OAuthProvider],
  ['OAuthRequestDto', OAuthRequestDto],
  ['OAuthRequestProviderData', OAuthRequestProviderData],
  ['OAuthResponse', OAuthResponse],
  ['OtpPurpose', OtpPurpose],
  ['PushRegistrationRequest', PushRegistrationRequest],
  ['PushRegistrationResponse', PushRegistrationResponse],
  ['ReferentDto', ReferentDto],
  ['ReferralDto', ReferralDto],
  ['ReferralsList', ReferralsList],
  ['ReferralsListAllOf', ReferralsListAllOf],
  ['ReferrersSvcPagedItems', ReferrersSvcPagedItems],
  ['RequiresKycRequestDto', RequiresKycRequestDto],
  ['Reward', Reward],
  ['RewardCurrency', RewardCurrency],
  ['SendOtpDto', SendOtpDto],
  ['TotalRewardResponse', TotalRewardResponse],
  ['UpdateKycDetailstDto', UpdateKycDetailstDto],
  ['UpdateUserDto', UpdateUserDto],
  ['User', User],
  ['UserActivities', UserActivities],
  ['UserActivitiesList', UserActivitiesList],
  ['UserActivitiesListAllOf', UserActivitiesListAllOf],
  ['UserPreference', UserPreference],
  ['UserPreferenceDto', UserPreferenceDto],
  ['UsersSvcUser', UsersSvcUser],
  ['VerifyEmailOtpDto', VerifyEmailOtpDto],
]

// `toContain` compares array items by identity, not by structure. A separate type object with the
// same name and fields would therefore not pass: the registry has to hold the very object that the
// model module exports. The name check comes first, so a misnamed type fails there before the
// registry is looked at.
test.each(accountsTypes)('%s is registered under its own name', (name, type) => {
  expect(type.name).toBe(name)
  expect(generatedTypes()).toContain(type)
})

// Records no operation uses still read and write through the registry.
test.each([
  [
    'KycStatusResponse',
    KycStatusResponse,
    {
      success: false,
      data: { a: null },
      error: { code: 'X', message: 'Y' },
      status: 'REVIEW_REQUIRED',
    },
  ],
  ['KycStatusResponseAllOf', KycStatusResponseAllOf, { status: 'VERIFIED' }],
  [
    'MetamapSdkData',
    MetamapSdkData,
    { clientId: 'c', flowId: 'f', metadata: { jobId: 'j', email: 'e' } },
  ],
  ['User', User, { username: 'ada', avatarUrl: 'http://x/a.png' }],
  ['ReferrersSvcPagedItems', ReferrersSvcPagedItems, { name: 'referrals', page: 1, limit: 20 }],
  [
    'ReferralsListAllOf',
    ReferralsListAllOf,
    { records: [{ referent: { username: 'bo' }, id: 'r', joinedAt: '2023-04-05' }] },
  ],
  ['UserActivitiesListAllOf', UserActivitiesListAllOf, { records: [] }],
])('%s reads %j and writes it back unchanged', (_name, type, json) => {
  // The rows hold different record types, so `type` is cast to the common wire type that the
  // serializers are called with here. The value read is not checked on its own; a sample that
  // cannot be read fails the test by throwing.
  const value = standardSerializers.deserialize(json, type as AnyWireType)
  // Comparing text is stricter than `toEqual`, since key order counts as well. The
  // `ReferralsListAllOf` sample has to come back with `referent`, `id` and `joinedAt` in that
  // order, and with `joinedAt` still written as `2023-04-05`, with no time added. In the
  // `KycStatusResponse` sample the null under `data.a` has to survive, and the empty `records`
  // list must come back as `[]` and not be dropped. A new sample must therefore list its keys in
  // the order the serializer writes them.
  expect(JSON.stringify(standardSerializers.serialize(value, type as AnyWireType))).toBe(
    JSON.stringify(json),
  )
})
