/**
 * The app's own diagnostic lines: what a developer needs to follow a failure that the member is
 * not told about. They are written to the console in development builds only; a release build
 * writes none of them. (The few fixed lines that the app has always printed, such as the start's
 * "SETTING DEFAULT CONFIG", are written with the console where they happen, not through here.)
 *
 * Whatever is logged passes through `redact` (./redact.ts) first, so a line never carries the
 * access token, a password or a photo's data, even when a caller hands over a whole error or
 * record.
 */

/** The kinds of line the console knows: plain, warning and error. */
export type LogLevel = 'info' | 'warn' | 'error';

const CONSOLE_METHOD = { info: 'log', warn: 'warn', error: 'error' } as const;

function write(level: LogLevel, parts: readonly unknown[]): void {
  // A release build has __DEV__ false from the bundler, which drops this branch, and the
  // redaction module with it, from the bundle. Tests switch it at run time.
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { redact } = require('./redact') as typeof import('./redact');
    console[CONSOLE_METHOD[level]](...parts.map((part) => redact(part)));
  }
}

/** Writes a diagnostic line at its level; nothing in a release build. */
export const log = {
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};
