/** Phones run the app from the installed package: there is no service worker to register. */
export function registerServiceWorker(): void {}

/** Phones keep no copies of member photos outside the app's own image cache. */
export async function forgetCachedPhotos(): Promise<void> {}
