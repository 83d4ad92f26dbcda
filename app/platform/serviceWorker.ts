import { forgetPhotoCopies, forgetPhotoCopiesOf } from './authorizedImage';

/** Phones run the app from the installed package: there is no service worker to register. */
export function registerServiceWorker(): void {}

/** Drops the copies of the member's photos that the phone kept for offline starts. */
export function forgetCachedPhotos(): Promise<void> {
  return forgetPhotoCopies();
}

/** Drops the kept copies of the photos at `addresses` only (one member of several signed out). */
export function forgetCachedPhotosOf(addresses: readonly string[]): Promise<void> {
  return forgetPhotoCopiesOf(addresses);
}
