// react-native-metamap-sdk names a type file it does not ship; this declares the part we call,
// as its native module spec (build/NativeMetaMapRNSdk.d.ts) gives it.
declare module 'react-native-metamap-sdk' {
  export const MetaMapRNSdk: {
    showFlow(
      clientId: string,
      flowId?: string | null,
      metadata?: Readonly<Record<string, string>> | null,
    ): void
  }
}
