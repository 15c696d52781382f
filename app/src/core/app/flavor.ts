// The two builds of the app. Apart from flavors.ts so that code tested in plain Node can name a
// flavor without loading React Native.
export enum Flavor {
  prod = 'prod',
  stage = 'stage',
}
