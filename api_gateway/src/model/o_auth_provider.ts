/*
 * Defines the values that OAuthRequestDto takes in its required provider key.
 */
import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// The sign-in providers.
export const OAuthProvider = defineEnum('OAuthProvider', ['GOOGLE', 'FACEBOOK', 'APPLE'])
export type OAuthProvider = EnumOf<typeof OAuthProvider>
