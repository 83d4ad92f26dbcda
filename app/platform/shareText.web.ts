import { copyText } from './clipboard';
import type { ShareOutcome } from './shareOutcome';

export type { ShareOutcome } from './shareOutcome';

/**
 * Hands one line of text to the browser's share sheet (the Web Share API), or, in a browser
 * without one, puts it on the clipboard.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // The member closed the sheet; any other refusal falls back to the clipboard.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
    }
  }
  return (await copyText(text)) ? 'copied' : 'failed';
}
