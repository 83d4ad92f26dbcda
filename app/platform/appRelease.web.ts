/**
 * New releases of the web app. The service worker of a new release waits while pages of the
 * old one are open (they keep loading the old release's screens from its cache); this module
 * tells the app when one waits, so that it can offer a reload, and lets it take over.
 */

const listeners = new Set<() => void>();
let waiting = false;
let registration: ServiceWorkerRegistration | undefined;
/** This page asked the new worker to take over and reloads once it has. */
let takingOver = false;
/** How often an open page asks the server whether there is a new release. */
const CHECK_EVERY_MS = 30 * 60 * 1000;
/** When this tab last reloaded for a new release: one reload a minute at most, never a loop. */
const RELOADED_AT_KEY = 'revo-release-reloaded-at';
const RELOAD_PAUSE_MS = 60 * 1000;

function announce(): void {
  if (waiting) return;
  waiting = true;
  listeners.forEach((listener) => listener());
}

function reload(): void {
  try {
    sessionStorage.setItem(RELOADED_AT_KEY, String(Date.now()));
  } catch {
    // Without session storage the pause is not kept; the reload still goes ahead.
  }
  window.location.reload();
}

function reloadedLately(): boolean {
  try {
    return Date.now() - Number(sessionStorage.getItem(RELOADED_AT_KEY) ?? 0) < RELOAD_PAUSE_MS;
  } catch {
    return false;
  }
}

/** Follows the service worker's registration: a worker of a new release that waits, and its takeover. */
export function watchRelease(watched: ServiceWorkerRegistration | undefined): void {
  // A browser that keeps service workers out (a policy, a test) may resolve with nothing.
  if (!watched) return;
  registration = watched;
  const container = navigator.serviceWorker;
  // A page the first worker takes over is no old release: only a change of worker counts.
  const hadWorker = container.controller !== null;
  if (watched.waiting && hadWorker) announce();
  watched.addEventListener('updatefound', () => {
    const worker = watched.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && container.controller) announce();
    });
  });
  container.addEventListener('controllerchange', () => {
    if (takingOver) reload();
    // Another tab let the new release take over: this page's code is now the old one.
    else if (hadWorker) announce();
  });
  const check = () => void watched.update().catch(() => undefined);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
  setInterval(check, CHECK_EVERY_MS);
}

/** Calls `listener` when a new release is found waiting; returns the unsubscribe. */
export function subscribeToRelease(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function isNewReleaseWaiting(): boolean {
  return waiting;
}

/** Starts the new release: its worker takes over, then the page reloads on it. */
export function applyNewRelease(): void {
  const worker = registration?.waiting;
  if (!worker) {
    reload();
    return;
  }
  takingOver = true;
  worker.postMessage({ type: 'SKIP_WAITING' });
  // Should the takeover never be reported, the page reloads all the same.
  setTimeout(reload, 3000);
}

/** The scripts a page of the app starts with, by path. */
function startScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
    ([, src]) => new URL(src, window.location.href).pathname,
  );
}

/**
 * After a screen's code failed to load: when the server has a newer release than this page (its
 * page starts other scripts) or one waits in the service worker, reloads on it, once a minute at
 * most, and resolves true. Otherwise (offline, same release) resolves false and nothing happens.
 */
export async function reloadForNewRelease(): Promise<boolean> {
  if (typeof window === 'undefined' || reloadedLately()) return false;
  if (registration?.waiting) {
    applyNewRelease();
    return true;
  }
  let served: string[];
  try {
    // The query keeps the service worker's copy of the page out of it.
    const base = process.env.EXPO_BASE_URL ?? '';
    const answer = await fetch(`${base}/index.html?release=${Date.now()}`, { cache: 'no-store' });
    if (!answer.ok) return false;
    served = startScripts(await answer.text());
  } catch {
    return false;
  }
  const running = new Set(
    Array.from(
      document.scripts,
      (script) => new URL(script.src || '/', window.location.href).pathname,
    ),
  );
  if (served.length === 0 || served.every((src) => running.has(src))) return false;
  reload();
  return true;
}
