/** Tells the page which language its texts are in, so a screen reader speaks them rightly. */
export function setDocumentLanguage(locale: string): void {
  document.documentElement.lang = locale;
}

const isShown = (element: HTMLElement) =>
  element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null;

// The new screen is drawn a moment after the navigation state changes; a screen whose code or
// icon font is still loading draws its heading later, so the heading is looked for a while.
const DRAW_DELAY_MS = 50;
const GIVE_UP_MS = 3000;

let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * Moves the keyboard and screen-reader focus to the heading of the screen now shown (the header
 * title, or the logo of the sign-in screens), so that a keyboard user starts at its top instead
 * of on a screen that has gone. Focus the member has already put on the screen shown (a tab, a
 * field) stays where it is.
 */
export function focusScreenHeading(): void {
  if (pending !== undefined) clearTimeout(pending);
  const giveUpAt = Date.now() + GIVE_UP_MS;
  const attempt = () => {
    pending = undefined;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && isShown(active)) return;
    const headings = document.querySelectorAll<HTMLElement>('[role="heading"]');
    const heading = Array.from(headings).find(isShown);
    if (!heading) {
      if (Date.now() < giveUpAt) pending = setTimeout(attempt, DRAW_DELAY_MS);
      return;
    }
    // Reachable by script, not by Tab; a heading is no control, so it draws no focus ring.
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.style.outline = 'none';
    heading.focus({ preventScroll: true });
  };
  pending = setTimeout(attempt, DRAW_DELAY_MS);
}
