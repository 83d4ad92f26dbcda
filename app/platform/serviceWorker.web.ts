/**
 * Registers the service worker that the web export ships (sw.js beside index.html), so that a
 * member who has signed in once can open the app and the stored card without a connection. The
 * development server has no such file, so only the exported app registers it.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const address = `${process.env.EXPO_BASE_URL ?? ''}/sw.js`;
  const register = () => {
    navigator.serviceWorker.register(address).catch((error: unknown) => {
      console.warn(
        'Service worker not registered:',
        error instanceof Error ? error.message : error,
      );
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
