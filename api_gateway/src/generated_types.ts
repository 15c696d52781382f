// Every backend record and enumeration that the registry holds, by name in character-code order.
// A new model file adds its import and its entry here; model files never import the registry.
import { ActivityStatus } from '@/api_gateway/src/model/activity_status'
import { ActivityType } from '@/api_gateway/src/model/activity_type'
import { AuthTokens } from '@/api_gateway/src/model/auth_tokens'
import { Avatar } from '@/api_gateway/src/model/avatar'
import { AvatarList } from '@/api_gateway/src/model/avatar_list'
import { ChangeEmailRequestDto } from '@/api_gateway/src/model/change_email_request_dto'
import { ChangeUsernameDto } from '@/api_gateway/src/model/change_username_dto'
import { CreateReferralDto } from '@/api_gateway/src/model/create_referral_dto'
import { ErrorMessageDto } from '@/api_gateway/src/model/error_message_dto'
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
import { PagedItems } from '@/api_gateway/src/model/paged_items'
import { PagedItemsAllOf } from '@/api_gateway/src/model/paged_items_all_of'
import { Paging } from '@/api_gateway/src/model/paging'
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
import { StatusDto } from '@/api_gateway/src/model/status_dto'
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
import type { AnyWireType } from '@/api_gateway/src/wire_types'

export const generatedTypes: readonly AnyWireType[] = [
  ActivityStatus,
  ActivityType,
  AuthTokens,
  Avatar,
  AvatarList,
  ChangeEmailRequestDto,
  ChangeUsernameDto,
  CreateReferralDto,
  ErrorMessageDto,
  InitiateKycResponse,
  KycJobStatus,
  KycStatusResponse,
  KycStatusResponseAllOf,
  KycVerificationJobSummary,
  KycVerificationJobSummarySdkData,
  MetamapSdkData,
  MetamapSdkDataMetadata,
  OAuthProvider,
  OAuthRequestDto,
  OAuthRequestProviderData,
  OAuthResponse,
  OtpPurpose,
  PagedItems,
  PagedItemsAllOf,
  Paging,
  PushRegistrationRequest,
  PushRegistrationResponse,
  ReferentDto,
  ReferralDto,
  ReferralsList,
  ReferralsListAllOf,
  ReferrersSvcPagedItems,
  RequiresKycRequestDto,
  Reward,
  RewardCurrency,
  SendOtpDto,
  StatusDto,
  TotalRewardResponse,
  UpdateKycDetailstDto,
  UpdateUserDto,
  User,
  UserActivities,
  UserActivitiesList,
  UserActivitiesListAllOf,
  UserPreference,
  UserPreferenceDto,
  UsersSvcUser,
  VerifyEmailOtpDto,
]
