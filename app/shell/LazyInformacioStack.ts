import { lazyScreen } from '@/components/lazyScreen';

/**
 * The SOS tab, whose code is a chunk of its own so that it does not hold up the card. It must
 * still be at hand for a member who loses the connection right after signing in: the sign-in
 * screen fetches it with the tabs, a sign-in draws the tabs only once it is there, and a
 * restored session fetches it right after the card's first frame.
 */
export const LazyInformacioStack = lazyScreen(
  async () => (await import('./stacks/InformacioStack')).InformacioStack,
);
