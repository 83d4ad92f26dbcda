/**
 * What the screen around the app needs to know of it. On a phone the system reads the title of
 * the window and moves the screen reader to a new screen by itself, so these do nothing.
 */

/** Tells the page which language its texts are in. */
export function setDocumentLanguage(_locale: string): void {}

/** Moves the keyboard and screen-reader focus to the heading of the screen now shown. */
export function focusScreenHeading(): void {}
