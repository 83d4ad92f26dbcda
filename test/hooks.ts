/* Hooks shared by every test file, registered ahead of the files' own. */
import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import { loadFormKit } from '@/components/form/loadFormKit';
import { loadCardKit } from '@/screens/carnet/loadCardKit';
import { LazyModalWithButtons } from '@/components/LazyModalWithButtons';
import { loadLanguage } from '@/locale';

// Unmount at once when a test ends. The library's own cleanup first waits a tick outside act,
// and a late timer of a mounted screen (the tab view's, say) would then update it unwrapped.
afterEach(cleanupAsync);

// Screens settle after a few async steps; on a busy machine that can take over a second.
configure({ asyncUtilTimeout: 5000 });

// In the app a screen that draws a form or licence cards waits for the form kit or the card kit
// in its loader, the first drawing waits for the member's language table, and the card fetches
// its photo dialog ahead of a tap; the screens that tests draw directly find all of them loaded.
// A file that replaces the platform's native modules may leave the cards' code unable to load:
// it draws no card, and one drawn all the same would fail on the missing kit.
beforeAll(() =>
  Promise.all([
    loadFormKit(),
    loadCardKit().catch(() => undefined),
    loadLanguage('es'),
    LazyModalWithButtons.preload(),
  ]),
);
