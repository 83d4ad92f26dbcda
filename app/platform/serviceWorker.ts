/** Phones run the app from the installed package: there is no service worker to register. */
export function registerServiceWorker(): void {}

/** A phone's image library keeps the article pictures in its own cache: nothing to drop. */
export async function forgetArticlePictures(): Promise<void> {}
