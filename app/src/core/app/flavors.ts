export enum Flavor {
  prod = 'prod',
  stage = 'stage',
}

// Set once by the entry point before any other module reads it.
export const F = {
  appFlavor: Flavor.prod as Flavor,
}
