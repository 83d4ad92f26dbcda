/**
 * The app's module-level state that would outlive a test, each piece with how a fresh start of
 * the app finds it. Every piece is put back before each test, here and nowhere else: a test
 * starts as the app does after installation, and sets up itself only what differs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { clearToken } from '@/api/ApiClient';
import { setLocale } from '@/locale';
import { forgetSavedLists } from '@/store/savedLists';

/** The in-memory keychain of the set-up's secure-store stand-in. */
const keychain = (SecureStore as unknown as { __items: Map<string, string> }).__items;

export const SINGLETONS: readonly { what: string; reset: () => unknown }[] = [
  {
    what: 'the language the texts are drawn in (none chosen yet)',
    reset: () => setLocale(undefined),
  },
  { what: "the HTTP client's bearer header", reset: clearToken },
  { what: 'the stored records', reset: () => AsyncStorage.clear() },
  { what: 'the keychain', reset: () => keychain.clear() },
  { what: 'the lists kept for offline use', reset: forgetSavedLists },
];

beforeEach(async () => {
  for (const { reset } of SINGLETONS) await reset();
});
