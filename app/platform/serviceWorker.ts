/** Phones run the app from the installed package: there is no service worker to register. */
export function registerServiceWorker(): void {}

/** Phones keep no copies of member photos outside the app's own image cache. */
export async function forgetCachedPhotos(): Promise<void> {}

/** Nothing is kept per photo address outside the image cache, so nothing to drop for one member. */
export async function forgetCachedPhotosOf(_addresses: readonly string[]): Promise<void> {}
