/** The part of the Screen Wake Lock API the app uses; browsers without it have no `wakeLock`. */
interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

const wakeLock = (): WakeLockLike | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;

let held = false;
let sentinel: Promise<WakeLockSentinelLike | undefined> | undefined;

function request(): void {
  const api = wakeLock();
  if (!api) return;
  // The browser refuses while the page is hidden; the lock is asked for again when it shows.
  sentinel = api.request('screen').catch(() => undefined);
}

// The browser drops the lock whenever the page is hidden; take it again on return.
function onVisibility(): void {
  if (held && document.visibilityState === 'visible') request();
}

/** Keeps the screen on while the card is shown, where the browser offers a wake lock. */
export async function holdScreen(): Promise<void> {
  if (held || !wakeLock()) return;
  held = true;
  document.addEventListener('visibilitychange', onVisibility);
  request();
  await sentinel;
}

/** Lets the screen sleep again. A web page cannot change the brightness, so nothing else. */
export async function releaseScreen(): Promise<void> {
  if (!held) return;
  held = false;
  document.removeEventListener('visibilitychange', onVisibility);
  const lock = await sentinel;
  sentinel = undefined;
  await lock?.release().catch(() => undefined);
}
