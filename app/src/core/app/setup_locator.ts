// Called once by the entry point, before anything looks a service up. Each entry only stores a
// factory with `locator.registerLazySingleton`; nothing is made here. Services add their entries
// here as they are built, in the order start-up expects. It lives apart from the locator itself so
// that services can import `locator` without importing every other service through this file.
export function setupLocator(): void {
  // No service implementation exists yet.
}
