import { chunkKit } from '@/components/chunkKit';

// The cards and their list: the loader of the pages that draw them waits for them beside the
// page's own code.
const cardKit = chunkKit('card kit', () => import('./cardKit'));

/** Fetches the card kit, once; a failed fetch is tried anew next time. */
export const loadCardKit = cardKit.load;

/** The card kit, for a page whose loader has waited for `loadCardKit`. */
export const useCardKit = cardKit.useKit;

/** `load`, for the code of a page that draws licence cards: ready once the card kit is too. */
export const withCardKit = cardKit.withKit;
