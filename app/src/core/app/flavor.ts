// The build flavors. Kept apart from `F` so that code which only names a flavor pulls in nothing
// of the platform.
export enum Flavor {
  prod = 'prod',
  stage = 'stage',
}
